/*
 * Checks that JSON survives the way into the box store's map form and back, and that a stored
 * value JSON cannot hold is refused with its path.
 */
import { describe, expect, it } from 'vitest';
import { fromBoxValue, StoredJsonError, toBoxValue } from './box_json';
import type { JsonValue } from './json_value';

describe('toBoxValue and fromBoxValue', () => {
  it('round-trip an event object with nested objects and lists', () => {
    const event: JsonValue = {
      type: 'event',
      event_time: 1_741_000_000_000,
      properties: [
        { key: 'kcal', value: { float_value: 2.5 } },
        { key: 'x', value: {} },
      ],
      ok: true,
      none: null,
    };

    const stored = toBoxValue(event);

    expect(stored).toBeInstanceOf(Map);
    // Reading back also proves the nested objects were converted, since `fromBoxValue` throws on a
    // plain object.
    expect(fromBoxValue(stored)).toEqual(event);
  });

  it.each([
    {
      name: 'a date',
      value: new Map([['at', new Date(0)]]),
      message: 'At value.at: Expected a JSON value, got a date',
    },
    {
      name: 'an int key',
      value: new Map([[1, 'a']]),
      message: 'At value: Expected text keys, got number',
    },
    { name: 'NaN', value: [Number.NaN], message: 'At value[0]: Expected a finite number, got NaN' },
    {
      name: 'bytes',
      value: new Uint8Array(1),
      message: 'At value: Expected a JSON value, got object',
    },
  ])('fromBoxValue rejects $name', ({ value, message }) => {
    // `toThrow` compares the message, so the path is checked too: a bad key is reported at its
    // map, `value`, a bad item at its own place, `value.at` or `value[0]`.
    expect(() => fromBoxValue(value)).toThrow(new StoredJsonError(message));
  });
});
