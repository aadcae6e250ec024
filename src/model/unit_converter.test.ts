/*
 * Checks the weight conversions at and beyond their limits, their rounding, the refusal of NaN and
 * the two fixed heights. The two directions limit at different points: pounds are converted and
 * rounded first, kilograms are limited first.
 */
import { describe, expect, it } from 'vitest';
import { FtInchModel } from './ft_inch_model';
import { UnitConverter } from './unit_converter';

describe('UnitConverter', () => {
  it.each([
    { name: '150 lbs', lbs: 150, kg: 68.0 },
    { name: '50 lbs, 22.7 kg below the lowest weight', lbs: 50, kg: 23.0 },
    { name: '51 lbs, 23.1 kg just above the lowest weight', lbs: 51, kg: 23.1 },
    { name: '600 lbs, above the highest weight', lbs: 600, kg: 227 },
    { name: '100 lbs, 45.359 kg rounded down', lbs: 100, kg: 45.4 },
    { name: '155.5 lbs, 70.534 kg', lbs: 155.5, kg: 70.5 },
  ])('lbsToKg of $name gives $kg', ({ lbs, kg }) => {
    // For 50 lbs the product 22.68 rounds to 22.7 and is then raised to 23; for 51 lbs, 23.13
    // gives 23.1 and passes the limit unchanged.
    expect(UnitConverter.lbsToKg(lbs)).toBe(kg);
  });

  it.each([
    { name: '68 kg', kg: 68, lbs: 150 },
    { name: '300 kg, limited to 227 kg first', kg: 300, lbs: 500 },
    { name: '10 kg, limited to 23 kg first', kg: 10, lbs: 51 },
    { name: '68.0388555 kg, exactly 150 lbs', kg: 150 * 0.45359237, lbs: 150 },
    { name: '0.5 lb above 100 lbs, a half going up', kg: 100.5 * 0.45359237, lbs: 101 },
  ])('kgToLbs of $name gives $lbs', ({ kg, lbs }) => {
    // 300 kg is cut to 227 kg, which is 500.45 lbs and gives 500; 10 kg is raised to 23 kg, which
    // is 50.71 lbs and gives 51.
    expect(UnitConverter.kgToLbs(kg)).toBe(lbs);
  });

  it.each([
    { name: 'lbsToKg', convert: (value: number) => UnitConverter.lbsToKg(value) },
    { name: 'kgToLbs', convert: (value: number) => UnitConverter.kgToLbs(value) },
  ])('$name rejects NaN', ({ convert }) => {
    expect(() => convert(Number.NaN)).toThrow(RangeError);
  });

  it('minFtInchValue and maxFtInchValue are 3 ft 0 in and 9 ft 0 in, made once', () => {
    expect(UnitConverter.minFtInchValue).toEqual(new FtInchModel(3, 0));
    expect(UnitConverter.maxFtInchValue).toEqual(new FtInchModel(9, 0));
    // Here toBe compares identity: the second read has to return the object made by the first.
    expect(UnitConverter.minFtInchValue).toBe(UnitConverter.minFtInchValue);
  });
});
