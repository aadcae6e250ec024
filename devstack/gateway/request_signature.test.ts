/*
 * Pins the signature to digests computed independently, so a change in the signed parts, their
 * order or their encoding shows up as a different hex string. The comparison helper is checked
 * separately on equal and unequal texts.
 */
import { describe, expect, it } from 'vitest';
import { requestSignature, sameSecretText } from './request_signature';

describe('requestSignature', () => {
  // Vectors computed outside this code base (Python's hmac module).
  it.each([
    {
      name: 'signs an event batch',
      body: '{"event_logs":[]}',
      apiKey: 'key123',
      ts: '1736155800000',
      path: '/log/android',
      secret: 'secret456',
      expected: 'caa1180fdfac5c2508598dcf0d2186e49bcc056cdccb995d9e1730a1ca359caa',
    },
    {
      name: 'signs the UTF-8 bytes of a body and a secret beyond ASCII',
      body: '{"name":"Zoë"}',
      apiKey: 'key123',
      ts: '1736155800000',
      path: '/user/android',
      secret: 'sécret',
      expected: 'c96b6cbb7f493234f1cadc3be4a5edd253dbe90c1050ad9cfebe6c363c5f5c43',
    },
  ])('$name', ({ body, apiKey, ts, path, secret, expected }) => {
    // The body goes in as bytes, while key, ts and path stay text that the function encodes
    // itself.
    expect(requestSignature({ body: Buffer.from(body, 'utf8'), apiKey, ts, path }, secret)).toBe(
      expected,
    );
  });
});

describe('sameSecretText', () => {
  // The last two rows differ in length, where timingSafeEqual on the raw bytes would throw;
  // hashing both sides first gives equal lengths and a plain false.
  it.each([
    { name: 'equal texts', a: 'abc', b: 'abc', expected: true },
    { name: 'different texts of one length', a: 'abc', b: 'abd', expected: false },
    { name: 'a prefix', a: 'abc', b: 'ab', expected: false },
    { name: 'the empty text against another', a: '', b: 'a', expected: false },
  ])('answers $expected for $name', ({ a, b, expected }) => {
    expect(sameSecretText(a, b)).toBe(expected);
  });
});
