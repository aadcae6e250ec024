/*
 * Runs one table of addresses through the e-mail pattern, accepted shapes first and then refusals,
 * most of which break a single part of an otherwise plain address. The input is passed exactly as
 * written, so the space and newline rows also show that nothing is trimmed beforehand.
 */
import { describe, expect, it } from 'vitest';
import { isValidEmail } from './is_valid_email';

describe('isValidEmail', () => {
  it.each([
    { name: 'a plain address', input: 'anna@example.com', expected: true },
    {
      name: 'a dotted local part with a three-label domain',
      input: 'anna.lee@mail.example.co',
      expected: true,
    },
    { name: 'an IPv4 domain in square brackets', input: 'anna@[192.168.0.1]', expected: true },
    { name: 'a quoted local part', input: '"anna lee"@example.com', expected: true },
    { name: 'a plus and a hyphenated domain', input: 'anna+fit@my-mail.org', expected: true },
    { name: 'a trailing space', input: 'anna@example.com ', expected: false },
    { name: 'a leading space', input: ' anna@example.com', expected: false },
    { name: 'a last label of one letter', input: 'anna@example.c', expected: false },
    { name: 'no dot after the at-sign', input: 'anna@example', expected: false },
    { name: 'no at-sign', input: 'anna.example.com', expected: false },
    { name: 'two at-signs', input: 'anna@lee@example.com', expected: false },
    { name: 'a leading dot in the local part', input: '.anna@example.com', expected: false },
    {
      name: 'two dots in a row in the local part',
      input: 'anna..lee@example.com',
      expected: false,
    },
    { name: 'a digit in the last label', input: 'anna@example.c0m', expected: false },
    { name: 'a non-ASCII domain', input: 'anna@exämple.com', expected: false },
    { name: 'an empty text', input: '', expected: false },
    { name: 'a newline before the end', input: 'anna@example.com\n', expected: false },
    { name: 'a comma in the local part', input: 'an,na@example.com', expected: false },
  ])('isValidEmail is $expected for $name', ({ input, expected }) => {
    // The final label needs two or more letters, so "example.c" fails on length and "example.c0m"
    // on its digit. A second at-sign fits neither an unquoted local part nor a domain label.
    // Without the multiline flag the pattern's end matches only the very end of the text, so a
    // trailing newline is refused.
    expect(isValidEmail(input)).toBe(expected);
  });
});
