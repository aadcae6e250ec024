/*
 * Checks the feeling enum's order and the strings it builds. Each row holds only a key word, and
 * the second test puts it into both the title key and the icon path, so the two must keep sharing
 * one spelling.
 */
import { describe, expect, it } from 'vitest';
import { FeelingEnum } from './feeling_enum';

const rows = [
  { member: 'feelingASenseOfSelfPride', keyWord: 'feeling_a_sense_of_self_pride' },
  { member: 'feelingAmazing', keyWord: 'feeling_amazing' },
  { member: 'feelConfidentInMySelf', keyWord: 'feel_confident_in_myself' },
  { member: 'putMyHealthFirst', keyWord: 'put_my_health_first' },
  { member: 'feelBetterAboutMyself', keyWord: 'feel_better_about_myself' },
] as const;

describe('FeelingEnum', () => {
  it('lists its members in display order', () => {
    // `toEqual` compares arrays by position, so a member added, dropped or moved in the enum needs
    // the same change in the rows.
    expect(rows.map((row) => row.member)).toEqual(FeelingEnum.values);
  });

  it.each(rows)('$member has the key and icon of $keyWord', ({ member, keyWord }) => {
    expect({
      titleKey: FeelingEnum.titleKey(member),
      iconPath: FeelingEnum.iconPath(member),
    }).toEqual({
      titleKey: `feeling_enum.${keyWord}`,
      iconPath: `assets/icons/feeling_enum/${keyWord}.svg`,
    });
  });
});
