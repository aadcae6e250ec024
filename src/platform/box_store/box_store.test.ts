/*
 * Runs boxes and their store against an in-memory IndexedDB, checking both what a caller sees at
 * once and what ends up on disk. Most tests open a box through the shared `store`, change it, then
 * look at it again through a second store or with a raw read that goes round the store. Bytes and
 * databases that the store would not produce itself are planted directly, before the box is
 * opened, because a box reads its database whole at that moment. The last group repeats such
 * openings with a damage listener, which turns failures into reported repairs.
 */
import 'fake-indexeddb/auto';
import { IDBDatabase, IDBFactory } from 'fake-indexeddb';
import { openDB } from 'idb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BoxEvent } from './box';
import type { BoxDamage } from './box_damage';
import { boxDatabaseName } from './box_database';
import { BoxClosedError, BoxFormatError, BoxValueError } from './box_errors';
import type { BoxKey } from './box_key';
import { BoxStore } from './box_store';
import { createTestAdapters, TestRecord, TestShade } from './test_record_adapter';

/**
 * Shade and shades use magenta and cyan, the two members whose bytes differ from their positions,
 * so a mix-up of the two would show. Of the nullable fields, note is set and child is null, which
 * covers both cases of an optional field.
 */
const record = new TestRecord({
  id: 'w-1',
  name: 'Morning stretch',
  count: 12,
  weight: 2.5,
  active: true,
  createdAt: new Date(Date.UTC(2025, 2, 5, 7, 30)),
  tags: ['easy'],
  shade: TestShade.magenta,
  shades: [TestShade.cyan],
  note: 'Slow',
  child: null,
});

/**
 * Replaced before each test, and again by `reopenedStore`; `afterEach` closes whichever store it
 * holds last.
 */
let store: BoxStore;

/**
 * Every call makes fresh adapter instances. A test may still pass the record adapter of another
 * `createTestAdapters()` call to `openBox`, which accepts an adapter with the same constructor as
 * the registered one.
 */
function newStore(): BoxStore {
  const created = new BoxStore();
  const adapters = createTestAdapters();
  created.registerAdapter(adapters.shade);
  created.registerAdapter(adapters.record);
  return created;
}

/** The store's next run: a new store over the same disk. */
async function reopenedStore(): Promise<BoxStore> {
  // Closing waits for pending writes, so puts that a test did not await are on disk before the
  // next store loads them. The IndexedDB factory stays the same, and with it the data.
  await store.close();
  store = newStore();
  return store;
}

/** Writes `value` under `key` straight into a box's database, past the store. */
async function putRaw(boxName: string, key: BoxKey, value: unknown): Promise<void> {
  // Version 1 is the store's own version, so a box opens the result without an upgrade. The
  // upgrade callback runs only when the database does not exist yet; after a box has created it,
  // the value simply joins the existing entries.
  const db = await openDB(boxDatabaseName(boxName), 1, {
    upgrade: (upgrading) => upgrading.createObjectStore('entries'),
  });
  await db.put('entries', value, key);
  db.close();
}

/**
 * Needs a database that already has its entries store: there is no upgrade callback here, so on a
 * missing database the read would fail instead of giving undefined. An absent key does give
 * undefined.
 */
async function readRaw(boxName: string, key: BoxKey): Promise<unknown> {
  const db = await openDB(boxDatabaseName(boxName), 1);
  const value: unknown = await db.get('entries', key);
  db.close();
  return value;
}

beforeEach(() => {
  // A new factory is an empty disk, so box names can repeat between tests. It has to be in place
  // before any box is opened.
  vi.stubGlobal('indexedDB', new IDBFactory());
  store = newStore();
});

