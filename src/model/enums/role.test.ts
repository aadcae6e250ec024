/*
 * Covers how a chat role is decoded, where missing, unrecognised and non-text values each end
 * differently.
 */
import { describe, expect, it } from 'vitest';
import { Role } from './role';

describe('Role', () => {
  // Absent and unrecognised names are kept apart: null gives unknown, while tool gives system, as
  // does User because case counts.
  it.each([
    { name: 'a member name as the member', value: 'assistant', expected: 'assistant' },
    { name: 'an absent role as unknown', value: undefined, expected: 'unknown' },
    { name: 'a null role as unknown', value: null, expected: 'unknown' },
    { name: 'a name that is no member as system', value: 'tool', expected: 'system' },
    { name: 'a name in other letter case as system', value: 'User', expected: 'system' },
  ])('fromJson reads $name', ({ value, expected }) => {
    expect(Role.fromJson(value)).toBe(expected);
  });

  // The second argument replaces the default path at the front of the message.
  it('fromJson rejects a role that is not text', () => {
    expect(() => Role.fromJson(1, 'Message.role')).toThrow(
      'Message.role: Expected a Role name, got 1',
    );
  });
});
