import { describe, expect, it } from 'vitest';
import { uuidV4 } from './uuid_v4';

describe('uuidV4', () => {
  it('answers distinct lower-case version 4 UUIDs with dashes', () => {
    const ids = Array.from({ length: 50 }, () => uuidV4());

    for (const id of ids) {
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
    expect(new Set(ids).size).toBe(ids.length);
  });
});