afterEach(async () => {
  // Comes first so that pending writes finish while this test's IndexedDB is still the global one.
  await store.close();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('Box', () => {
  it('put makes a value readable at once and resolves when it is on disk', async () => {
    const box = await store.openBox('details');
    const written = box.put('tessary_user_id', 'abc');
    // Read before the promise is awaited: the value in memory must not wait for the transaction.
    expect(box.get('tessary_user_id')).toBe('abc');
    await written;
    expect(await readRaw('details', 'tessary_user_id')).toBeInstanceOf(Uint8Array);
  });

  // One entry per kind of value. The text holds characters that take more than one byte, so a
  // length in characters would not pass for one in bytes. The map has a text key and an int key,
  // which a plain object would turn into two texts.
  const values: [string, unknown][] = [
    ['none', null],
    ['int', -600],
    ['real', 0.25],
    ['bool', true],
    ['text', 'Ünïcode 💪'],
    ['dateTime', new Date(Date.UTC(2025, 2, 5))],
    ['list', [1, 'a', [null]]],
    [
      'map',
      new Map<unknown, unknown>([
        ['day', 3],
        [7, false],
      ]),
    ],
    ['bytes', new Uint8Array([1, 2, 3])],
    ['model', record],
  ];

  it('keeps every kind of value across close and reopen', async () => {
    const box = await store.openBox('details');
    // Not awaited on purpose: closing the store has to carry these writes to disk.
    for (const [key, value] of values) void box.put(key, value);
    const reopened = await (await reopenedStore()).openBox('details');
    // The strict comparison also checks classes, so a plain object with the record's fields would
    // not pass for a `TestRecord`.
    expect(values.map(([key]) => reopened.get(key))).toStrictEqual(
      values.map(([, value]) => value),
    );
  });

  it('keeps its keys in ascending order, ints before texts, also after reopening', async () => {
    const box = await store.openBox('limits_box');
    // Ints sort by value, so 10 follows 2, and texts by character code, so 'B' (66) comes before
    // 'a' (97). IndexedDB orders its keys the same way.
    const expected = [-3, 2, 10, 'B', 'a', 'b', 'week_0'];
    // Each key is stored as its own value, so one expected list serves for both keys and values.
    await box.putAll(['b', 10, 'week_0', 'a', -3, 'B', 2].map((key) => [key, key]));
    expect(box.keys()).toEqual(expected);
    expect(box.values()).toEqual(expected);
    const reopened = await (await reopenedStore()).openBox('limits_box');
    expect(reopened.keys()).toEqual(expected);
  });

  it('writes to disk in the order the calls were made', async () => {
    const box = await store.openBox('details');
    // Made in one go, these writes share a transaction, and only their order inside it decides the
    // result. The clear wipes b, the later put leaves a at 3, and c is put and then deleted. A
    // clear run last would lose a; a delete of c run before its put would leave c behind.
    void box.put('a', 1);
    void box.put('a', 2);
    void box.delete('a');
    void box.put('b', 1);
    void box.clear();
    void box.put('a', 3);
    void box.put('c', 1);
    void box.delete('c');
    await box.flush();
    const reopened = await (await reopenedStore()).openBox('details');
    expect(reopened.keys()).toEqual(['a']);
    expect(reopened.get('a')).toBe(3);
  });

  it('get tells an absent key (undefined) from a stored none (null)', async () => {
    const box = await store.openBox('notification_days_box');
    await box.put('notification_days_key', null);
    expect(box.get('notification_days_key')).toBeNull();
    expect(box.get('other')).toBeUndefined();
    expect(box.containsKey('notification_days_key')).toBe(true);
  });

  it('get hands out a copy, so changing it stores nothing', async () => {
    const box = await store.openBox('favorite_workouts_box');
    await box.put('favorite_workout_ids', ['w-1']);
    (box.get('favorite_workout_ids') as string[]).push('w-2');
    expect(box.get('favorite_workout_ids')).toEqual(['w-1']);
  });

  it('reads the other keys of a box that holds unreadable values', async () => {
    const box = await store.openBox('details');
    await box.put('good', 'fine');
    // Closed first, because an open box would not notice values written past it.
    await box.close();
    // The second byte announces 10 bytes, but from offset 2 on only one is left, which gives the
    // numbers in the error below.
    await putRaw('details', 'truncated', new Uint8Array([4, 10, 65]));
    await putRaw('details', 'not_bytes', 'plain text');

    const reopened = await store.openBox('details');
    // Listing keys decodes nothing, so the unreadable ones are included.
    expect(reopened.keys()).toEqual(['good', 'not_bytes', 'truncated']);
    expect(reopened.get('good')).toBe('fine');
    expect(() => reopened.get('truncated')).toThrow(
      new BoxValueError(
        'details',
        'truncated',
        new BoxFormatError('Out of data: needed 10 bytes at offset 2, 1 left'),
      ),
    );
    expect(() => reopened.get('not_bytes')).toThrow(
      'Box "details" cannot read the value under key "not_bytes": Stored value is not bytes',
    );
    // Reading all values meets the unreadable ones, so a single bad entry makes the whole call
    // throw, while `get` fails only for its own key.
    expect(() => reopened.values()).toThrow(BoxValueError);
    await reopened.put('truncated', 'repaired');
    expect(reopened.get('truncated')).toBe('repaired');
  });

  it('a typed box reads a value of another type as an error for its key', async () => {
    // Planted before the box opens; this also creates the database.
    await putRaw('categories_workouts_v1', 'w-9', new Uint8Array([4, 1, 65]));
    const box = await store.openBox('categories_workouts_v1', createTestAdapters().record);
    await box.put('w-1', record);
    expect(box.get('w-1')).toStrictEqual(record);
    expect(() => box.get('w-9')).toThrow(
      'Box "categories_workouts_v1" cannot read the value under key "w-9": Expected adapter type id 100, got text',
    );
  });

  it('put throws at once and changes nothing when a value cannot be stored', async () => {
    const box = await store.openBox('details');
    // The call throws rather than returning a rejected promise, so no await is needed here.
    expect(() => box.put('k', { plain: true })).toThrow(TypeError);
    // The first pair is valid, yet the empty key list below shows that it was not kept: a batch is
    // stored whole or not at all.
    expect(() =>
      box.putAll([
        ['a', 1],
        ['b', 10n],
      ]),
    ).toThrow('Cannot store a value of type bigint');
    expect(() => box.put(1.5, 'x')).toThrow('Box key must be a safe integer or a text, got 1.5');
    expect(box.keys()).toEqual([]);
  });

  it('a failed disk write rejects its promise', async () => {
    const box = await store.openBox('details');
    // Set after `openBox`, since loading a box uses a transaction too. Only the next transaction
    // fails; later ones run normally.
    vi.spyOn(IDBDatabase.prototype, 'transaction').mockImplementationOnce(() => {
      throw new DOMException('The database connection is closing', 'InvalidStateError');
    });
    await expect(box.put('a', 1)).rejects.toThrow('The database connection is closing');
    // The queue still holds the failed batch's promise as its latest, so `flush` rejects until
    // another write starts a new batch.
    await expect(box.flush()).rejects.toThrow('The database connection is closing');
    await box.put('b', 2);
    expect(await readRaw('details', 'b')).toBeInstanceOf(Uint8Array);
  });

  it('tells its listeners of every change until they unsubscribe', async () => {
    const box = await store.openBox('details');
    // Written before the listener is added, so it causes no event of its own and appears only when
    // the clear removes it.
    await box.put('old', 0);
    const events: BoxEvent<unknown>[] = [];
    const unsubscribe = box.watch((event) => events.push(event));
    void box.put('a', 1);
    void box.putAll([
      ['b', 2],
      ['c', 3],
    ]);
    void box.delete('a');
    // Deleting a key that is not there changes nothing and gives no event.
    void box.delete('absent');
    void box.clear();
    // None of the calls above was awaited, yet all their events are expected, so listeners are
    // told during the call and not after the disk write.
    unsubscribe();
    await box.put('after', 1);
    // The clear is reported as one deletion per remaining key, in key order: b, c, old.
    expect(events).toEqual([
      { key: 'a', deleted: false, value: 1 },
      { key: 'b', deleted: false, value: 2 },
      { key: 'c', deleted: false, value: 3 },
      { key: 'a', deleted: true },
      { key: 'b', deleted: true },
      { key: 'c', deleted: true },
      { key: 'old', deleted: true },
    ]);
  });

  it('reload reads a key that another page of the browser wrote or removed since the box opened', async () => {
    const box = await store.openBox('details');
    await box.putAll([
      ['id', 'first'],
      ['gone', 1],
      ['kept', 2],
    ]);
    // A second store over the same IndexedDB acts as the other page: it shares the disk but not
    // the first box's memory.
    const otherPage = newStore();
    const other = await otherPage.openBox('details');
    await other.put('id', 'second');
    await other.delete('gone');
    await otherPage.close();
    const events: BoxEvent<unknown>[] = [];
    box.watch((event) => events.push(event));

    expect(await box.reload('id')).toBe('second');
    expect(await box.reload('gone')).toBeUndefined();
    // The value on disk equals the one in memory, so this reload adds no event to the two expected
    // below.
    expect(await box.reload('kept')).toBe(2);

    expect([box.get('id'), box.containsKey('gone'), box.keys()]).toEqual([
      'second',
      false,
      ['id', 'kept'],
    ]);
    expect(events).toEqual([
      { key: 'id', deleted: false, value: 'second' },
      { key: 'gone', deleted: true },
    ]);
  });

  it('a listener that throws stops neither the write nor the other listeners', async () => {
    // Holds back the listener's error, which is thrown again from a timer, until `runAllTimers`
    // releases it at the end of the test.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const box = await store.openBox('details');
    const seen: BoxKey[] = [];
    // Added first, so the second listener proves that delivery goes on after the throw.
    box.watch(() => {
      throw new Error('Listener failed');
    });
    box.watch((event) => seen.push(event.key));
    await box.put('a', 1);
    expect(seen).toEqual(['a']);
    expect(await readRaw('details', 'a')).toBeInstanceOf(Uint8Array);
    expect(() => vi.runAllTimers()).toThrow('Listener failed');
  });

  it('refuses every call once closed', async () => {
    const box = await store.openBox('details');
    await box.close();
    expect(() => box.get('a')).toThrow(new BoxClosedError('details'));
    expect(() => box.put('a', 1)).toThrow('Box "details" is closed');
  });
});

describe('BoxStore', () => {
  it('openBox gives the same box while it is open and a new one after it closed', async () => {
    // The second call comes before the first open has finished. The store keeps the promise of the
    // opening, so both calls wait for the same box.
    const [first, second] = await Promise.all([store.openBox('details'), store.openBox('details')]);
    expect(second).toBe(first);
    await first.close();
    const third = await store.openBox('details');
    expect(third).not.toBe(first);
    expect(third.isOpen).toBe(true);
  });

  it('openBox refuses a box open with another type', async () => {
    await store.openBox('details');
    // The type is compared before anything is loaded, so the refusal is thrown by the call itself.
    expect(() => store.openBox('details', createTestAdapters().record)).toThrow(
      'Box "details" is already open untyped, not with type id 100',
    );
  });

  it('openBox refuses an adapter that is not registered', () => {
    const unregistered = { typeId: 7, read: () => 0, write: () => undefined };
    expect(() => store.openBox('x', unregistered)).toThrow(
      'The adapter for type id 7 is not the one registered with this store',
    );
  });

  it.each([
    {
      name: 'a taken type id',
      typeId: 100,
      message: 'An adapter is already registered for type id 100',
    },
    {
      name: 'a negative type id',
      typeId: -1,
      message: 'Adapter type id must be a whole number from 0 to 223, got -1',
    },
    { name: 'a type id above 223', typeId: 224, message: 'got 224' },
  ])('registerAdapter refuses $name', ({ typeId, message }) => {
    expect(() => store.registerAdapter({ typeId, read: () => 0, write: () => undefined })).toThrow(
      message,
    );
    expect(store.isAdapterRegistered(5)).toBe(false);
  });

  it('deleteBoxFromDisk closes the box and removes its values', async () => {
    const box = await store.openBox('my_plan_workouts');
    await box.put('w-1', record);
    expect(await store.boxExists('my_plan_workouts')).toBe(true);

    // The box is still open here; the store closes it before deleting its database.
    await store.deleteBoxFromDisk('my_plan_workouts');

    expect(await store.boxExists('my_plan_workouts')).toBe(false);
    expect(box.isOpen).toBe(false);
    expect((await store.openBox('my_plan_workouts')).keys()).toEqual([]);
  });

  it('boxExists is false for a box never opened', async () => {
    expect(await store.boxExists('categories_exercises')).toBe(false);
  });
});

describe('a BoxStore that recovers from damage', () => {
  let damage: BoxDamage[];

  // Runs after the outer `beforeEach`, whose store it replaces. No adapters are registered, as
  // these tests store only texts.
  beforeEach(async () => {
    await store.close();
    damage = [];
    store = new BoxStore({ onDamage: (found) => damage.push(found) });
  });

  it('removes an unreadable value, reports it once and reads the key as absent', async () => {
    await putRaw('details', 'good', new Uint8Array([4, 4, 102, 105, 110, 101]));
    await putRaw('details', 'truncated', new Uint8Array([4, 10, 65]));
    await putRaw('details', 'not_bytes', 'plain text');

    const box = await store.openBox('details');
    // This read meets both bad values, drops them and reports each; the `get` that follows finds
    // the key gone and adds no third report.
    expect(box.values()).toEqual(['fine']);
    expect(box.get('truncated')).toBeUndefined();
    expect(box.keys()).toEqual(['good']);
    expect(damage.map((found) => [found.kind, found.boxName])).toEqual([
      ['unreadable_value', 'details'],
      ['unreadable_value', 'details'],
    ]);
    // The removals are queued writes like any others, so they must be flushed before the raw read.
    await box.flush();
    expect(await readRaw('details', 'truncated')).toBeUndefined();
  });

  it.each([
    {
      name: 'a database a later build left at a newer version',
      make: async () => {
        const db = await openDB(boxDatabaseName('details'), 7, {
          upgrade: (upgrading) => upgrading.createObjectStore('entries'),
        });
        await db.put('entries', new Uint8Array([4, 4, 102, 105, 110, 101]), 'kept');
        db.close();
      },
      kept: ['kept'],
      // Opened at its own version at every open, and so reported at every open.
      kinds: ['newer_version', 'newer_version'],
    },
    {
      name: 'a database without its store',
      make: async () => {
        const db = await openDB(boxDatabaseName('details'), 1, {
          upgrade: (upgrading) => upgrading.createObjectStore('other'),
        });
        db.close();
      },
      kept: [],
      kinds: ['missing_store'],
    },
    {
      name: 'a database at a newer version without its store',
      // Without an upgrade callback this leaves an empty database at version 3. Both problems are
      // reported at the first open and neither at the second, because the database has been made
      // anew by then.
      make: async () => {
        (await openDB(boxDatabaseName('details'), 3)).close();
      },
      kept: [],
      kinds: ['newer_version', 'missing_store'],
    },
  ])('opens $name and keeps working', async ({ make, kept, kinds }) => {
    await make();

    const box = await store.openBox('details');
    expect(box.keys()).toEqual(kept);
    await box.put('new', 'written');
    // Closed so that the next `openBox` really loads from disk, which shows that the repair lasted
    // and adds any second report.
    await box.close();

    expect((await store.openBox('details')).get('new')).toBe('written');
    expect(damage.map((found) => found.kind)).toEqual(kinds);
  });

  it('a store without the listener still fails on a newer database version', async () => {
    // Opening at a lower version than the one on disk is an IndexedDB `VersionError`, and without
    // a listener it reaches the caller.
    (await openDB(boxDatabaseName('details'), 2)).close();
    await expect(newStore().openBox('details')).rejects.toMatchObject({ name: 'VersionError' });
  });
});
