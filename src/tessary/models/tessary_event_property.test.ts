/*
 * Checks how a property becomes JSON and which numbers it keeps out. Accepted values appear under
 * "value" in a fixed order; a refused one leaves "value" empty and its reason in refusal.
 */
import { describe, expect, it } from 'vitest';
import { TessaryEventProperty, type TessaryEventPropertyFields } from './tessary_event_property';

describe('TessaryEventProperty', () => {
  // The int row uses 0, which a truthiness test in toJson would drop but the comparison with null
  // keeps. The last row names its fields in reverse, so the order written cannot come from the
  // order given.
  it.each<{ name: string; fields: TessaryEventPropertyFields; expected: unknown }>([
    {
      name: 'a text',
      fields: { key: 'source', stringValue: 'tessary_init' },
      expected: { key: 'source', value: { string_value: 'tessary_init' } },
    },
    {
      name: 'an int',
      fields: { key: 'day', intValue: 0 },
      expected: { key: 'day', value: { int_value: 0 } },
    },
    {
      name: 'a real',
      fields: { key: 'kg', floatValue: 61.5 },
      expected: { key: 'kg', value: { float_value: 61.5 } },
    },
    {
      name: 'no value',
      fields: { key: 'experiments', stringValue: null },
      expected: { key: 'experiments', value: {} },
    },
    {
      name: 'every value, in order',
      fields: { key: 'k', floatValue: 1.5, intValue: 2, stringValue: 'three' },
      expected: { key: 'k', value: { string_value: 'three', int_value: 2, float_value: 1.5 } },
    },
  ])('toJson writes $name', ({ fields, expected }) => {
    const json = new TessaryEventProperty(fields).toJson();

    expect(json).toStrictEqual(expected);
    // toStrictEqual tells a missing key from an undefined one but ignores key order; comparing the
    // serialised texts pins the order.
    expect(JSON.stringify(json)).toBe(JSON.stringify(expected));
  });

  it.each([
    {
      name: 'a fractional int',
      fields: { key: 'reps', intValue: 2.5 },
      message: 'Property "reps" intValue must be a safe whole number, got 2.5',
    },
    {
      name: 'an int beyond the safe range',
      fields: { key: 'ms', intValue: 2 ** 60 },
      message: `Property "ms" intValue must be a safe whole number, got ${2 ** 60}`,
    },
    {
      name: 'an infinite real',
      fields: { key: 'kg', floatValue: Number.POSITIVE_INFINITY },
      message: 'Property "kg" floatValue must be finite, got Infinity',
    },
    {
      name: 'a NaN real',
      fields: { key: 'kg', floatValue: Number.NaN },
      message: 'Property "kg" floatValue must be finite, got NaN',
    },
  ])('keeps out $name without throwing', ({ fields, message }) => {
    const property = new TessaryEventProperty(fields);

    expect(property.refusal).toBe(message);
    // The key must be absent, not null: JSON.stringify would write NaN or Infinity as null.
    expect(property.toJson()).toStrictEqual({ key: fields.key, value: {} });
  });
});
