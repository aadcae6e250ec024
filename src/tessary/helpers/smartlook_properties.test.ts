import { describe, expect, it } from 'vitest';
import { TessaryEventProperty } from '../models/tessary_event_property';
import { realText, smartlookProperties } from './smartlook_properties';

describe('realText', () => {
  it.each([
    { value: 2, expected: '2.0' },
    { value: -3, expected: '-3.0' },
    { value: 2.5, expected: '2.5' },
    { value: 0.1, expected: '0.1' },
    { value: 1e21, expected: '1e+21' },
    { value: 1.5e-7, expected: '1.5e-7' },
  ])('writes $value as $expected', ({ value, expected }) => {
    expect(realText(value)).toBe(expected);
  });
});

describe('smartlookProperties', () => {
  it('takes text, then real, then int, leaves out what has no text and lets a later key win', () => {
    const properties = [
      new TessaryEventProperty({ key: 'both', stringValue: 'text', intValue: 3 }),
      new TessaryEventProperty({ key: 'real', floatValue: 4, intValue: 9 }),
      new TessaryEventProperty({ key: 'int', intValue: 7 }),
      new TessaryEventProperty({ key: 'none' }),
      new TessaryEventProperty({ key: 'empty', stringValue: '' }),
      new TessaryEventProperty({ key: 'int', stringValue: 'later' }),
    ];

    expect(smartlookProperties(properties)).toEqual({ both: 'text', real: '4.0', int: 'later' });
  });
});
