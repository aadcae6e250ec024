/*
 * Checks the weight number with the real English formatter. 68 kg is about 149.9 lb, so the
 * expected "150.0" shows that pounds are rounded first and the decimal added afterwards.
 */
import { expect, it } from 'vitest';
import { formatNumber } from '../../../../../platform/localisation/number_format';
import { fitnessProfileWeightNumber } from './fitness_profile_weight_text';

it.each([
  { name: 'whole kilograms keep a decimal', kg: 68, unit: 'kg', expected: '68.0' },
  { name: 'kilograms from pounds', kg: 67.6, unit: 'kg', expected: '67.6' },
  { name: 'whole pounds of the stored kilograms', kg: 68, unit: 'lbs', expected: '150.0' },
] as const)('fitnessProfileWeightNumber: $name', ({ kg, unit, expected }) => {
  expect(
    fitnessProfileWeightNumber(kg, unit, (value, pattern) => formatNumber(value, pattern, 'en')),
  ).toBe(expected);
});
