// The gateway's request signature: an HMAC-SHA256, keyed with the shared secret, over
// the body followed by "_", the API key, "_", the "ts" header and "_" and the path.
import { createHash, createHmac, timingSafeEqual } from 'node:crypto';

export interface SignedParts {
  /** The body exactly as it travelled: signing its bytes keeps a re-encoding from hiding a change. */
  readonly body: Buffer;
  readonly apiKey: string;
  readonly ts: string;
  readonly path: string;
}

/** 64 lower-case hexadecimal digits. */
export function requestSignature(parts: SignedParts, secret: string): string {
  return createHmac('sha256', Buffer.from(secret, 'utf8'))
    .update(parts.body)
    .update(Buffer.from(`_${parts.apiKey}_${parts.ts}_${parts.path}`, 'utf8'))
    .digest('hex');
}

/** Compares in constant time, whatever the lengths, so an answer's timing tells nothing. */
export function sameSecretText(a: string, b: string): boolean {
  const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest();
  return timingSafeEqual(digest(a), digest(b));
}
