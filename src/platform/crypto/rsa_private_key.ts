// RSA private-key decryption with PKCS#1 v1.5 padding (RFC 8017, sections 5.1.2 and 7.2.2),
// which Web Crypto does not offer, on the language's own big integers: the general-purpose
// crypto libraries that do offer it are many times the size of this and would load with the start.
// The key is the device's own secret and the ciphertexts come from the app's server, so the
// arithmetic need not hide its timing from anyone.
import { decodeBase64 } from './base64';
import { bigIntOfBytes, bytesOfBigInt } from './big_endian';
import { DerReader } from './der_reader';

const PEM_KEY =
  /^-----BEGIN RSA PRIVATE KEY-----\r?\n([A-Za-z0-9+/=\r\n]+)-----END RSA PRIVATE KEY-----\s*$/;
/** A PKCS#1 v1.5 block: 0x00 0x02, eight or more non-zero padding bytes, 0x00, the message. */
const MIN_PADDING_BYTES = 8;

/** The parts of a two-prime key that decryption by the Chinese remainder theorem uses. */
interface KeyParts {
  readonly n: bigint;
  readonly p: bigint;
  readonly q: bigint;
  readonly dP: bigint;
  readonly dQ: bigint;
  readonly qInv: bigint;
}

/**
 * An RSA private key read from PEM, for PKCS#1 v1.5 decryption.
 * The key is a secret: it lives in a private field and no message ever quotes it.
 */
export class RsaPrivateKey {
  readonly #key: KeyParts;
  readonly #blockBytes: number;

  private constructor(key: KeyParts) {
    this.#key = key;
    this.#blockBytes = Math.ceil(key.n.toString(16).length / 2);
  }

  /** Reads a "BEGIN RSA PRIVATE KEY" (PKCS#1) PEM text; throws `RsaKeyError` for anything else unreadable. */
  static fromPem(pem: string): RsaPrivateKey {
    try {
      return new RsaPrivateKey(readKeyParts(pem));
    } catch (error) {
      throw new RsaKeyError(error);
    }
  }

  /** The length of the modulus, which is the length of every ciphertext block. */
  get blockBytes(): number {
    return this.#blockBytes;
  }

  /** Decrypts one ciphertext block with PKCS#1 v1.5 padding; throws `RsaDecryptionError` when it does not decrypt. */
  decryptBlock(block: Uint8Array): Uint8Array {
    if (block.length !== this.#blockBytes) {
      throw new RsaDecryptionError(
        `Expected an RSA block of ${this.#blockBytes} bytes, got ${block.length}`,
      );
    }
    const c = bigIntOfBytes(block);
    if (c >= this.#key.n) throw undecryptable('its number is not below the modulus');
    return unpadded(bytesOfBigInt(this.#decrypt(c), this.#blockBytes));
  }

  #decrypt(c: bigint): bigint {
    const { p, q, dP, dQ, qInv } = this.#key;
    const m1 = modPow(c, dP, p);
    const m2 = modPow(c, dQ, q);
    const h = (((m1 - m2) % p) + p) % p;
    return m2 + q * ((qInv * h) % p);
  }
}

export class RsaKeyError extends Error {
  override readonly name = 'RsaKeyError';

  constructor(cause: unknown) {
    // The text given is the secret key itself, so only the reader's complaint is quoted.
    super(
      `Expected a PEM RSA private key, got text that cannot be read as one: ${messageOf(cause)}`,
      {
        cause,
      },
    );
  }
}

export class RsaDecryptionError extends Error {
  override readonly name = 'RsaDecryptionError';

  constructor(message: string, cause?: unknown) {
    super(message, cause === undefined ? undefined : { cause });
  }
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The key's parts from its PEM text; throws for anything that is not a two-prime PKCS#1 key. */
function readKeyParts(pem: string): KeyParts {
  const body = PEM_KEY.exec(pem)?.[1];
  if (body === undefined) throw new Error('the text is not a "BEGIN RSA PRIVATE KEY" PEM block');
  const outer = new DerReader(decodeBase64(body));
  const key = outer.sequence();
  if (!outer.atEnd) throw new Error('bytes follow the key');
  const version = key.unsignedInteger();
  if (version !== 0n)
    throw new Error(`expected a two-prime key (version 0), got version ${version}`);
  const [n, , , p, q, dP, dQ, qInv] = Array.from({ length: 8 }, () => key.unsignedInteger()) as [
    bigint,
    bigint,
    bigint,
    bigint,
    bigint,
    bigint,
    bigint,
    bigint,
  ];
  if (!key.atEnd) throw new Error('the key holds more than two primes');
  if (p * q !== n || p < 2n || q < 2n) throw new Error('its primes do not make its modulus');
  return { n, p, q, dP, dQ, qInv };
}

/** The message inside a decrypted block, or a `RsaDecryptionError` when its padding is wrong. */
function unpadded(em: Uint8Array): Uint8Array {
  if (em[0] !== 0x00 || em[1] !== 0x02)
    throw undecryptable('its padding does not start with 00 02');
  const separator = em.indexOf(0x00, 2);
  if (separator < 0) throw undecryptable('its padding has no end');
  if (separator - 2 < MIN_PADDING_BYTES) throw undecryptable('its padding is too short');
  return em.slice(separator + 1);
}

function undecryptable(reason: string): RsaDecryptionError {
  return new RsaDecryptionError(
    `Expected a block encrypted for this key with PKCS#1 v1.5 padding, got one that does not decrypt: ${reason}`,
  );
}

function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  let result = 1n;
  let square = base % modulus;
  for (let rest = exponent; rest > 0n; rest >>= 1n) {
    if ((rest & 1n) === 1n) result = (result * square) % modulus;
    square = (square * square) % modulus;
  }
  return result;
}
