/*
 * Runs CacheManager against an in-memory IndexedDB, a memory file store, a fake server and a clock
 * that moves only when a test moves it. setUp wires these together under a fresh cache key, so
 * cases do not see each other's files; its `make` builds another manager over the same key and
 * store, which plays a restart. Cases fetch files, shift the clock or change the server's
 * behaviour, then compare the URLs requested with what is still stored. The last group replaces
 * the server with answers that go silent and uses real time.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it, vi } from 'vitest';
import { CacheManager, type CacheConfig } from './cache_manager';
import { FileDownloadError } from './file_download_error';
import { MemoryFileStore } from './memory_file_store';

const day = 24 * 60 * 60 * 1000;
/**
 * Cases move the clock by exactly this much, or by one millisecond less, to hit both sides of the
 * limit.
 */
const stalePeriodMs = 30 * day;

/** Answers every URL with a small PNG-typed body; can hold answers back and fail chosen URLs. */
class FakeServer {
  /**
   * Filled before an answer is held back or fails, so it counts attempts, not successes.
   */
  readonly requested: string[] = [];
  readonly statusFor = new Map<string, number>();
  readonly offline = new Set<string>();
  /**
   * Looked at once, when a request arrives. Setting it to false does not free the requests already
   * waiting; releaseAll does both.
   */
  holding = false;
  /**
   * Resolvers of the waiting answers, oldest first.
   */
  private readonly held: Array<() => void> = [];

  /**
   * An arrow function in a field, so that `server.fetch` can be handed over without losing `this`.
   * Failure and status are looked up after the hold, so a test can still change them while a
   * request waits.
   */
  readonly fetch = async (url: string): Promise<Response> => {
    this.requested.push(url);
    if (this.holding) await new Promise<void>((resolve) => this.held.push(resolve));
    // The kind of error a real fetch rejects with when the network fails.
    if (this.offline.has(url)) throw new TypeError('Failed to fetch');
    return new Response(`body of ${url}`, {
      status: this.statusFor.get(url) ?? 200,
      headers: { 'content-type': 'image/png' },
    });
  };

  /**
   * Leaves `holding` on, so a request that starts because of this release is held in its turn.
   * Does nothing when no answer waits.
   */
  releaseOne(): void {
    this.held.shift()?.();
  }

  releaseAll(): void {
    // Switched off first, so that requests which start as a result of the release are answered
    // directly.
    this.holding = false;
    for (const release of this.held.splice(0)) release();
  }
}

/**
 * The fake IndexedDB outlives a single case, so each setUp needs a key that was not used before.
 */
let cacheCount = 0;

/**
 * `config` applies to each manager of the case, `more` to a single one. Both are spread after the
 * defaults, so a case can replace even `fetch`; the server then records nothing.
 */
function setUp(config: Partial<CacheConfig> = {}) {
  // An object and not a bare number, so that a test's change reaches the `now` function the
  // managers hold.
  const clock = { now: 1_000_000 };
  const server = new FakeServer();
  const fileStore = new MemoryFileStore();
  const key = `test_cache_${cacheCount++}`;
  const make = (more: Partial<CacheConfig> = {}) =>
    new CacheManager({
      key,
      stalePeriodMs,
      maxNrOfCacheObjects: 10,
      fileStore,
      fetch: server.fetch,
      now: () => clock.now,
      ...config,
      ...more,
    });
  return { clock, server, fileStore, manager: make(), make };
}

const url = (n: number) => `https://media.test/file_${n}.png`;

