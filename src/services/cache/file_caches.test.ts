/*
 * Checks the five named caches and isNetworkImageCached against an in-memory byte store, a fake
 * network and a clock that the tests move by hand. The cache index still goes through IndexedDB,
 * which the first import supplies as a fake. Each test builds its own set through setUp and then
 * judges the caches by two things: which URLs reached the network, and which files are still held.
 * A table of the expected keys, periods and limits runs the shared cases once per cache.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CacheManager } from '../../platform/file_cache/cache_manager';
import { MemoryFileStore } from '../../platform/file_cache/memory_file_store';
import { FileCaches } from './file_caches';
import { isNetworkImageCached } from './is_network_image_cached';

const day = 24 * 60 * 60 * 1000;

/** Answers every URL with a small body; can hold answers back until released. */
class FakeServer {
  readonly requested: string[] = [];
  holding = false;
  private readonly held: Array<() => void> = [];

  /**
   * The URL is logged before any waiting, so requested counts downloads that have started,
   * including those still held back.
   */
  readonly fetch = async (url: string): Promise<Response> => {
    this.requested.push(url);
    if (this.holding) await new Promise<void>((resolve) => this.held.push(resolve));
    return new Response(`body of ${url}`, { headers: { 'content-type': 'image/jpeg' } });
  };

  /**
   * Lets the download that has waited longest finish; with none held it does nothing.
   */
  releaseOne(): void {
    this.held.shift()?.();
  }

  releaseAll(): void {
    // Has to come before the releases: a download that starts when a slot comes free would
    // otherwise be held again, with nobody left to release it.
    this.holding = false;
    // splice(0) empties the list while handing over its entries, so no resolver stays behind for a
    // later release.
    for (const release of this.held.splice(0)) release();
  }
}

function setUp() {
  // An object rather than a number, because the caches read clock.now through a closure and so see
  // each change a test makes.
  const clock = { now: Date.UTC(2025, 0, 1) };
  const server = new FakeServer();
  const stores = new Map<string, MemoryFileStore>();
  const caches = new FileCaches({
    fileStoreFor: (key) => {
      const store = new MemoryFileStore();
      stores.set(key, store);
      return store;
    },
    fetch: server.fetch,
    now: () => clock.now,
  });
  /** How many files the cache with this key keeps bytes for. */
  const filesIn = (key: string) => stores.get(key)?.files.size ?? 0;
  return { clock, server, caches, filesIn };
}

const url = (kind: string, n: number) => `https://media.test/${kind}/${n}.jpg`;

/** Lets every pending promise and IndexedDB request run. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  // A fresh database per test: the caches' indexes are named after their fixed keys.
  vi.stubGlobal('indexedDB', new IDBFactory());
});

// Puts back the global that was replaced before the test, so the stub does not reach later code.
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * A function rather than a cache, since the table below is built before any test has made its set.
 */
type CacheOf = (caches: FileCaches) => CacheManager;

/**
 * The expected values are written out instead of imported from the settings, so a changed key,
 * period or limit fails a test. A changed key matters most, as files stored under the old one
 * would no longer be found. The order of the entries counts too: the account-deletion test
 * compares its results by position.
 */
const namedCaches: ReadonlyArray<{
  name: string;
  cacheOf: CacheOf;
  key: string;
  staleDays: number;
  limit: number;
}> = [
  {
    name: 'video',
    cacheOf: (c) => c.video,
    key: 'exerciseVideoCacheKey',
    staleDays: 30,
    limit: 240,
  },
  {
    name: 'audio',
    cacheOf: (c) => c.audio,
    key: 'exerciseAudioCacheKey',
    staleDays: 30,
    limit: 120,
  },
  {
    name: 'network image',
    cacheOf: (c) => c.networkImage,
    key: 'networkImageCacheKey',
    staleDays: 30,
    limit: 700,
  },
  {
    name: 'large recipe image',
    cacheOf: (c) => c.mealPanelImage,
    key: 'customNetworkMealPanelImageCacheManager',
    staleDays: 100,
    limit: 5,
  },
  {
    name: 'small recipe image',
    cacheOf: (c) => c.mealPanelSmallImage,
    key: 'customNetworkMealPanelSmallImageCacheManager',
    staleDays: 100,
    limit: 100,
  },
];

