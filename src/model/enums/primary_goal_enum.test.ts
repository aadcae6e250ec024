/*
 * Pins the display order, translation keys and image paths of the primary goals against a table
 * written out by hand.
 */
import { describe, expect, it } from 'vitest';
import { PrimaryGoalEnum } from './primary_goal_enum';

/**
 * The const assertion keeps each member a literal type; widened to string, it would not compile as
 * the argument of titleKey or imagePath.
 */
const rows = [
  {
    member: 'losingWeight',
    titleKey: 'primary_goal_enum.losing_weight',
    imagePath: 'assets/images/primary_goal_enum/losing_weight.png',
  },
  {
    member: 'increasingMuscleMass',
    titleKey: 'primary_goal_enum.increasing_muscle_mass',
    imagePath: 'assets/images/primary_goal_enum/increase_muscle_mass.png',
  },
  {
    member: 'stayingFit',
    titleKey: 'primary_goal_enum.staying_fit',
    imagePath: 'assets/images/primary_goal_enum/staying_fit.png',
  },
] as const;

describe('PrimaryGoalEnum', () => {
  it('lists its members in display order', () => {
    expect(rows.map((row) => row.member)).toEqual(PrimaryGoalEnum.values);
  });

  // Taking member out leaves just the two display fields in expected, so the objects compare
  // whole.
  it.each(rows)('$member has its key and image', ({ member, ...expected }) => {
    expect({
      titleKey: PrimaryGoalEnum.titleKey(member),
      imagePath: PrimaryGoalEnum.imagePath(member),
    }).toEqual(expected);
  });
});
