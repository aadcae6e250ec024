/*
 * Checks the gender enum's order, translation keys and image paths, one case per member. The
 * `preferNotToSay` row expects an empty image path but still a title key, so code showing these
 * members must cope with a missing picture.
 */
import { describe, expect, it } from 'vitest';
import { GenderEnum } from './gender_enum';

const rows = [
  { member: 'male', titleKey: 'gender_enum.male', imagePath: 'assets/images/gender_enum/male.png' },
  {
    member: 'female',
    titleKey: 'gender_enum.female',
    imagePath: 'assets/images/gender_enum/female.png',
  },
  { member: 'preferNotToSay', titleKey: 'gender_enum.prefer_not_to_say', imagePath: '' },
] as const;

describe('GenderEnum', () => {
  it('lists its members in display order', () => {
    expect(rows.map((row) => row.member)).toEqual(GenderEnum.values);
  });

  it.each(rows)('$member has its key and image', ({ member, ...expected }) => {
    expect({
      titleKey: GenderEnum.titleKey(member),
      imagePath: GenderEnum.imagePath(member),
    }).toEqual(expected);
  });
});
