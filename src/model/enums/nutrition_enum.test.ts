/*
 * Checks the nutrition enum's order, colours, keys and the amount it reads from a recipe's macros.
 * All rows share one macros object, which the enum's `value` lookup takes as its second argument.
 */
import { describe, expect, it } from 'vitest';
import { MacrosModelPNL } from '../macros_model_pnl';
import { NutritionEnum } from './nutrition_enum';

/**
 * The four amounts differ, so a lookup that reads the wrong field fails. The member `fibre` reads
 * the field `fiber`, hence the 6 in its row.
 */
const macros = new MacrosModelPNL({ protein: 12, carbs: 40, fat: 9, fiber: 6 });

const rows = [
  { member: 'carbs', color: '#FFC278', key: 'carbs', nameKey: 'nutritions.carbs', value: 40 },
  { member: 'protein', color: '#E61400', key: 'protein', nameKey: 'nutritions.protein', value: 12 },
  { member: 'fat', color: '#59BCFF', key: 'fat', nameKey: 'nutritions.fat', value: 9 },
  { member: 'fibre', color: '#6FD114', key: 'fibre', nameKey: 'nutritions.fibre', value: 6 },
] as const;

describe('NutritionEnum', () => {
  it('lists its members in display order', () => {
    expect(rows.map((row) => row.member)).toEqual(NutritionEnum.values);
  });

  it.each(rows)('$member has its colour, keys and macro value', ({ member, ...expected }) => {
    expect({
      color: NutritionEnum.color(member),
      key: NutritionEnum.key(member),
      nameKey: NutritionEnum.nameKey(member),
      value: NutritionEnum.value(member, macros),
    }).toEqual(expected);
  });
});
