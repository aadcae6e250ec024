/** Text is taken as its UTF-8 bytes. */
export type HmacInput = string | Uint8Array;

/** HMAC-SHA256 of the message under the key, through Web Crypto. */
export async function hmacSha256(key: HmacInput, message: HmacInput): Promise<Uint8Array> {
  const keyBytes = bytesOf(key);
  // Web Crypto refuses an empty HMAC key; HMAC pads short keys with zero bytes, so one zero byte
  // gives the same code as the empty key.
  const cryptoKey = await globalThis.crypto.subtle.importKey(
    'raw',
    keyBytes.length === 0 ? new Uint8Array(1) : keyBytes,
    { name: 'HMAC', hash: 'SHA-256' },
    false,
    ['sign'],
  );
  return new Uint8Array(await globalThis.crypto.subtle.sign('HMAC', cryptoKey, bytesOf(message)));
}

/** The same code as 64 lower-case hexadecimal digits. */
export async function hmacSha256Hex(key: HmacInput, message: HmacInput): Promise<string> {
  const code = await hmacSha256(key, message);
  return Array.from(code, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

function bytesOf(input: HmacInput): Uint8Array<ArrayBuffer> {
  return typeof input === 'string' ? new TextEncoder().encode(input) : new Uint8Array(input);
}
