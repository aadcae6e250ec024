// A named file cache: files downloaded from their URLs once and kept, with a
// stale period and a maximum file count. Bytes live in a FileStore, the index
// of what is kept in IndexedDB; both are named after the cache's key.
import { BrowserFileStore } from './browser_file_store';
import { CachedFile } from './cached_file';
import type { CacheObject } from './cache_object';
import { CacheObjectIndex } from './cache_object_index';
import { readWithProgress, type DownloadProgressListener } from './download_progress';
import { DownloadQueue } from './download_queue';
import { FileDownloadError } from './file_download_error';
import type { FileStore } from './file_store';
import { StallWatch, untilAborted } from './stall_watch';

export type FetchFile = (url: string, init: { readonly signal: AbortSignal }) => Promise<Response>;

export interface CacheConfig {
  /** Names the cache's index database and its byte store; two caches never share one. */
  readonly key: string;
  /**
   * How long a downloaded file is served before it is downloaded again, and how
   * long a file nobody uses is kept before the cache removes it.
   */
  readonly stalePeriodMs: number;
  /** Beyond this many files the least recently used ones are removed. */
  readonly maxNrOfCacheObjects: number;
  /** Defaults to Cache Storage under the cache's key. */
  readonly fileStore?: FileStore;
  /** Defaults to the browser's fetch. */
  readonly fetch?: FetchFile;
  /** Epoch milliseconds; defaults to Date.now. */
  readonly now?: () => number;
  /** Whether a download may succeed now; defaults to the browser's online flag. */
  readonly isOnline?: () => boolean;
  /** A download that receives nothing for this long fails; defaults to 30 s. */
  readonly stallLimitMs?: number;
}

const maxConcurrentDownloads = 10;

const defaultStallLimitMs = 30_000;

const defaultContentType = 'application/octet-stream';

export class CacheManager {
  readonly key: string;
  private readonly stalePeriodMs: number;
  private readonly maxNrOfCacheObjects: number;
  private readonly fileStore: FileStore;
  private readonly fetchFile: FetchFile;
  private readonly now: () => number;
  private readonly isOnline: () => boolean;
  private readonly stallLimitMs: number;
  private readonly index: CacheObjectIndex;
  private readonly downloads = new DownloadQueue(maxConcurrentDownloads);
  private readonly inFlight = new Map<string, Promise<CachedFile>>();
  private readonly progressListeners = new Map<string, Set<DownloadProgressListener>>();
  /** The index in memory, kept in least-recently-used-first order. */
  private loading: Promise<Map<string, CacheObject>> | undefined;
  /** Changes written one after another, so a removal never races a store or a use. */
  private writes: Promise<unknown> = Promise.resolve();
  /** Counts emptyings: a download asked for before one is handed over but not kept. */
  private generation = 0;

  constructor(config: CacheConfig) {
    if (config.key === '')
      throw new RangeError('Cannot create a file cache: key must not be empty');
    if (!(config.stalePeriodMs > 0)) {
      throw new RangeError(
        `Cannot create file cache "${config.key}": stalePeriodMs must be above 0, got ${config.stalePeriodMs}`,
      );
    }
    if (!Number.isInteger(config.maxNrOfCacheObjects) || config.maxNrOfCacheObjects < 1) {
      throw new RangeError(
        `Cannot create file cache "${config.key}": maxNrOfCacheObjects must be a whole number of at least 1, got ${config.maxNrOfCacheObjects}`,
      );
    }
    this.key = config.key;
    this.stalePeriodMs = config.stalePeriodMs;
    this.maxNrOfCacheObjects = config.maxNrOfCacheObjects;
    this.fileStore = config.fileStore ?? new BrowserFileStore(config.key);
    // Called through an arrow: the browser's fetch refuses to run detached from window.
    this.fetchFile = config.fetch ?? ((url, init) => fetch(url, init));
    // Read at each call, so fake timers set up after construction still apply.
    this.now = config.now ?? (() => Date.now());
    this.isOnline = config.isOnline ?? (() => globalThis.navigator?.onLine ?? true);
    this.stallLimitMs = config.stallLimitMs ?? defaultStallLimitMs;
    this.index = new CacheObjectIndex(config.key);
  }

  /**
   * The cached file, else the file downloaded now and stored. A stale file is still served:
   * offline its bytes are all there is, and online it is downloaded again in the background,
   * so a clip watched every day is never waited for.
   */
  async getSingleFile(url: string): Promise<CachedFile> {
    const pending = this.inFlight.get(url);
    if (pending !== undefined) return pending;
    const stored = await this.storedFile(url);
    if (stored === undefined) return this.downloadFile(url);
    if (stored.stale && this.isOnline()) {
      this.downloadFile(url).catch(() => {
        // The stale copy has been served; the next request tries the download again.
      });
    }
    return stored.file;
  }

