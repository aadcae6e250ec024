/*
 * Checks the focus area enum's order, its long and short title keys and its stroke images. One
 * table feeds both tests, and the second runs once per row, so a failure names the area concerned.
 */
import { describe, expect, it } from 'vitest';
import { FocusAreaEnum } from './focus_area_enum';

/**
 * The first four areas follow one pattern, with a short title under `short_name` and a
 * `_stroke.png` image. `fullBodySlimming` breaks it: its short key equals its title key and its
 * image path is empty, so a template over the member name could not replace the enum's table.
 */
const rows = [
  {
    member: 'athleticArms',
    titleKey: 'focus_area_enum.athletic_arms',
    shortTitleKey: 'focus_area_enum.short_name.athletic_arms',
    strokeImagePath: 'assets/icons/focus_area_enum/athletic_arms_stroke.png',
  },
  {
    member: 'slimBelly',
    titleKey: 'focus_area_enum.slim_belly',
    shortTitleKey: 'focus_area_enum.short_name.slim_belly',
    strokeImagePath: 'assets/icons/focus_area_enum/slim_belly_stroke.png',
  },
  {
    member: 'roundGlutes',
    titleKey: 'focus_area_enum.round_glutes',
    shortTitleKey: 'focus_area_enum.short_name.round_glutes',
    strokeImagePath: 'assets/icons/focus_area_enum/round_glutes_stroke.png',
  },
  {
    member: 'slimLegs',
    titleKey: 'focus_area_enum.slim_legs',
    shortTitleKey: 'focus_area_enum.short_name.slim_legs',
    strokeImagePath: 'assets/icons/focus_area_enum/slim_legs_stroke.png',
  },
  {
    member: 'fullBodySlimming',
    titleKey: 'focus_area_enum.full_body_slimming',
    shortTitleKey: 'focus_area_enum.full_body_slimming',
    strokeImagePath: '',
  },
] as const;

describe('FocusAreaEnum', () => {
  it('lists its members in display order', () => {
    // A new area without a row here fails this comparison, since the arrays must match in length
    // and order.
    expect(rows.map((row) => row.member)).toEqual(FocusAreaEnum.values);
  });

  it.each(rows)('$member has its keys and stroke image', ({ member, ...expected }) => {
    expect({
      titleKey: FocusAreaEnum.titleKey(member),
      shortTitleKey: FocusAreaEnum.shortTitleKey(member),
      strokeImagePath: FocusAreaEnum.strokeImagePath(member),
    }).toEqual(expected);
  });
});
