// A file handed out by a cache: its bytes, their type, and object URLs for
// players and images that need an address rather than bytes.

export interface ObjectUrl {
  readonly url: string;
  /** Frees the bytes behind the URL; the URL stops working. */
  readonly revoke: () => void;
}

export class CachedFile {
  constructor(
    /** The key the file is cached under: its URL unless it was downloaded with a key of its own. */
    readonly key: string,
    readonly blob: Blob,
    readonly contentType: string,
  ) {}

  /** A fresh URL for the bytes; the caller owns it and revokes it when done. */
  createObjectUrl(): ObjectUrl {
    const url = URL.createObjectURL(this.blob);
    return { url, revoke: () => URL.revokeObjectURL(url) };
  }
}
