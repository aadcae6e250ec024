// File bytes held in memory for as long as the store lives: the byte store of
// Node and of tests, where there is no Cache Storage.
import type { FileStore } from './file_store';

export class MemoryFileStore implements FileStore {
  readonly files = new Map<string, Blob>();

  put(fileName: string, blob: Blob): Promise<void> {
    this.files.set(fileName, blob);
    return Promise.resolve();
  }

  get(fileName: string): Promise<Blob | undefined> {
    return Promise.resolve(this.files.get(fileName));
  }

  delete(fileName: string): Promise<void> {
    this.files.delete(fileName);
    return Promise.resolve();
  }

  clear(): Promise<void> {
    this.files.clear();
    return Promise.resolve();
  }
}
