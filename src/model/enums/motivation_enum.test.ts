/*
 * Checks the motivation enum's order, translation keys and icon paths, one case per row. The
 * literal strings matter here, since neither the keys nor the icon names can be worked out
 * reliably from the members.
 */
import { describe, expect, it } from 'vitest';
import { MotivationEnum } from './motivation_enum';

/**
 * The icon files are named after something other than the member, such as `target.svg` for
 * `challengingMyself`, so each pairing has to be stated.
 */
const rows = [
  {
    member: 'beingInShape',
    titleKey: 'motivation_enum.being_in_shape',
    iconPath: 'assets/icons/motivation_enum/strong.svg',
  },
  {
    member: 'lookingBetter',
    titleKey: 'motivation_enum.looking_better',
    iconPath: 'assets/icons/motivation_enum/body.svg',
  },
  {
    member: 'challengingMyself',
    titleKey: 'motivation_enum.challenging_my_self',
    iconPath: 'assets/icons/motivation_enum/target.svg',
  },
  {
    member: 'feelingMoreConfident',
    titleKey: 'motivation_enum.feeling_more_confident',
    iconPath: 'assets/icons/motivation_enum/star.svg',
  },
  {
    member: 'lovingMyself',
    titleKey: 'motivation_enum.loving_myself',
    iconPath: 'assets/icons/motivation_enum/heart.svg',
  },
] as const;

describe('MotivationEnum', () => {
  it('lists its members in display order', () => {
    expect(rows.map((row) => row.member)).toEqual(MotivationEnum.values);
  });

  it.each(rows)('$member has its key and icon', ({ member, ...expected }) => {
    expect({
      titleKey: MotivationEnum.titleKey(member),
      iconPath: MotivationEnum.iconPath(member),
    }).toEqual(expected);
  });
});
