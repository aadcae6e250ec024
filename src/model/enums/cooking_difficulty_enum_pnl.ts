import { storedEnum } from './stored_enum';

const values = ['easy', 'medium'] as const;

export type CookingDifficultyEnumPNL = (typeof values)[number];

export const CookingDifficultyEnumPNL = storedEnum('CookingDifficultyEnumPNL', values, 'easy');
