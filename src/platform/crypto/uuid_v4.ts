/** A random version 4 UUID: 36 lower-case characters with dashes. */
export function uuidV4(): string {
  return globalThis.crypto.randomUUID();
}
