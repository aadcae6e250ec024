// Unsigned big-endian byte strings and the numbers they spell, as RSA (RFC 8017) and DER use them.

/** The big-endian unsigned number that `bytes` spell. */
export function bigIntOfBytes(bytes: Uint8Array): bigint {
  let hex = '';
  for (const byte of bytes) hex += byte.toString(16).padStart(2, '0');
  return hex === '' ? 0n : BigInt(`0x${hex}`);
}

/** `value` as exactly `length` big-endian bytes; it must fit. */
export function bytesOfBigInt(value: bigint, length: number): Uint8Array {
  const hex = value.toString(16).padStart(length * 2, '0');
  if (hex.length > length * 2) throw new RangeError(`${length} bytes cannot hold the value`);
  const bytes = new Uint8Array(length);
  for (let i = 0; i < length; i++) bytes[i] = Number.parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  return bytes;
}
