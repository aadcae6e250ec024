// Just enough of DER (ITU-T X.690) to read the integers of a PKCS#1 RSA private key: a
// SEQUENCE of INTEGERs. Anything else, or a length that runs past its bytes, throws `DerError`.
import { bigIntOfBytes } from './big_endian';

const SEQUENCE_TAG = 0x30;
const INTEGER_TAG = 0x02;

class DerError extends Error {
  override readonly name = 'DerError';
}

/** Reads DER elements one after another from `bytes`. */
export class DerReader {
  #offset = 0;

  constructor(private readonly bytes: Uint8Array) {}

  get atEnd(): boolean {
    return this.#offset === this.bytes.length;
  }

  /** The contents of the SEQUENCE that comes next, as a reader of its own. */
  sequence(): DerReader {
    return new DerReader(this.#element(SEQUENCE_TAG, 'SEQUENCE'));
  }

  /** The INTEGER that comes next; the keys' integers are never negative. */
  unsignedInteger(): bigint {
    const contents = this.#element(INTEGER_TAG, 'INTEGER');
    if (contents.length === 0) throw new DerError('Expected an INTEGER with contents, got none');
    if ((contents[0]! & 0x80) !== 0)
      throw new DerError('Expected a positive INTEGER, got a negative one');
    return bigIntOfBytes(contents);
  }

  #element(tag: number, name: string): Uint8Array {
    const found = this.#byte();
    if (found !== tag) {
      throw new DerError(
        `Expected ${name} (tag ${tag}), got tag ${found} at byte ${this.#offset - 1}`,
      );
    }
    const length = this.#length();
    const end = this.#offset + length;
    if (end > this.bytes.length) {
      throw new DerError(
        `Expected ${length} bytes of ${name}, got ${this.bytes.length - this.#offset}`,
      );
    }
    const contents = this.bytes.subarray(this.#offset, end);
    this.#offset = end;
    return contents;
  }

  #length(): number {
    const first = this.#byte();
    if (first < 0x80) return first;
    // Long form: the low bits count the length's own bytes; four cover any key.
    const count = first & 0x7f;
    if (count === 0 || count > 4)
      throw new DerError(`Expected a definite length, got ${count} length bytes`);
    let length = 0;
    for (let i = 0; i < count; i++) length = length * 256 + this.#byte();
    return length;
  }

  #byte(): number {
    const byte = this.bytes[this.#offset];
    if (byte === undefined) throw new DerError('Expected more bytes, got the end');
    this.#offset += 1;
    return byte;
  }
}
