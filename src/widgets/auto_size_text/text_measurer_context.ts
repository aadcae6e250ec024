import { createContext } from 'react';
import { DomTextMeasurer } from './dom_text_measurer';
import type { TextMeasurer } from './text_measurer';

/** The measurer of every auto-sizing text below; tests provide one with sizes of their own. */
export const TextMeasurerContext = createContext<TextMeasurer>(new DomTextMeasurer());
