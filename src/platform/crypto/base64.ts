/**
 * Standard base64 (RFC 4648 alphabet "+" and "/") read the way browsers read it: ASCII white space is
 * skipped and the "=" padding may be left out, but any other character, misplaced padding or a
 * length that cannot hold whole bytes is an error, never skipped.
 */

const ALPHABET = /^[A-Za-z0-9+/]$/;
const WHITE_SPACE = /^[\t\n\f\r ]$/;
const PLAIN_BASE64 = /^([A-Za-z0-9+/]*)(={0,2})$/;
// Builds binary strings in slices: spreading a large array into fromCharCode overflows the stack.
const SLICE = 0x8000;

export class Base64DecodeError extends Error {
  override readonly name = 'Base64DecodeError';
}

export function encodeBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < bytes.length; start += SLICE) {
    binary += String.fromCharCode(...bytes.subarray(start, start + SLICE));
  }
  return btoa(binary);
}

export function decodeBase64(text: string): Uint8Array {
  const binary = atob(checkedBase64(text));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Base64 of the text's UTF-8 bytes. */
export function encodeBase64Text(text: string): string {
  return encodeBase64(new TextEncoder().encode(text));
}

/** The UTF-8 text that the base64 holds; bytes that are not UTF-8 are an error, not replaced. */
export function decodeBase64Text(text: string): string {
  const bytes = decodeBase64(text);
  try {
    return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
  } catch (error) {
    throw new Base64DecodeError(
      `Expected base64 of UTF-8 text, got ${bytes.length} bytes that are not UTF-8`,
      { cause: error },
    );
  }
}

/** The text without white space, once it is known to be base64 that atob decodes faithfully. */
function checkedBase64(text: string): string {
  // Most texts are base64 without white space: one pass of the regex engine checks them, where
  // the scan below costs tens of milliseconds on a text of some hundred kilobytes.
  const plain = PLAIN_BASE64.exec(text);
  const [data, padding] = plain ? [plain[1]!, plain[2]!.length] : scannedBase64(text);
  const rest = data.length % 4;
  if (rest === 1 || (padding > 0 && rest + padding !== 4)) {
    throw new Base64DecodeError(
      `Expected base64 text, got ${data.length} characters of data and ${padding} of padding, which cannot hold whole bytes`,
    );
  }
  return data;
}

/** The data characters and the count of padding characters; throws at the first stray character. */
function scannedBase64(text: string): [string, number] {
  let data = '';
  let padding = 0;
  for (let i = 0; i < text.length; i++) {
    const char = text.charAt(i);
    if (WHITE_SPACE.test(char)) continue;
    if (char === '=' && padding < 2) {
      padding++;
    } else if (padding === 0 && ALPHABET.test(char)) {
      data += char;
    } else {
      throw new Base64DecodeError(
        `Expected base64 text, got ${JSON.stringify(char)} at index ${i}`,
      );
    }
  }
  return [data, padding];
}
