/*
 * Checks the height units' order and title keys. The key prefix is `height_units_enum`, with a
 * plural that the type's name lacks, so it is written out here.
 */
import { describe, expect, it } from 'vitest';
import { HeightUnitEnum } from './height_unit_enum';

const rows = [
  { member: 'ft', titleKey: 'height_units_enum.ft' },
  { member: 'cm', titleKey: 'height_units_enum.cm' },
  { member: 'm', titleKey: 'height_units_enum.m' },
] as const;

describe('HeightUnitEnum', () => {
  it('lists its members in order', () => {
    expect(rows.map((row) => row.member)).toEqual(HeightUnitEnum.values);
  });

  it.each(rows)('$member has its title key', ({ member, titleKey }) => {
    expect(HeightUnitEnum.titleKey(member)).toBe(titleKey);
  });
});
