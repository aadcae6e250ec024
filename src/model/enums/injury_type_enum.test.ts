/*
 * Checks the injury type enum's order, translation keys and icon paths against literal strings,
 * with one case per row. The enum derives both strings from the member name, so renaming a member
 * there breaks its row here.
 */
import { describe, expect, it } from 'vitest';
import { InjuryTypeEnum } from './injury_type_enum';

/**
 * `none` is a full member with a title key and an icon of its own, and it comes first in the list.
 */
const rows = [
  {
    member: 'none',
    titleKey: 'injury_type_enum.none',
    iconPath: 'assets/icons/injury_type_enum/none.svg',
  },
  {
    member: 'leg',
    titleKey: 'injury_type_enum.leg',
    iconPath: 'assets/icons/injury_type_enum/leg.svg',
  },
  {
    member: 'back',
    titleKey: 'injury_type_enum.back',
    iconPath: 'assets/icons/injury_type_enum/back.svg',
  },
  {
    member: 'ankle',
    titleKey: 'injury_type_enum.ankle',
    iconPath: 'assets/icons/injury_type_enum/ankle.svg',
  },
  {
    member: 'knee',
    titleKey: 'injury_type_enum.knee',
    iconPath: 'assets/icons/injury_type_enum/knee.svg',
  },
  {
    member: 'wrist',
    titleKey: 'injury_type_enum.wrist',
    iconPath: 'assets/icons/injury_type_enum/wrist.svg',
  },
] as const;

describe('InjuryTypeEnum', () => {
  it('lists its members in display order', () => {
    expect(rows.map((row) => row.member)).toEqual(InjuryTypeEnum.values);
  });

  // Comparing one object rather than two values reports a wrong key and a wrong icon in the same
  // failure.
  it.each(rows)('$member has its key and icon', ({ member, ...expected }) => {
    expect({
      titleKey: InjuryTypeEnum.titleKey(member),
      iconPath: InjuryTypeEnum.iconPath(member),
    }).toEqual(expected);
  });
});
