/*
 * Replays taps and conversions through the pure answer rules and compares the results. The
 * selection rules take the list held before a tap and return the list after it, so a sequence of
 * taps is a fold over that list. Order counts in those comparisons, because the lists keep the
 * order of choosing. The unit snaps and the target body type take one value and are checked row by
 * row.
 */
import { describe, expect, it } from 'vitest';
import type { FocusAreaEnum } from '../../model/enums/focus_area_enum';
import type { InjuryTypeEnum } from '../../model/enums/injury_type_enum';
import {
  heightSnappedToInch,
  targetBodyTypeFor,
  toggledFocusAreas,
  toggledInjuryTypes,
  weightSnappedToPound,
} from './onboarding_answer_rules';

/**
 * Each tap works on the list the previous tap returned. The starting list is copied, so a shared
 * constant such as ALL is never the accumulator itself.
 */
function tapAll(taps: readonly FocusAreaEnum[], from: readonly FocusAreaEnum[] = []) {
  return taps.reduce<FocusAreaEnum[]>((list, area) => toggledFocusAreas(list, area), [...from]);
}

/**
 * The order a whole-body tap gives on an empty selection: the whole body first, then the four
 * areas in display order. The comparison fails on any other order.
 */
const ALL: FocusAreaEnum[] = [
  'fullBodySlimming',
  'athleticArms',
  'slimBelly',
  'roundGlutes',
  'slimLegs',
];

describe('toggledFocusAreas', () => {
  it.each<{
    name: string;
    from?: FocusAreaEnum[];
    taps: FocusAreaEnum[];
    expected: FocusAreaEnum[];
  }>([
    { name: 'full body on nothing selects all', taps: ['fullBodySlimming'], expected: ALL },
    {
      name: 'full body after slim belly keeps its place',
      taps: ['slimBelly', 'fullBodySlimming'],
      expected: ['slimBelly', 'fullBodySlimming', 'athleticArms', 'roundGlutes', 'slimLegs'],
    },
    {
      name: 'a specific area off drops the whole body',
      from: ALL,
      taps: ['roundGlutes'],
      expected: ['athleticArms', 'slimBelly', 'slimLegs'],
    },
    {
      name: 'the fourth specific area adds the whole body',
      taps: ['athleticArms', 'slimLegs', 'slimBelly', 'roundGlutes'],
      expected: ['athleticArms', 'slimLegs', 'slimBelly', 'roundGlutes', 'fullBodySlimming'],
    },
    { name: 'full body off empties the list', from: ALL, taps: ['fullBodySlimming'], expected: [] },
    { name: 'a second tap takes an area off', taps: ['slimLegs', 'slimLegs'], expected: [] },
  ])('$name', ({ from, taps, expected }) => {
    // For slimBelly then the whole body, the second tap keeps slimBelly in front, appends
    // fullBodySlimming and then adds just the three areas still absent, so slimBelly is not listed
    // twice.
    expect(tapAll(taps, from)).toEqual(expected);
  });
});

// Each snap converts to a whole unit and back, rounded to one decimal. 68 kg is about 149.9 lbs,
// so it becomes 150 lbs and returns as 68. 300 kg gives the same 226.8 as 227 kg, because the
// result is held at 500 lbs.
describe('unit snaps', () => {
  it.each([
    { kg: 100, expected: 99.8 },
    { kg: 68, expected: 68 },
    { kg: 227, expected: 226.8 },
    { kg: 300, expected: 226.8 },
  ])('weightSnappedToPound of $kg is $expected', ({ kg, expected }) => {
    expect(weightSnappedToPound(kg)).toBe(expected);
  });

  // 91 cm is about 35.8 in, which rounds to 36 in or 91.4 cm. 170.2 cm is already the value of 67
  // in, so snapping it again changes nothing.
  it.each([
    { cm: 91, expected: 91.4 },
    { cm: 172.0, expected: 172.7 },
    { cm: 170.2, expected: 170.2 },
  ])('heightSnappedToInch of $cm is $expected', ({ cm, expected }) => {
    expect(heightSnappedToInch(cm)).toBe(expected);
  });
});

// The target is one place earlier in the list of body types. bodyTypex is the first, so its index
// stays at 0 instead of going to -1.
describe('targetBodyTypeFor', () => {
  it.each([
    { current: 'bodyTypex4', expected: 'bodyTypex3' },
    { current: 'bodyTypex', expected: 'bodyTypex' },
    { current: 'bodyTypex6', expected: 'bodyTypex5' },
  ] as const)('$current gives $expected', ({ current, expected }) => {
    expect(targetBodyTypeFor(current)).toBe(expected);
  });
});

// A tap on a chosen entry is handled before the special case for "none", which is why tapping
// "none" twice ends with an empty list and not with "none" again.
describe('toggledInjuryTypes', () => {
  it.each<{ name: string; taps: InjuryTypeEnum[]; expected: InjuryTypeEnum[] }>([
    { name: 'keeps the order of choosing', taps: ['back', 'leg'], expected: ['back', 'leg'] },
    { name: 'none replaces every other', taps: ['leg', 'back', 'none'], expected: ['none'] },
    { name: 'another replaces none', taps: ['none', 'knee'], expected: ['knee'] },
    { name: 'a second tap removes it', taps: ['leg', 'back', 'leg'], expected: ['back'] },
    { name: 'removing the last leaves none chosen', taps: ['wrist', 'wrist'], expected: [] },
    { name: 'a second tap on none removes it', taps: ['none', 'none'], expected: [] },
  ])('$name', ({ taps, expected }) => {
    expect(
      taps.reduce<InjuryTypeEnum[]>((list, injury) => toggledInjuryTypes(list, injury), []),
    ).toEqual(expected);
  });
});
