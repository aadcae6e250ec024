/*
 * Checks the stored form of durations: each case is encoded with the adapter, looked at as raw
 * bytes and decoded again. The decoded value is compared with the whole milliseconds, since a
 * fraction such as the 0.9 in 1500.9 is not kept.
 */
import { describe, expect, it } from 'vitest';
import { decodeValueWith, encodeValueWith } from '../../platform/box_store/value_codec';
import { ADAPTER_TYPE_ID_OFFSET } from '../../platform/box_store/value_type_ids';
import { BinaryReader } from '../../platform/box_store/binary_reader';
import { DurationAdapter } from './duration_adapter';
import { testAdapterRegistry } from './test_box_models';

const registry = testAdapterRegistry();
const adapter = new DurationAdapter();

describe('DurationAdapter', () => {
  it.each([
    { name: '1.5 seconds', ms: 1500, stored: 1500 },
    { name: 'a part below a millisecond', ms: 1500.9, stored: 1500 },
    { name: 'zero', ms: 0, stored: 0 },
    { name: 'a negative part below a millisecond, toward zero', ms: -2.5, stored: -2 },
  ])('stores $name as whole milliseconds', ({ ms, stored }) => {
    const bytes = encodeValueWith(adapter, ms, registry);
    expect(bytes[0]).toBe(ADAPTER_TYPE_ID_OFFSET + 13);
    // Byte 0 is the type id checked above, so the plain int starts at byte 1.
    const reader = new BinaryReader(bytes.subarray(1), registry);
    expect(reader.readInt()).toBe(stored);
    expect(decodeValueWith(adapter, bytes, registry)).toBe(stored);
  });
});
