import type { MacrosModelPNL } from '../macros_model_pnl';
import { enumMembers } from './stored_enum';

const values = ['carbs', 'protein', 'fat', 'fibre'] as const;

/** The four macro-nutrients shown for a recipe. */
export type NutritionEnum = (typeof values)[number];

interface NutritionDisplay {
  /** Opaque RGB. */
  readonly color: string;
  readonly key: string;
  readonly value: (macros: MacrosModelPNL) => number;
}

const display: Readonly<Record<NutritionEnum, NutritionDisplay>> = {
  carbs: { color: '#FFC278', key: 'carbs', value: (macros) => macros.carbs },
  protein: { color: '#E61400', key: 'protein', value: (macros) => macros.protein },
  fat: { color: '#59BCFF', key: 'fat', value: (macros) => macros.fat },
  fibre: { color: '#6FD114', key: 'fibre', value: (macros) => macros.fiber },
};

export const NutritionEnum = {
  ...enumMembers(values),
  color: (member: NutritionEnum): string => display[member].color,
  key: (member: NutritionEnum): string => display[member].key,
  /** The key the member's name is translated from. */
  nameKey: (member: NutritionEnum): string => `nutritions.${display[member].key}`,
  /** The member's grams in a recipe's macros. */
  value: (member: NutritionEnum, macros: MacrosModelPNL): number => display[member].value(macros),
};
