// What a screen reader calls the wheels and rulers below it: the question the screen asks.
import { createContext } from 'react';

export const PickerLabelContext = createContext<string | undefined>(undefined);
