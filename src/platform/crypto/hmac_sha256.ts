/** Text is taken as its UTF-8 bytes. */
export type HmacInput = string | Uint8Array;

/**
 * The text key imported last, kept: callers sign every request under the same secret, and
 * importing the key again for each one cost about as much as the signature itself.
 */
let lastTextKey: { readonly text: string; readonly cryptoKey: Promise<CryptoKey> } | undefined;

function importKey(key: HmacInput): Promise<CryptoKey> {
  if (typeof key === 'string' && lastTextKey?.text === key) return lastTextKey.cryptoKey;
  const keyBytes = bytesOf(key);
  // Web Crypto refuses an empty HMAC key; HMAC pads short keys with zero bytes, so one zero byte
  // gives the same code as the empty key.
  const cryptoKey = globalThis.crypto.subtle.importKey(
    'raw',
    keyBytes.length === 0 ? new Uint8Array(1) : keyBytes,
    { name: 'HMAC', hash: 'SHA-256' },
    false,
    ['sign'],
  );
  if (typeof key === 'string') {
    lastTextKey = { text: key, cryptoKey };
    // A key that failed to import is tried afresh next time.
    cryptoKey.catch(() => {
      if (lastTextKey?.cryptoKey === cryptoKey) lastTextKey = undefined;
    });
  }
  return cryptoKey;
}

/** HMAC-SHA256 of the message under the key, through Web Crypto. */
export async function hmacSha256(key: HmacInput, message: HmacInput): Promise<Uint8Array> {
  const cryptoKey = await importKey(key);
  return new Uint8Array(await globalThis.crypto.subtle.sign('HMAC', cryptoKey, bytesOf(message)));
}

const HEX_DIGITS = Array.from({ length: 256 }, (_, byte) => byte.toString(16).padStart(2, '0'));

/** The same code as 64 lower-case hexadecimal digits. */
export async function hmacSha256Hex(key: HmacInput, message: HmacInput): Promise<string> {
  const code = await hmacSha256(key, message);
  let hex = '';
  for (const byte of code) hex += HEX_DIGITS[byte];
  return hex;
}

function bytesOf(input: HmacInput): Uint8Array<ArrayBuffer> {
  return typeof input === 'string' ? new TextEncoder().encode(input) : new Uint8Array(input);
}
