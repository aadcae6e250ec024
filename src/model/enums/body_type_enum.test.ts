import { describe, expect, it } from 'vitest';
import { BodyTypeEnum } from './body_type_enum';

const rows = [
  { member: 'bodyTypex', imagePath: 'assets/images/body_type/body_x.png' },
  { member: 'bodyTypex2', imagePath: 'assets/images/body_type/body_x2.png' },
  { member: 'bodyTypex3', imagePath: 'assets/images/body_type/body_x3.png' },
  { member: 'bodyTypex4', imagePath: 'assets/images/body_type/body_x4.png' },
  { member: 'bodyTypex5', imagePath: 'assets/images/body_type/body_x5.png' },
  { member: 'bodyTypex6', imagePath: 'assets/images/body_type/body_x6.png' },
] as const;

describe('BodyTypeEnum', () => {
  it('lists its members in display order', () => {
    expect(rows.map((row) => row.member)).toEqual(BodyTypeEnum.values);
  });

  it.each(rows)('$member is drawn by $imagePath', ({ member, imagePath }) => {
    expect(BodyTypeEnum.imagePath(member)).toBe(imagePath);
  });
});
