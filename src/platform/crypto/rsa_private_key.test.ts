import forge from 'node-forge';
import { beforeAll, describe, expect, it } from 'vitest';
import { RsaDecryptionError, RsaKeyError, RsaPrivateKey } from './rsa_private_key';

const MESSAGE = '{"home_title":"Привет, {}!"}';

let pair: forge.pki.rsa.KeyPair;
let otherPair: forge.pki.rsa.KeyPair;

beforeAll(() => {
  pair = forge.pki.rsa.generateKeyPair({ bits: 1024, e: 0x10001 });
  otherPair = forge.pki.rsa.generateKeyPair({ bits: 1024, e: 0x10001 });
});

function encryptFor(publicKey: forge.pki.rsa.PublicKey, text: string): Uint8Array {
  const cipher = publicKey.encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5');
  return forge.util.binary.raw.decode(cipher);
}

function thrownBy(run: () => unknown): Error {
  try {
    run();
  } catch (error) {
    if (error instanceof Error) return error;
  }
  throw new Error('Expected the call to throw an Error');
}

describe('RsaPrivateKey.fromPem', () => {
  it('reads a PKCS#1 PEM key whose blocks are the modulus length', () => {
    const pem = forge.pki.privateKeyToPem(pair.privateKey);

    expect(pem).toContain('-----BEGIN RSA PRIVATE KEY-----');
    expect(RsaPrivateKey.fromPem(pem).blockBytes).toBe(128);
  });

  it.each([
    { name: 'the empty text', pem: () => '' },
    { name: 'a public key', pem: () => forge.pki.publicKeyToPem(pair.publicKey) },
    {
      name: 'a PKCS#8 key',
      pem: () =>
        forge.pki.privateKeyInfoToPem(
          forge.pki.wrapRsaPrivateKey(forge.pki.privateKeyToAsn1(pair.privateKey)),
        ),
    },
    {
      name: 'a key with a damaged body',
      pem: () =>
        forge.pki
          .privateKeyToPem(pair.privateKey)
          .replace(/\n[A-Za-z0-9+/]{20}/, '\nAAAAAAAAAAAAAAAAAAAA'),
    },
  ])('throws RsaKeyError for $name without quoting it', ({ pem }) => {
    const text = pem();

    const error = thrownBy(() => RsaPrivateKey.fromPem(text));

    expect(error).toBeInstanceOf(RsaKeyError);
    expect(error.message).toMatch(
      /^Expected a PEM RSA private key, got text that cannot be read as one: /,
    );
    for (const line of text
      .split('\n')
      .filter((line) => !line.startsWith('-----') && line !== '')) {
      expect(error.message).not.toContain(line);
    }
  });
});

describe('RsaPrivateKey.decryptBlock', () => {
  it('decrypts a block that the public key encrypted with PKCS#1 v1.5', () => {
    const key = RsaPrivateKey.fromPem(forge.pki.privateKeyToPem(pair.privateKey));

    const plain = key.decryptBlock(encryptFor(pair.publicKey, MESSAGE));

    expect(new TextDecoder().decode(plain)).toBe(MESSAGE);
  });

  it.each([
    {
      name: 'a block for another key',
      block: () => encryptFor(otherPair.publicKey, MESSAGE),
      message:
        /^Expected a block encrypted for this key with PKCS#1 v1\.5 padding, got one that does not decrypt: /,
    },
    {
      name: 'a block without PKCS#1 v1.5 padding',
      block: () => Uint8Array.from({ length: 128 }, (_, i) => (i === 127 ? 1 : 0)),
      message:
        /^Expected a block encrypted for this key with PKCS#1 v1\.5 padding, got one that does not decrypt: /,
    },
    {
      name: 'a block whose padding is shorter than eight bytes',
      block: () => {
        // 00 02, seven padding bytes, 00, then the message: encrypted without further padding.
        const em = new Uint8Array(128).fill(0x41);
        em.set([0x00, 0x02, 1, 2, 3, 4, 5, 6, 7, 0x00]);
        return forge.util.binary.raw.decode(
          pair.publicKey.encrypt(forge.util.binary.raw.encode(em), 'RAW'),
        );
      },
      message: /does not decrypt: its padding is too short$/,
    },
    {
      name: 'a block beyond the modulus',
      block: () => new Uint8Array(128).fill(0xff),
      message:
        /^Expected a block encrypted for this key with PKCS#1 v1\.5 padding, got one that does not decrypt: /,
    },
    {
      name: 'a short last block',
      block: () => encryptFor(pair.publicKey, MESSAGE).subarray(0, 37),
      message: /^Expected an RSA block of 128 bytes, got 37$/,
    },
  ])('throws RsaDecryptionError for $name', ({ block, message }) => {
    const key = RsaPrivateKey.fromPem(forge.pki.privateKeyToPem(pair.privateKey));
    const bytes = block();

    expect(() => key.decryptBlock(bytes)).toThrow(RsaDecryptionError);
    expect(() => key.decryptBlock(bytes)).toThrow(message);
  });
});
