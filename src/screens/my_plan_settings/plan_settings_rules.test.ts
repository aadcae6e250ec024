/*
 * Table-driven checks of how the plan settings rules turn selections and day numbers into new
 * lists and card texts. The toggle cases feed a selection and a tap through `toggleFocusArea` and
 * compare the whole result, so order and duplicates count as well as membership. The text cases
 * pass small translate functions in place of real translations, which leaves key choice, sorting
 * and joining as what is tested.
 */
import { describe, expect, it } from 'vitest';
import type { FocusAreaEnum } from '../../model/enums/focus_area_enum';
import { focusAreasText, reminderDaysText, toggleFocusArea } from './plan_settings_rules';

/**
 * Expected results reuse this list, so its order has to match `FocusAreaEnum.values`, by which the
 * toggle sorts.
 */
const ALL: FocusAreaEnum[] = [
  'athleticArms',
  'slimBelly',
  'roundGlutes',
  'slimLegs',
  'fullBodySlimming',
];

describe('toggleFocusArea', () => {
  it.each<{
    name: string;
    selected: FocusAreaEnum[];
    tap: FocusAreaEnum;
    expected: FocusAreaEnum[];
  }>([
    {
      name: 'full body on an empty selection selects all five',
      selected: [],
      tap: 'fullBodySlimming',
      expected: ALL,
    },
    {
      name: 'full body again clears the selection',
      selected: ALL,
      tap: 'fullBodySlimming',
      expected: [],
    },
    {
      name: 'a single area out of all five drops full body too',
      selected: ALL,
      tap: 'slimBelly',
      expected: ['athleticArms', 'roundGlutes', 'slimLegs'],
    },
    {
      name: 'the fourth single area adds full body',
      selected: ['athleticArms', 'roundGlutes', 'slimLegs'],
      tap: 'slimBelly',
      expected: ALL,
    },
    {
      name: 'a new area is sorted into enum order',
      selected: ['slimLegs'],
      tap: 'athleticArms',
      expected: ['athleticArms', 'slimLegs'],
    },
    {
      name: 'a selected single area is removed',
      selected: ['slimBelly', 'slimLegs'],
      tap: 'slimLegs',
      expected: ['slimBelly'],
    },
    {
      name: 'full body beside some areas fills in the rest',
      selected: ['slimLegs'],
      tap: 'fullBodySlimming',
      expected: ALL,
    },
  ])('$name', ({ selected, tap, expected }) => {
    // `toEqual` compares arrays position by position. Tapping full body on `['slimLegs']` first
    // builds a list with `slimLegs` twice; the result equals `ALL` only once the duplicate is
    // dropped and the rest sorted.
    expect(toggleFocusArea(selected, tap)).toEqual(expected);
  });
});

describe('focusAreasText', () => {
  it.each<{ name: string; areas: FocusAreaEnum[]; expected: string }>([
    { name: 'one area', areas: ['slimBelly'], expected: 'focus_area_enum.slim_belly' },
    {
      name: 'three areas',
      areas: ['athleticArms', 'slimBelly', 'slimLegs'],
      expected:
        'focus_area_enum.athletic_arms, focus_area_enum.slim_belly, focus_area_enum.slim_legs',
    },
    { name: 'none', areas: [], expected: 'focus_area_enum.full_body_slimming' },
    {
      name: 'full body alone',
      areas: ['fullBodySlimming'],
      expected: 'focus_area_enum.full_body_slimming',
    },
    { name: 'all five', areas: ALL, expected: 'focus_area_enum.full_body_slimming' },
  ])('$name', ({ areas, expected }) => {
    // With a translate that returns its key, the expected strings are the keys themselves.
    expect(focusAreasText(areas, (key) => key)).toBe(expected);
  });
});

describe('reminderDaysText', () => {
  it('reminderDaysText keeps abbreviations that end in a dot whole', () => {
    const french: Record<string, string> = {
      'day_of_week_enum_short.monday': 'lun.',
      'day_of_week_enum_short.wednesday': 'mer.',
      'day_of_week_enum_short.sunday': 'dim.',
    };

    // Days 7, 1, 3 are sorted to 1, 3, 7 before translation. A key absent from the map would show
    // up as itself in the result.
    expect(reminderDaysText([7, 1, 3], (key) => french[key] ?? key)).toBe('lun., mer., dim.');
  });

  it('reminderDaysText reads an unknown day number as Monday', () => {
    // Day 9 looks up index 8, finds nothing and falls back to Monday.
    expect(reminderDaysText([9], (key) => key)).toBe('day_of_week_enum_short.monday');
  });
});
