/*
 * Pins the order and title keys of the weight units.
 */
import { describe, expect, it } from 'vitest';
import { WeightUnitEnum } from './weight_unit_enum';

/**
 * The key prefix is weight_units_enum, with a plural that the type name lacks, so it can't be
 * derived from WeightUnitEnum.
 */
const rows = [
  { member: 'lbs', titleKey: 'weight_units_enum.lbs' },
  { member: 'kg', titleKey: 'weight_units_enum.kg' },
  { member: 'g', titleKey: 'weight_units_enum.g' },
] as const;

describe('WeightUnitEnum', () => {
  it('lists its members in order', () => {
    expect(rows.map((row) => row.member)).toEqual(WeightUnitEnum.values);
  });

  it.each(rows)('$member has its title key', ({ member, titleKey }) => {
    expect(WeightUnitEnum.titleKey(member)).toBe(titleKey);
  });
});
