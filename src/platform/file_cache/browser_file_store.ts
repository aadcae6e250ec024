// File bytes in the browser's Cache Storage, one storage cache per file cache.
import type { FileStore } from './file_store';

// Cache Storage only takes http(s) requests, so each file gets a made-up address
// on a reserved domain that is never fetched.
const fileAddressBase = 'https://file-cache.invalid/';

export class BrowserFileStore implements FileStore {
  constructor(private readonly cacheName: string) {}

  async put(fileName: string, blob: Blob): Promise<void> {
    const cache = await caches.open(this.cacheName);
    // A Blob body gives the response its content type.
    await cache.put(this.request(fileName), new Response(blob));
  }

  async get(fileName: string): Promise<Blob | undefined> {
    const cache = await caches.open(this.cacheName);
    const response = await cache.match(this.request(fileName));
    return response === undefined ? undefined : response.blob();
  }

  async delete(fileName: string): Promise<void> {
    const cache = await caches.open(this.cacheName);
    await cache.delete(this.request(fileName));
  }

  async clear(): Promise<void> {
    await caches.delete(this.cacheName);
  }

  private request(fileName: string): Request {
    return new Request(fileAddressBase + encodeURIComponent(fileName));
  }
}
