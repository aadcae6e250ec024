// Where a cache keeps the bytes of its files, by file name. The browser keeps
// them in Cache Storage; Node, which has none, uses the in-memory store.

export interface FileStore {
  /** Stores the bytes under the file name, replacing any earlier ones; the blob's type is kept. */
  put(fileName: string, blob: Blob): Promise<void>;
  /** The stored bytes, or undefined when there are none (never stored, removed, or cleared by the browser). */
  get(fileName: string): Promise<Blob | undefined>;
  delete(fileName: string): Promise<void>;
  /** Removes every file of this store. */
  clear(): Promise<void>;
}