describe('FileCaches', () => {
  it.each(namedCaches)(
    'the $name cache serves a file for $staleDays days and downloads it again after',
    async ({ cacheOf, key, staleDays }) => {
      const { caches, server, clock } = setUp();
      const cache = cacheOf(caches);
      await cache.getSingleFile(url('a', 1));

      // One millisecond before the period ends the file is still served from the cache. For 30
      // days that is 2,591,999,999 ms after the download.
      clock.now += staleDays * day - 1;
      await cache.getSingleFile(url('a', 1));
      // Now exactly the full period has passed, and the file counts as stale. The read one
      // millisecond earlier did not prolong it, so the log shows two requests: the first download
      // and this one.
      clock.now += 1;
      await cache.getSingleFile(url('a', 1));

      expect(cache.key).toBe(key);
      expect(server.requested).toEqual([url('a', 1), url('a', 1)]);
    },
  );

  it.each(namedCaches)(
    'the $name cache keeps the $limit files used last',
    async ({ cacheOf, key, limit }) => {
      const { caches, clock, filesIn } = setUp();
      const cache = cacheOf(caches);
      // Runs to n = limit inclusive and so stores one file too many. With a limit of 5 the files
      // are 0 to 5, six in all, and number 0, unused for longest, has to go.
      for (let n = 0; n <= limit; n++) {
        await cache.getSingleFile(url('a', n));
        // Gives each file its own time of last use; with equal times it would be undefined which
        // one is the oldest.
        clock.now += 1000;
      }

      // Checks the stored bytes as well as the index, so a file dropped from the index but left in
      // the store would be noticed.
      expect(filesIn(key)).toBe(limit);
      expect(await cache.hasFile(url('a', 0))).toBe(false);
      expect(await cache.hasFile(url('a', 1))).toBe(true);
    },
  );

  it('six recipe details opened in turn leave five large images and every small one', async () => {
    const { caches, clock } = setUp();
    for (let recipe = 1; recipe <= 6; recipe++) {
      await caches.mealPanelImage.getSingleFile(url('large', recipe));
      await caches.mealPanelSmallImage.getSingleFile(url('small', recipe));
      clock.now += 60_000;
    }

    const largeKept = await Promise.all(
      [1, 2, 3, 4, 5, 6].map((recipe) => caches.mealPanelImage.hasFile(url('large', recipe))),
    );
    const smallKept = await Promise.all(
      [1, 2, 3, 4, 5, 6].map((recipe) => caches.mealPanelSmallImage.hasFile(url('small', recipe))),
    );
    // Six large images exceed the limit of 5, so the one of recipe 1 is gone. The small images
    // have a cache of their own with a limit of 100, which six do not reach.
    expect(largeKept).toEqual([false, true, true, true, true, true]);
    expect(smallKept).toEqual([true, true, true, true, true, true]);
  });

  it('a cache runs at most 10 downloads at a time and starts the next as one ends', async () => {
    const { caches, server } = setUp();
    await caches.video.hasFile(url('video', 0)); // the index is loaded, so requests reach the network at once
    server.holding = true;

    const files = Array.from({ length: 12 }, (_, n) => caches.video.getSingleFile(url('video', n)));
    // waitFor is satisfied the moment ten requests are seen, even if more are about to follow. The
    // settle after it gives an eleventh the chance to start before the count is taken.
    await vi.waitFor(() => expect(server.requested).toHaveLength(10));
    await settle();
    const startedFirst = server.requested.length;
    server.releaseOne();
    await vi.waitFor(() => expect(server.requested).toHaveLength(11));
    await settle();
    const startedAfterOne = server.requested.length;
    server.releaseAll();
    await Promise.all(files);

    // Of 12 requests 10 start at once, one finished download lets the 11th start, and releasing
    // the rest lets the 12th through.
    expect([startedFirst, startedAfterOne, server.requested.length]).toEqual([10, 11, 12]);
  });

  it('emptyForAccountDeletion empties the video, voice-over and image caches and keeps the recipe images', async () => {
    const { caches, server } = setUp();
    const all: CacheOf[] = namedCaches.map(({ cacheOf }) => cacheOf);
    // The same URL goes into all five caches. Each keeps its own copy, so the later answers show
    // cache by cache what was emptied.
    for (const cacheOf of all) await cacheOf(caches).getSingleFile(url('a', 1));

    await caches.emptyForAccountDeletion();
    const served = await Promise.all(
      all.map(
        async (cacheOf) => (await cacheOf(caches).getFileFromCache(url('a', 1))) !== undefined,
      ),
    );
    // Clears the log in place, since the fake server goes on writing to this same array.
    server.requested.length = 0;
    await caches.video.getSingleFile(url('a', 1));
    await caches.mealPanelImage.getSingleFile(url('a', 1));

    // In the order of namedCaches: video, audio, network image, large and small recipe image.
    expect(served).toEqual([false, false, false, true, true]);
    // The emptied video cache has to download again, while the large recipe image still comes from
    // its cache. Two entries would mean that the recipe images had been emptied as well.
    expect(server.requested).toEqual([url('a', 1)]);
  });
});

describe('isNetworkImageCached', () => {
  it('answers true for a file past its stale period until a clean-up removes it', async () => {
    const { caches, clock } = setUp();
    await caches.networkImage.getSingleFile(url('image', 1));

    // One day past the 30-day period. Nothing has been stored since, so no clean-up has run and
    // hasFile still finds the file.
    clock.now += 31 * day;
    const beforeCleanUp = await isNetworkImageCached(url('image', 1), caches.networkImage);
    // Storing another file runs the clean-up, which removes files unused for 30 days.
    await caches.networkImage.getSingleFile(url('image', 2));
    const afterCleanUp = await isNetworkImageCached(url('image', 1), caches.networkImage);

    expect([beforeCleanUp, afterCleanUp]).toEqual([true, false]);
  });

  // The cache is passed explicitly, because the default argument would use the app's own set and
  // not this test's fakes.
  it('answers false for a URL never downloaded, and downloads nothing', async () => {
    const { caches, server } = setUp();

    expect(await isNetworkImageCached(url('image', 1), caches.networkImage)).toBe(false);
    expect(server.requested).toEqual([]);
  });
});
