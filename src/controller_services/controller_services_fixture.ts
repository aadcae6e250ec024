// Test fixture: the local boxes in fake IndexedDB with a clock the test moves, an image cache in
// memory whose downloads a test can make fail, and the demo content in the database form the
// local stack seeds.
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { vi } from 'vitest';
import { CONTENT_FIXTURE } from '../../devstack/seed/content_fixture';
import { ContentCollectionNames } from '../model/cloud_document_names';
import { BoxStore } from '../platform/box_store/box_store';
import type { CacheManager } from '../platform/file_cache/cache_manager';
import { MemoryFileStore } from '../platform/file_cache/memory_file_store';
import { FileCaches } from '../services/cache/file_caches';
import { HiveService } from '../services/hive/hive_service';

export class ServicesFixture {
  /** The device clock of the boxes; tests move it. */
  now = new Date(2025, 4, 12, 9, 0);
  /** Image URLs the fake network answers with 404. */
  readonly brokenUrls = new Set<string>();
  /** Every image URL downloaded, in order. */
  readonly downloads: string[] = [];
  readonly debugLines: string[] = [];
  readonly imageCache: CacheManager;
  private boxStore = new BoxStore();

  constructor() {
    vi.stubGlobal('indexedDB', new IDBFactory());
    const store = new MemoryFileStore();
    this.imageCache = new FileCaches({
      fileStoreFor: () => store,
      fetch: (url) => {
        this.downloads.push(url);
        return Promise.resolve(
          this.brokenUrls.has(url)
            ? new Response('gone', { status: 404 })
            : new Response(new Blob(['png'], { type: 'image/png' })),
        );
      },
      now: () => this.now.getTime(),
    }).networkImage;
  }

  readonly writeDebugLine = (line: string) => {
    this.debugLines.push(line);
  };

  /** A fresh service over the same boxes; `reopen` first to read them as the next run would. */
  async hive(): Promise<HiveService> {
    const hive = new HiveService({
      boxStore: this.boxStore,
      clock: { now: () => this.now, deviceNow: () => this.now },
      firstOpenTime: () => this.now,
      messageCountsDocument: {
        readUserMessageCountData: () => Promise.resolve({}),
        writeUserMessageCountData: () => Promise.resolve(),
      },
    });
    await hive.init();
    return hive;
  }

  /** Closes the boxes, as at the end of a run. */
  async reopen(): Promise<void> {
    await this.boxStore.close();
    this.boxStore = new BoxStore();
  }

  async dispose(): Promise<void> {
    await this.boxStore.close();
    vi.unstubAllGlobals();
  }
}

const names = ContentCollectionNames;

/** The seeded workouts, exercises and groups, by document path. */
export function seededContent(): Record<string, Record<string, unknown>> {
  const kept = new Set<string>([names.workouts, names.exercises, names.workoutGroups]);
  return Object.fromEntries(
    CONTENT_FIXTURE.filter(
      (document) => document.path.length === 2 && kept.has(document.path[0] ?? ''),
    ).map((document) => [document.path.join('/'), { ...document.data }]),
  );
}
