import { storedEnum } from './stored_enum';

const values = ['minutes'] as const;

/** Cooking times are always in minutes, whatever unit a recipe names. */
export type CookingTimeUnitEnumPNL = (typeof values)[number];

export const CookingTimeUnitEnumPNL = storedEnum('CookingTimeUnitEnumPNL', values, 'minutes');