/** Lets every pending promise and IndexedDB request run. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('CacheManager', () => {
  it('getSingleFile downloads a file once and then serves it from the cache', async () => {
    const { manager, server } = setUp();

    const first = await manager.getSingleFile(url(1));
    const second = await manager.getSingleFile(url(1));

    expect(server.requested).toEqual([url(1)]);
    expect(second.key).toBe(url(1));
    expect(second.contentType).toBe('image/png');
    expect(await second.blob.text()).toBe(`body of ${url(1)}`);
    expect(await first.blob.text()).toBe(`body of ${url(1)}`);
  });

  // The limit itself is already outside: with 30 days a file is served at an age of 2591999999 ms
  // and no longer at 2592000000 ms.
  it.each([
    { name: 'a file just inside the stale period is served', age: stalePeriodMs - 1, served: true },
    {
      name: 'a file at the end of the stale period is not served',
      age: stalePeriodMs,
      served: false,
    },
    { name: 'a file past the stale period is not served', age: stalePeriodMs + day, served: false },
  ])('getFileFromCache: $name, and never downloads', async ({ age, served }) => {
    const { manager, server, clock } = setUp();
    await manager.getSingleFile(url(1));

    clock.now += age;
    const file = await manager.getFileFromCache(url(1));

    expect(file !== undefined).toBe(served);
    // The one request is the download that stored the file; the lookup added none.
    expect(server.requested).toHaveLength(1);
  });

  it('watchDownload reports the progress of the downloads of that URL until it is stopped', async () => {
    const { manager } = setUp();
    const seen: number[] = [];
    const stop = manager.watchDownload(url(1), (progress) => seen.push(progress.received));
    const other: number[] = [];
    manager.watchDownload(url(2), (progress) => other.push(progress.received));

    await manager.getSingleFile(url(1));
    expect(seen.at(0)).toBe(0);
    // The body is plain ASCII, so its text length equals its number of bytes.
    expect(seen.at(-1)).toBe(`body of ${url(1)}`.length);
    expect(other).toEqual([]);

    stop();
    // downloadFile fetches even a valid file again, so there really is a second download that a
    // watcher still listening would report.
    await manager.downloadFile(url(1));
    expect(seen.at(-1)).toBe(`body of ${url(1)}`.length);
    // Progress starts at 0, so a second 0 would mean that the stopped watcher heard the second
    // download.
    expect(seen.filter((received) => received === 0)).toHaveLength(1);
  });

  it('getFileFromCache answers undefined without downloading for an unknown URL', async () => {
    const { manager, server } = setUp();

    expect(await manager.getFileFromCache(url(1))).toBeUndefined();
    expect(server.requested).toEqual([]);
  });

  it('getSingleFile serves a stale file at once and downloads it again in the background', async () => {
    const { manager, server, clock } = setUp();
    await manager.getSingleFile(url(1));

    clock.now += stalePeriodMs;
    // Keeps the refresh from finishing, so the answer below can only be the stored copy, and
    // getFileFromCache still finds the entry stale.
    server.holding = true;
    const stale = await manager.getSingleFile(url(1));
    expect(await stale.blob.text()).toBe(`body of ${url(1)}`);
    expect(await manager.getFileFromCache(url(1))).toBeUndefined();
    server.releaseAll();
    // The refresh runs behind the caller's back and gives the test no promise to await, hence the
    // polling.
    await vi.waitFor(async () => expect(await manager.getFileFromCache(url(1))).toBeDefined());

    // Almost a full period after the refresh the file is still valid, which shows that its age is
    // counted from the new download.
    clock.now += stalePeriodMs - 1;
    expect(await manager.getFileFromCache(url(1))).toBeDefined();
    expect(server.requested).toEqual([url(1), url(1)]);
  });

  it('getSingleFile offline serves a stored file whatever its age and downloads nothing', async () => {
    let online = true;
    const { manager, server, clock } = setUp({ isOnline: () => online });
    await manager.getSingleFile(url(1));

    online = false;
    server.offline.add(url(1));
    // Well past the stale period, where an online manager would start a refresh. The server
    // records even failing requests, so an attempt would show in the list below.
    clock.now += stalePeriodMs + day - 1;
    const file = await manager.getSingleFile(url(1));

    expect(await file.blob.text()).toBe(`body of ${url(1)}`);
    expect(server.requested).toEqual([url(1)]);
  });

  it('hasFile sees a stale file until a clean-up removes the file nobody used', async () => {
    const { manager, clock, fileStore } = setUp();
    await manager.getSingleFile(url(1));

    clock.now += stalePeriodMs + day;
    // Taken before the second download, because storing url(2) is what brings on the clean-up that
    // removes url(1).
    const beforeCleanUp = await manager.hasFile(url(1));
    await manager.getSingleFile(url(2));

    expect(beforeCleanUp).toBe(true);
    expect(await manager.hasFile(url(1))).toBe(false);
    // The bytes must go together with the entry; what remains is url(2).
    expect(fileStore.files.size).toBe(1);
  });

  // Downloads happen in the order 1 to 5 with room for five, so the sixth pushes one out. With no
  // use that is 1. After a use of 1 it is 2. After uses of 2, 1 and 3, files 4 and 5 are the ones
  // left untouched, and 4 is the older.
  it.each([
    { name: 'the least recently downloaded file goes when none was used', used: [], removed: 1 },
    { name: 'a use keeps the file and the next least recent one goes', used: [1], removed: 2 },
    { name: 'uses in turn leave the least recently used one to go', used: [2, 1, 3], removed: 4 },
  ])('the count limit: $name', async ({ used, removed }) => {
    const { manager, clock, fileStore } = setUp({ maxNrOfCacheObjects: 5 });
    for (const n of [1, 2, 3, 4, 5]) {
      // Gives each download its own time; with equal times the order of removal would not be
      // determined.
      clock.now += 1000;
      await manager.getSingleFile(url(n));
    }
    for (const n of used) {
      clock.now += 1000;
      await manager.getFileFromCache(url(n));
    }

    clock.now += 1000;
    await manager.getSingleFile(url(6));

    const present: number[] = [];
    for (const n of [1, 2, 3, 4, 5, 6]) if (await manager.hasFile(url(n))) present.push(n);
    expect(present).toEqual([1, 2, 3, 4, 5, 6].filter((n) => n !== removed));
    expect(fileStore.files.size).toBe(5);
  });

  it('runs at most 10 downloads at a time and starts the waiting ones in order', async () => {
    const { manager, server } = setUp({ maxNrOfCacheObjects: 20 });
    await manager.hasFile(url(0)); // the index is loaded, so requests reach the network at once
    server.holding = true;

    const files = Array.from({ length: 12 }, (_, i) => manager.getSingleFile(url(i + 1)));
    await vi.waitFor(() => expect(server.requested).toHaveLength(10));
    // Ten requests have been seen; this gives a surplus eleventh the chance to appear before the
    // list is copied.
    await settle();
    // A copy, since the server goes on adding to the same array.
    const inFlightAtFirst = [...server.requested];
    // Frees one slot. The download that takes it is held again, so exactly one new URL may show
    // up.
    server.releaseOne();
    await vi.waitFor(() => expect(server.requested).toHaveLength(11));
    await settle();
    const afterOne = [...server.requested];
    server.releaseAll();
    const done = await Promise.all(files);

    expect(inFlightAtFirst).toEqual(Array.from({ length: 10 }, (_, i) => url(i + 1)));
    expect(afterOne).toEqual([...inFlightAtFirst, url(11)]);
    expect(server.requested).toHaveLength(12);
    expect(done.map((file) => file.key)).toEqual(Array.from({ length: 12 }, (_, i) => url(i + 1)));
  });

  it('concurrent requests for one key share a single download', async () => {
    const { manager, server } = setUp();
    // Keeps the first download under way while the other requests come in.
    server.holding = true;

    // downloadFile is among them on purpose: it normally downloads anew, but here it has to join
    // the download already running.
    const requests = [
      manager.getSingleFile(url(1)),
      manager.getSingleFile(url(1)),
      manager.downloadFile(url(1)),
    ];
    await vi.waitFor(() => expect(server.requested).toHaveLength(1));
    // Time for a duplicate request to show itself before the answers are let go.
    await settle();
    server.releaseAll();
    const files = await Promise.all(requests);

    expect(server.requested).toEqual([url(1)]);
    expect(await Promise.all(files.map((file) => file.blob.text()))).toEqual(
      Array(3).fill(`body of ${url(1)}`),
    );
  });

  it('downloadFile stores the file under its own key and downloads even a valid file again', async () => {
    const { manager, server } = setUp();

    await manager.downloadFile(url(1), { key: 'workout-42' });
    await manager.downloadFile(url(1), { key: 'workout-42' });

    expect(server.requested).toEqual([url(1), url(1)]);
    expect((await manager.getFileFromCache('workout-42'))?.key).toBe('workout-42');
    // The given key replaces the URL as the file's identity, so the URL finds nothing.
    expect(await manager.getFileFromCache(url(1))).toBeUndefined();
  });

  it.each([
    {
      name: 'a missing file',
      status: 404,
      message: `Could not download ${url(1)}: HTTP status 404`,
    },
    {
      name: 'a server error',
      status: 500,
      message: `Could not download ${url(1)}: HTTP status 500`,
    },
    {
      name: 'no answer',
      status: null,
      message: `Could not download ${url(1)}: no answer from the server`,
    },
  ])('getSingleFile rejects on $name and stores nothing', async ({ status, message }) => {
    const { manager, server, fileStore } = setUp();
    if (status === null) server.offline.add(url(1));
    else server.statusFor.set(url(1), status);

    // Kept in a variable because two expectations examine the same rejection; a second call would
    // start another download.
    const failure = manager.getSingleFile(url(1));

    await expect(failure).rejects.toThrow(FileDownloadError);
    await expect(failure).rejects.toMatchObject({ url: url(1), statusCode: status, message });
    expect(await manager.hasFile(url(1))).toBe(false);
    expect(fileStore.files.size).toBe(0);
  });

  it('a failed download is tried again on the next request', async () => {
    const { manager, server } = setUp();
    server.statusFor.set(url(1), 503);
    await expect(manager.getSingleFile(url(1))).rejects.toThrow(FileDownloadError);

    // Without an entry the server answers 200 again.
    server.statusFor.delete(url(1));
    const file = await manager.getSingleFile(url(1));

    expect(server.requested).toEqual([url(1), url(1)]);
    expect(await file.blob.text()).toBe(`body of ${url(1)}`);
  });

  it('a failed refresh of a stale file leaves the stored copy in place and tries again next time', async () => {
    const { manager, server, clock } = setUp();
    await manager.getSingleFile(url(1));
    clock.now += stalePeriodMs;
    server.statusFor.set(url(1), 500);

    // The caller gets the stored copy, and the failure of the refresh behind it must not reach the
    // caller.
    expect(await (await manager.getSingleFile(url(1))).blob.text()).toBe(`body of ${url(1)}`);
    // Lets the failing refresh run its course, so that the next line checks the state after it.
    await settle();
    expect(await manager.hasFile(url(1))).toBe(true);

    server.statusFor.delete(url(1));
    await manager.getSingleFile(url(1));
    await vi.waitFor(async () => expect(await manager.getFileFromCache(url(1))).toBeDefined());
    // The first download, the refresh that failed and the one that succeeded.
    expect(server.requested).toEqual([url(1), url(1), url(1)]);
  });

  it('removeFile removes that file only', async () => {
    const { manager, fileStore } = setUp();
    await manager.getSingleFile(url(1));
    await manager.getSingleFile(url(2));

    await manager.removeFile(url(1));

    expect(await manager.hasFile(url(1))).toBe(false);
    expect(await manager.getFileFromCache(url(2))).toBeDefined();
    expect(fileStore.files.size).toBe(1);
  });

  it('emptyCache removes every file, and the next request downloads again', async () => {
    const { manager, server, fileStore } = setUp();
    for (const n of [1, 2, 3]) await manager.getSingleFile(url(n));

    await manager.emptyCache();

    for (const n of [1, 2, 3]) expect(await manager.hasFile(url(n))).toBe(false);
    expect(fileStore.files.size).toBe(0);
    await manager.getSingleFile(url(1));
    expect(server.requested).toEqual([url(1), url(2), url(3), url(1)]);
  });

  it('emptyCache keeps no file whose download was under way', async () => {
    const { manager, server, fileStore } = setUp();
    server.holding = true;
    const downloading = manager.getSingleFile(url(1));
    await vi.waitFor(() => expect(server.requested).toHaveLength(1));

    // Not awaited yet: the download is still held, and if emptying waits for it, awaiting here
    // would block the release below.
    const emptied = manager.emptyCache();
    server.releaseAll();
    const file = await downloading;
    await emptied;

    // The caller that asked still receives its bytes, although the cache keeps none of them.
    expect(await file.blob.text()).toBe(`body of ${url(1)}`);
    expect(await manager.hasFile(url(1))).toBe(false);
    expect(fileStore.files.size).toBe(0);
  });

  it('a new manager on the same cache serves the files an earlier one stored', async () => {
    const { manager, make, server, clock } = setUp();
    await manager.getSingleFile(url(1));
    await manager.downloadFile(url(2), { key: 'own-key' });

    clock.now += day;
    // Shares the key, the store and the database with the first manager but none of its memory, so
    // what it knows must have been persisted.
    const later = make();
    const file = await later.getFileFromCache(url(1));

    expect(await file?.blob.text()).toBe(`body of ${url(1)}`);
    expect(file?.contentType).toBe('image/png');
    // Custom keys have to survive as well, not just URLs.
    expect(await later.hasFile('own-key')).toBe(true);
    expect(server.requested).toEqual([url(1), url(2)]);
  });

  it('a new manager on the same cache keeps the use order and its limits', async () => {
    const { manager, make, clock } = setUp({ maxNrOfCacheObjects: 3 });
    for (const n of [1, 2, 3]) {
      clock.now += 1000;
      await manager.getSingleFile(url(n));
    }
    clock.now += 1000;
    // This use has to be persisted. Counted from the start, files 2 and 3 date from 2000 and 3000
    // ms and file 1 now from 4000 ms, so the later manager must drop 2 when the fourth file
    // exceeds the limit of three.
    await manager.getFileFromCache(url(1));

    const later = make();
    clock.now += 1000;
    await later.getSingleFile(url(4));

    expect(await later.hasFile(url(1))).toBe(true);
    expect(await later.hasFile(url(2))).toBe(false);
  });

  it('a new manager removes the files left unused beyond the stale period', async () => {
    const { manager, make, clock, fileStore } = setUp();
    await manager.getSingleFile(url(1));
    clock.now += 20 * day;
    await manager.getSingleFile(url(2));

    clock.now += 15 * day;
    // File 1 is now 35 days old and file 2 is 15, against a limit of 30. No download follows, so
    // the new manager has to clean up by itself before it answers.
    const later = make();

    expect(await later.hasFile(url(1))).toBe(false);
    expect(await later.hasFile(url(2))).toBe(true);
    expect(fileStore.files.size).toBe(1);
  });

  it('getFileFromCache forgets an entry whose bytes the store lost', async () => {
    const { manager, server, fileStore } = setUp();
    await manager.getSingleFile(url(1));
    // Drops the bytes without telling the manager, so its index still lists the file.
    fileStore.files.clear();

    expect(await manager.getFileFromCache(url(1))).toBeUndefined();
    // Checked after the lookup, since it is the lookup that notices the loss and removes the
    // entry.
    expect(await manager.hasFile(url(1))).toBe(false);
    await manager.getSingleFile(url(1));
    expect(server.requested).toEqual([url(1), url(1)]);
  });

  it.each([
    {
      name: 'an empty key',
      config: { key: '' },
      message: 'Cannot create a file cache: key must not be empty',
    },
    {
      name: 'a stale period of 0',
      config: { key: 'c', stalePeriodMs: 0 },
      message: 'Cannot create file cache "c": stalePeriodMs must be above 0, got 0',
    },
    {
      name: 'a stale period that is not a number',
      config: { key: 'c', stalePeriodMs: NaN },
      message: 'Cannot create file cache "c": stalePeriodMs must be above 0, got NaN',
    },
    {
      name: 'a limit of 0',
      config: { key: 'c', maxNrOfCacheObjects: 0 },
      message:
        'Cannot create file cache "c": maxNrOfCacheObjects must be a whole number of at least 1, got 0',
    },
    {
      name: 'a fractional limit',
      config: { key: 'c', maxNrOfCacheObjects: 2.5 },
      message:
        'Cannot create file cache "c": maxNrOfCacheObjects must be a whole number of at least 1, got 2.5',
    },
  ])('the constructor rejects $name', ({ config, message }) => {
    // The valid values come first and the row's config overrides them, so each row breaks a single
    // setting.
    expect(() => new CacheManager({ stalePeriodMs, maxNrOfCacheObjects: 5, ...config })).toThrow(
      new RangeError(message),
    );
  });
});

describe('CacheManager with a connection that goes silent', () => {
  // Measured in real time, since these cases drive no clock for it; kept short so that a stall
  // shows quickly.
  const stallLimitMs = 40;

  /** A body that sends a chunk every `everyMs`, `chunks` times, then ends or, when `hangs`, stops sending. */
  const trickle = (everyMs: number, chunks: number, hangs: boolean): Response => {
    let sent = 0;
    const body = new ReadableStream<Uint8Array>({
      async pull(controller) {
        if (sent === chunks) {
          // A promise that never settles: the stream neither sends nor closes, which the reader
          // experiences as silence.
          if (hangs) await new Promise(() => {});
          controller.close();
          return;
        }
        await new Promise((resolve) => setTimeout(resolve, everyMs));
        sent++;
        // Two bytes a chunk, so eight chunks make the 16 characters the slow case expects.
        controller.enqueue(new TextEncoder().encode('ab'));
      },
    });
    return new Response(body, { headers: { 'content-type': 'image/png' } });
  };

  it.each([
    {
      name: 'a server that never answers',
      // Pays no heed to the abort signal, so the manager has to give up on its own and cannot
      // count on fetch to reject.
      answer: () => new Promise<Response>(() => {}),
      statusCode: null,
    },
    {
      name: 'a body that stops halfway',
      // Status and headers have arrived before the silence starts, so the error carries 200, where
      // a server without an answer leaves null.
      answer: () => Promise.resolve(trickle(5, 2, true)),
      statusCode: 200,
    },
  ])(
    'gives up on $name, frees its slot, and the next request downloads again',
    async ({ answer, statusCode }) => {
      const requested: string[] = [];
      // Switches the fetch below from going silent to answering normally.
      let silent = true;
      const signals: AbortSignal[] = [];
      const { manager } = setUp({
        stallLimitMs,
        // Takes the place of the fake server, so the case keeps its own record of URLs and
        // signals.
        fetch: (requestedUrl, init) => {
          requested.push(requestedUrl);
          signals.push(init.signal);
          return silent ? answer() : Promise.resolve(new Response('bytes'));
        },
      });
      // Loads the index beforehand, so that the downloads below reach the network at once.
      await manager.hasFile(url(0));

      // As many silent downloads as the queue runs at once, and one more behind them.
      const silentOnes = Array.from({ length: 10 }, (_, i) => manager.getSingleFile(url(i + 1)));
      // Gets its turn only if a stalled download gives its slot back; otherwise the expectation on
      // it would hang until the test times out.
      const behind = manager.getSingleFile(url(11));
      for (const download of silentOnes) {
        await expect(download).rejects.toMatchObject({
          name: 'FileDownloadError',
          statusCode,
          cause: { name: 'DownloadStalledError' },
        });
      }
      // The first ten calls are the silent downloads; giving up must also abort their requests,
      // not just reject the callers.
      expect(signals.slice(0, 10).every((signal) => signal.aborted)).toBe(true);
      await expect(behind).rejects.toThrow(FileDownloadError);

      silent = false;
      const file = await manager.getSingleFile(url(1));
      expect(await file.blob.text()).toBe('bytes');
      // One silent attempt and one answered: the failed download is not handed out again.
      expect(requested.filter((requestedUrl) => requestedUrl === url(1))).toHaveLength(2);
    },
  );

  it('keeps a slow download that never goes silent for the limit', async () => {
    const { manager } = setUp({
      stallLimitMs,
      // Eight chunks 15 ms apart take about 120 ms, three times the limit, yet no pause comes near
      // 40 ms. The limit applies to silence between chunks, not to the length of the whole
      // download.
      fetch: () => Promise.resolve(trickle(15, 8, false)),
    });

    const file = await manager.getSingleFile(url(1));

    expect(await file.blob.text()).toBe('ab'.repeat(8));
  });
});
