/*
 * Holds the base64 functions to Node's Buffer and to hand-written values, in both directions.
 * Decoding is lenient about white space and absent padding but strict about all else, so the
 * rejected inputs matter as much as the accepted ones. The text functions add UTF-8 on top and
 * must neither lose nor replace a character.
 */
import { describe, expect, it } from 'vitest';
import {
  Base64DecodeError,
  decodeBase64,
  decodeBase64Text,
  encodeBase64,
  encodeBase64Text,
} from './base64';

describe('encodeBase64', () => {
  // The rows cover both padding lengths and the two non-alphanumeric characters: 0xfb 0xef splits
  // into the six-bit groups 62, 62 and 60, which gives "++8" and one "=".
  it.each([
    { name: 'no bytes', bytes: [], expected: '' },
    { name: 'one byte', bytes: [0xff], expected: '/w==' },
    { name: 'two bytes', bytes: [0xfb, 0xef], expected: '++8=' },
    { name: 'three bytes', bytes: [0, 1, 2], expected: 'AAEC' },
  ])('encodes $name', ({ bytes, expected }) => {
    expect(encodeBase64(Uint8Array.from(bytes))).toBe(expected);
  });

  it('round-trips every byte value and inputs larger than one slice', () => {
    // 100,000 bytes take four slices of 32,768, and since 7 and 256 share no factor, every byte
    // value occurs. A slice is no multiple of three bytes, so encoding slices separately would put
    // padding mid-text.
    const bytes = Uint8Array.from({ length: 100_000 }, (_, i) => (i * 7) % 256);

    const text = encodeBase64(bytes);

    expect(text).toBe(Buffer.from(bytes).toString('base64'));
    expect(decodeBase64(text)).toEqual(bytes);
  });
});

describe('decodeBase64', () => {
  // The wrapped row is the one that fails the quick pattern and goes through the character scan.
  it.each([
    { name: 'the empty text', input: '', expected: [] },
    { name: 'padded text', input: '/w==', expected: [0xff] },
    { name: 'text without its padding', input: '/w', expected: [0xff] },
    { name: 'text wrapped over lines', input: 'AAEC\r\nAAEC\n', expected: [0, 1, 2, 0, 1, 2] },
  ])('decodes $name', ({ input, expected }) => {
    expect(decodeBase64(input)).toEqual(Uint8Array.from(expected));
  });

  // The first five rows stop in the scan, at the index of the stray character. The last three
  // contain valid characters only and fail the length check: 5 data characters leave a remainder
  // of 1, and "QQ=" makes 2 + 1 instead of 4.
  it.each([
    {
      name: 'a character outside the alphabet',
      input: 'ab$c',
      message: 'Expected base64 text, got "$" at index 2',
    },
    {
      name: 'a URL-safe character',
      input: 'ab-_',
      message: 'Expected base64 text, got "-" at index 2',
    },
    {
      name: 'a non-ASCII character',
      input: 'abcé',
      message: 'Expected base64 text, got "é" at index 3',
    },
    {
      name: 'data after padding',
      input: 'QQ==QQ==',
      message: 'Expected base64 text, got "Q" at index 4',
    },
    {
      name: 'three padding characters',
      input: 'Q===',
      message: 'Expected base64 text, got "=" at index 3',
    },
    {
      name: 'a lone data character',
      input: 'QUJDQ',
      message:
        'Expected base64 text, got 5 characters of data and 0 of padding, which cannot hold whole bytes',
    },
    {
      name: 'padding of the wrong length',
      input: 'QQ=',
      message:
        'Expected base64 text, got 2 characters of data and 1 of padding, which cannot hold whole bytes',
    },
    {
      name: 'padding alone',
      input: '==',
      message:
        'Expected base64 text, got 0 characters of data and 2 of padding, which cannot hold whole bytes',
    },
  ])('rejects $name', ({ input, message }) => {
    expect(() => decodeBase64(input)).toThrow(new Base64DecodeError(message));
  });
});

describe('base64 of text', () => {
  // The last text keeps its byte order mark only because the decoder is told to ignore BOM
  // handling; by default it would drop the mark.
  it.each(['', 'plain ASCII', 'Grüße aus Köln', 'Тренировка дня 💪', '\uFEFFstarts with a BOM'])(
    'round-trips %j through UTF-8',
    (text) => {
      const encoded = encodeBase64Text(text);

      expect(encoded).toBe(Buffer.from(text, 'utf8').toString('base64'));
      expect(decodeBase64Text(encoded)).toBe(text);
    },
  );

  it('decodeBase64Text rejects bytes that are not UTF-8', () => {
    // 0xc3 opens a two-byte sequence, but 0x28 cannot continue one.
    expect(() => decodeBase64Text(encodeBase64(Uint8Array.from([0x61, 0xc3, 0x28])))).toThrow(
      new Base64DecodeError('Expected base64 of UTF-8 text, got 3 bytes that are not UTF-8'),
    );
  });
});
