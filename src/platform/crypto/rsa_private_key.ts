import forge from 'node-forge';

/**
 * An RSA private key read from PEM, for PKCS#1 v1.5 decryption (which Web Crypto does not offer).
 * The key is a secret: it lives in a private field and no message ever quotes it.
 */
export class RsaPrivateKey {
  readonly #key: forge.pki.rsa.PrivateKey;

  private constructor(key: forge.pki.rsa.PrivateKey) {
    this.#key = key;
  }

  /** Reads a "BEGIN RSA PRIVATE KEY" (PKCS#1) PEM text; throws `RsaKeyError` for anything else unreadable. */
  static fromPem(pem: string): RsaPrivateKey {
    try {
      return new RsaPrivateKey(forge.pki.privateKeyFromPem(pem));
    } catch (error) {
      throw new RsaKeyError(error);
    }
  }

  /** The length of the modulus, which is the length of every ciphertext block. */
  get blockBytes(): number {
    return Math.ceil(this.#key.n.bitLength() / 8);
  }

  /** Decrypts one ciphertext block with PKCS#1 v1.5 padding; throws `RsaDecryptionError` when it does not decrypt. */
  decryptBlock(block: Uint8Array): Uint8Array {
    if (block.length !== this.blockBytes) {
      throw new RsaDecryptionError(
        `Expected an RSA block of ${this.blockBytes} bytes, got ${block.length}`,
      );
    }
    let plain: string;
    try {
      plain = this.#key.decrypt(forge.util.binary.raw.encode(block), 'RSAES-PKCS1-V1_5');
    } catch (error) {
      throw new RsaDecryptionError(
        `Expected a block encrypted for this key with PKCS#1 v1.5 padding, got one that does not decrypt: ${messageOf(error)}`,
        error,
      );
    }
    return forge.util.binary.raw.decode(plain);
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
