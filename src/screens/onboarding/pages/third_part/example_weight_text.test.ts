import { describe, expect, it } from 'vitest';
import { EXAMPLE_WEIGHTS_LBS, exampleWeightText } from './example_weight_text';

const translate = (key: string) =>
  ({ 'weight_units_enum.lbs': 'lb', 'weight_units_enum.kg': 'kg' })[key] ?? key;

describe('exampleWeightText', () => {
  it.each([
    { unit: 'lbs' as const, expected: ['160 lb', '140 lb', '120 lb'] },
    { unit: 'kg' as const, expected: ['73 kg', '64 kg', '54 kg'] },
  ])('labels the figures in $unit', ({ unit, expected }) => {
    expect(EXAMPLE_WEIGHTS_LBS.map((lbs) => exampleWeightText(lbs, unit, translate))).toEqual(
      expected,
    );
  });
});
