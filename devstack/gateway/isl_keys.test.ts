/*
 * Round-trips the encryption under a fresh RSA pair by undoing it with node-forge, a second RSA
 * implementation, so a mistake shared by both directions cannot pass unnoticed. The key pair is
 * made once at load and shared by the cases, which check both the recovered map and the number of
 * blocks it took.
 */
import { generateKeyPairSync } from 'node:crypto';
import forge from 'node-forge';
import { describe, expect, it } from 'vitest';
import { encryptIslKeys } from './isl_keys';

const { publicKey, privateKey } = generateKeyPairSync('rsa', {
  modulusLength: 1024,
  publicKeyEncoding: { type: 'pkcs1', format: 'pem' },
  privateKeyEncoding: { type: 'pkcs1', format: 'pem' },
});

/** Decrypts as the app does: 128-byte blocks, PKCS#1 v1.5, plaintexts joined, then UTF-8. */
function decrypt(value: string): { blocks: number; text: string } {
  const key = forge.pki.privateKeyFromPem(privateKey);
  const bytes = Buffer.from(value, 'base64');
  let plain = '';
  for (let start = 0; start < bytes.length; start += 128) {
    // A 'binary' string holds one character per byte, so half a UTF-8 character at a block's end
    // survives the joining.
    plain += key.decrypt(bytes.subarray(start, start + 128).toString('binary'), 'RSAES-PKCS1-V1_5');
  }
  return { blocks: bytes.length / 128, text: Buffer.from(plain, 'binary').toString('utf8') };
}

describe('encryptIslKeys', () => {
  // JSON around the value of k takes 8 bytes, {"k":""}, so 109 letters fill the 117-byte piece
  // exactly and 110 spill one byte into a second block.
  it.each([
    { name: 'an empty map in one block', overrides: {}, blocks: 1 },
    { name: 'a map of exactly one full block', overrides: { k: 'x'.repeat(117 - 8) }, blocks: 1 },
    { name: 'a map one byte over a block', overrides: { k: 'x'.repeat(118 - 8) }, blocks: 2 },
    {
      // "€" is three UTF-8 bytes; starting at byte 115 it straddles the first piece's end.
      name: 'a character split across two blocks',
      overrides: { k: `${'x'.repeat(115 - 6)}€ und Grüße` },
      blocks: 2,
    },
  ])('round-trips $name', ({ overrides, blocks }) => {
    const decrypted = decrypt(encryptIslKeys(overrides, publicKey));
    expect(decrypted.blocks).toBe(blocks);
    expect(JSON.parse(decrypted.text)).toEqual(overrides);
  });

  // Only the public half is used; the size check throws before anything is encrypted.
  it('encryptIslKeys rejects a key whose blocks are not 128 bytes', () => {
    const wide = generateKeyPairSync('rsa', {
      modulusLength: 2048,
      publicKeyEncoding: { type: 'pkcs1', format: 'pem' },
      privateKeyEncoding: { type: 'pkcs1', format: 'pem' },
    });
    expect(() => encryptIslKeys({}, wide.publicKey)).toThrow(
      'Expected a 1024-bit RSA public key for isl_keys, got a 2048-bit rsa key',
    );
  });
});
