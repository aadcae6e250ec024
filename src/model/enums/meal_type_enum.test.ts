/*
 * Checks that the meal types come in the order breakfast, lunch, dinner and that each gives its
 * title key. A new meal type needs a row at the matching position.
 */
import { describe, expect, it } from 'vitest';
import { MealTypeEnum } from './meal_type_enum';

const rows = [
  { member: 'breakfast', titleKey: 'meal_type_enum.breakfast' },
  { member: 'lunch', titleKey: 'meal_type_enum.lunch' },
  { member: 'dinner', titleKey: 'meal_type_enum.dinner' },
] as const;

describe('MealTypeEnum', () => {
  it('lists its members in order', () => {
    expect(rows.map((row) => row.member)).toEqual(MealTypeEnum.values);
  });

  it.each(rows)('$member has its title key', ({ member, titleKey }) => {
    expect(MealTypeEnum.titleKey(member)).toBe(titleKey);
  });
});
