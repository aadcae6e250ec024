/*
 * Compares the HMAC functions with a published test vector and with node:crypto as an independent
 * implementation. Text keys pass through a one-entry cache that all calls in the module share, so
 * a separate test switches keys between calls.
 */
import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { hmacSha256, hmacSha256Hex } from './hmac_sha256';

describe('hmacSha256Hex', () => {
  it('matches RFC 4231 test case 2', async () => {
    await expect(hmacSha256Hex('Jefe', 'what do ya want for nothing?')).resolves.toBe(
      '5bdcc146bf60754e6a042426089575c75a003f089d2739839dec58b964ec3843',
    );
  });

  // Edge cases of the key: 131 bytes exceed SHA-256's 64-byte block, so HMAC hashes such a key
  // first, and the empty key is imported as a single zero byte, which zero padding makes
  // equivalent.
  it.each([
    {
      name: 'a gateway signing text',
      key: 'gateway-secret',
      message: '{"event_logs":[{"type":"event"}]}_api-key_1700000000123_/log/android',
    },
    { name: 'non-ASCII text', key: 'clé secrète', message: 'Grüße, 世界 💪' },
    { name: 'a key longer than the hash block', key: 'k'.repeat(131), message: 'body' },
    { name: 'an empty key', key: '', message: 'body' },
    { name: 'an empty message', key: 'secret', message: '' },
  ])('matches node:crypto for $name', async ({ key, message }) => {
    const expected = createHmac('sha256', key).update(message, 'utf8').digest('hex');

    await expect(hmacSha256Hex(key, message)).resolves.toBe(expected);
  });
});

describe('hmacSha256Hex under changing keys', () => {
  it('signs each message under its own key, whatever key came before', async () => {
    const signed = [];
    // Only the last text key is kept: the third call must import "first" again after "second"
    // replaced it, while the fourth reuses the kept key.
    for (const key of ['first', 'second', 'first', 'first', '']) {
      signed.push([key, await hmacSha256Hex(key, 'body')]);
    }
    expect(signed).toEqual(
      signed.map(([key]) => [key, createHmac('sha256', key!).update('body').digest('hex')]),
    );
  });
});

describe('hmacSha256', () => {
  it('takes bytes and answers the 32 bytes of the code', async () => {
    // Byte keys bypass the cache. Neither array is valid UTF-8, so a detour through text would
    // change the code.
    const key = Uint8Array.from([0, 1, 2, 250, 255]);
    const message = Uint8Array.from([0xff, 0x00, 0x80]);
    const expected = createHmac('sha256', key).update(message).digest();

    await expect(hmacSha256(key, message)).resolves.toEqual(new Uint8Array(expected));
  });
});
