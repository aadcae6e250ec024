// One entry of a cache's index: which stored file holds a key's bytes, until
// when it is valid, and when it was last used.

export interface CacheObject {
  /** The file's URL, or the key it was downloaded with. */
  readonly key: string;
  /** Where the file was downloaded from. */
  readonly url: string;
  /** The name of its bytes in the cache's file store. */
  readonly fileName: string;
  readonly contentType: string;
  /** Epoch milliseconds from which the file must be downloaded again. */
  readonly validTill: number;
  /** Epoch milliseconds of its last use; the least recently used files go first. */
  readonly touched: number;
}

export class CacheObjectDecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CacheObjectDecodeError';
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof value === 'number') return String(value);
  return `a value of type ${typeof value}`;
}

export function cacheObjectFromJson(value: unknown): CacheObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new CacheObjectDecodeError(`CacheObject: Expected an object, got ${describe(value)}`);
  }
  const map = value as Record<string, unknown>;
  const text = (field: string): string => {
    const v = map[field];
    if (typeof v !== 'string' || v === '') {
      throw new CacheObjectDecodeError(
        `CacheObject.${field}: Expected a non-empty string, got ${describe(v)}`,
      );
    }
    return v;
  };
  const time = (field: string): number => {
    const v = map[field];
    if (typeof v !== 'number' || !Number.isFinite(v)) {
      throw new CacheObjectDecodeError(
        `CacheObject.${field}: Expected a finite number, got ${describe(v)}`,
      );
    }
    return v;
  };
  return {
    key: text('key'),
    url: text('url'),
    fileName: text('fileName'),
    contentType: text('contentType'),
    validTill: time('validTill'),
    touched: time('touched'),
  };
}