  /** Follows the downloads of a URL while they run; returns the call that stops it. */
  watchDownload(url: string, listener: DownloadProgressListener): () => void {
    const listeners = this.progressListeners.get(url) ?? new Set();
    listeners.add(listener);
    this.progressListeners.set(url, listeners);
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0 && this.progressListeners.get(url) === listeners) {
        this.progressListeners.delete(url);
      }
    };
  }

  /** The cached file while it is valid, else undefined; never downloads. */
  async getFileFromCache(key: string): Promise<CachedFile | undefined> {
    const stored = await this.storedFile(key);
    return stored === undefined || stored.stale ? undefined : stored.file;
  }

  /** Whether the cache holds a file for the key, valid or stale. */
  async hasFile(key: string): Promise<boolean> {
    return (await this.entries()).has(key);
  }

  /**
   * Downloads the file now and stores it under the key (the URL unless given),
   * replacing what was there. Requests for a key already downloading share that download.
   */
  downloadFile(url: string, options: { readonly key?: string } = {}): Promise<CachedFile> {
    const key = options.key ?? url;
    const pending = this.inFlight.get(key);
    if (pending !== undefined) return pending;
    const download: Promise<CachedFile> = this.download(url, key).finally(() => {
      if (this.inFlight.get(key) === download) this.inFlight.delete(key);
    });
    this.inFlight.set(key, download);
    return download;
  }

  async removeFile(key: string): Promise<void> {
    await this.write(async () => {
      const object = (await this.entries()).get(key);
      if (object !== undefined) await this.remove([object]);
    });
  }

  /** Removes every file and every index entry of this cache. */
  async emptyCache(): Promise<void> {
    // Counted at the call, so downloads asked for after it are kept again.
    this.generation++;
    await this.write(async () => {
      const entries = await this.entries();
      await this.index.clear();
      entries.clear();
      await this.fileStore.clear();
    });
  }

  private async storedFile(
    key: string,
  ): Promise<{ readonly file: CachedFile; readonly stale: boolean } | undefined> {
    const object = (await this.entries()).get(key);
    if (object === undefined) return undefined;
    const blob = await this.fileStore.get(object.fileName);
    if (blob === undefined) {
      // The browser may drop stored bytes on its own; forget the entry so the file is fetched again.
      await this.write(() => this.removeIfUnchanged(object));
      return undefined;
    }
    await this.write(() => this.touch(object));
    return { file: this.toFile(object, blob), stale: object.validTill <= this.now() };
  }

  private async download(url: string, key: string): Promise<CachedFile> {
    const generation = this.generation;
    const blob = await this.downloads.run(() => this.fetchBlob(url));
    const contentType = blob.type === '' ? defaultContentType : blob.type;
    return this.write(async () => {
      const entries = await this.entries();
      const file = new CachedFile(key, blob, contentType);
      if (generation !== this.generation) return file;
      const now = this.now();
      const object: CacheObject = {
        key,
        url,
        fileName: entries.get(key)?.fileName ?? crypto.randomUUID(),
        contentType,
        validTill: now + this.stalePeriodMs,
        touched: now,
      };
      // Bytes before the index entry: an interrupted store leaves no entry without bytes.
      await this.fileStore.put(object.fileName, blob);
      await this.index.put(object);
      entries.delete(key);
      entries.set(key, object);
      await this.cleanUp(entries);
      return file;
    });
  }

  private async fetchBlob(url: string): Promise<Blob> {
    const stall = new StallWatch(this.stallLimitMs);
    const { signal } = stall;
    try {
      let response: Response;
      try {
        response = await untilAborted(this.fetchFile(url, { signal }), signal);
      } catch (error) {
        throw new FileDownloadError(url, null, { cause: error });
      }
      if (!response.ok) throw new FileDownloadError(url, response.status);
      try {
        return await readWithProgress(
          response,
          (progress) => {
            stall.restart();
            for (const listener of this.progressListeners.get(url) ?? []) listener(progress);
          },
          signal,
        );
      } catch (error) {
        // The connection broke or went silent while the body was arriving.
        throw new FileDownloadError(url, response.status, { cause: error });
      }
    } finally {
      stall.stop();
    }
  }

  private entries(): Promise<Map<string, CacheObject>> {
    this.loading ??= this.load().catch((error: unknown) => {
      this.loading = undefined;
      throw error;
    });
    return this.loading;
  }

  private async load(): Promise<Map<string, CacheObject>> {
    const objects = await this.index.getAll();
    objects.sort((a, b) => a.touched - b.touched);
    const entries = new Map(objects.map((object) => [object.key, object]));
    // Files left stale or over the limit by an earlier run go before anything is served.
    await this.cleanUp(entries);
    return entries;
  }

  /** Removes files unused for longer than the stale period, then the least recently used beyond the limit. */
  private async cleanUp(entries: Map<string, CacheObject>): Promise<void> {
    const now = this.now();
    const doomed: CacheObject[] = [];
    const kept: CacheObject[] = [];
    for (const object of entries.values()) {
      (object.touched + this.stalePeriodMs < now ? doomed : kept).push(object);
    }
    doomed.push(...kept.slice(0, Math.max(0, kept.length - this.maxNrOfCacheObjects)));
    if (doomed.length > 0) await this.remove(doomed, entries);
  }

  private async touch(object: CacheObject): Promise<void> {
    const entries = await this.entries();
    if (entries.get(object.key) !== object) return;
    const touched = { ...object, touched: this.now() };
    await this.index.put(touched);
    entries.delete(object.key);
    entries.set(object.key, touched);
  }

  private async removeIfUnchanged(object: CacheObject): Promise<void> {
    if ((await this.entries()).get(object.key) === object) await this.remove([object]);
  }

  // Index entries before bytes: an interrupted removal leaves no entry pointing at nothing.
  private async remove(
    objects: readonly CacheObject[],
    entries?: Map<string, CacheObject>,
  ): Promise<void> {
    const map = entries ?? (await this.entries());
    await this.index.delete(objects.map((object) => object.key));
    for (const object of objects) map.delete(object.key);
    await Promise.all(objects.map((object) => this.fileStore.delete(object.fileName)));
  }

  private write<T>(change: () => Promise<T>): Promise<T> {
    const result = this.writes.then(change);
    // The caller sees a failure through `result`; the chain only keeps the order.
    this.writes = result.catch(() => undefined);
    return result;
  }

  private toFile(object: CacheObject, blob: Blob): CachedFile {
    // Some stores hand bytes back without their type; players need it.
    const typed =
      blob.type === object.contentType ? blob : blob.slice(0, blob.size, object.contentType);
    return new CachedFile(object.key, typed, object.contentType);
  }
}
