/*
 * Exercises TessaryHiveService over a real BoxStore on an in-memory IndexedDB, so writes pass
 * through the same box code as in the browser. Tests get a ready store from opened(), or from
 * reopened() when they need to see what survives into the next run. Both work on the shared
 * boxStore variable, which beforeEach fills and afterEach closes. A test that closes the boxes
 * itself must therefore put a new BoxStore there before it opens them again.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { openDB } from 'idb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { boxDatabaseName } from '../../platform/box_store/box_database';
import { BoxStore } from '../../platform/box_store/box_store';
import { DefaultTessaryEvents } from '../models/default_tessary_events';
import type { TessaryEvent } from '../models/tessary_event';
import { TessaryHiveService, type TessaryHiveServiceHost } from './tessary_hive_service';
import { TessaryStateError } from './tessary_state_error';

const DEFAULTS = { min_version: '0.0.0', chat: { limit: 5 } };

class Host implements TessaryHiveServiceHost {
  readonly logged: TessaryEvent[] = [];
  readonly defaultEvents = new DefaultTessaryEvents(undefined);
  /**
   * Read afresh on each access, so a clock moved by vi.setSystemTime is seen by a store that
   * already exists.
   */
  get now(): Date {
    return new Date();
  }
  logEvent(event: TessaryEvent): void {
    this.logged.push(event);
  }
}

let boxStore: BoxStore;

async function opened(): Promise<TessaryHiveService> {
  const store = new TessaryHiveService(DEFAULTS, boxStore, new Host());
  await store.init();
  return store;
}

/** The next run: the boxes closed and opened again by a new store. */
async function reopened(): Promise<TessaryHiveService> {
  // The IDBFactory stays the same across the close, so the new BoxStore finds what the old one
  // wrote.
  await boxStore.close();
  boxStore = new BoxStore();
  return opened();
}

beforeEach(() => {
  // A new factory holds no databases, so nothing stored by one test reaches the next.
  vi.stubGlobal('indexedDB', new IDBFactory());
  boxStore = new BoxStore();
});

afterEach(async () => {
  await boxStore.close();
  vi.unstubAllGlobals();
});

describe('TessaryHiveService', () => {
  it('getConfigMap answers the defaults until a configuration is stored, then the stored one', async () => {
    const store = await opened();
    const fetched = { min_version: '2.0.0' };

    expect(store.getConfigMap()).toEqual(DEFAULTS);
    expect(store.hasConfigResponse()).toBe(false);
    await store.saveConfigResponse(JSON.stringify(fetched));

    expect(store.getConfigMap()).toEqual(fetched);
    expect((await reopened()).getConfigMap()).toEqual(fetched);
  });

  it('getConfigMap shares one frozen map that no caller can change', async () => {
    const store = await opened();

    // The write goes to the nested "chat" object, so it throws only if the freeze reaches below
    // the top level.
    expect(() => {
      (store.getConfigMap()['chat'] as { limit: number }).limit = 99;
    }).toThrow(TypeError);
    expect(store.getConfigMap()).toBe(store.getConfigMap());
    expect(store.getConfigMap()).toEqual(DEFAULTS);
  });

  it('getConfigMap decodes the configuration again once a new one is stored', async () => {
    const store = await opened();
    await store.saveConfigResponse(JSON.stringify({ min_version: '2.0.0' }));
    // This read fills the decoded-map cache; without it the last expectation could pass even if a
    // save failed to drop the cached map.
    expect(store.getConfigMap()).toEqual({ min_version: '2.0.0' });

    await store.saveConfigResponse(JSON.stringify({ min_version: '3.0.0' }));

    expect(store.getConfigMap()).toEqual({ min_version: '3.0.0' });
  });

  it.each([
    { name: 'text that is not JSON', stored: '{"min_version":' },
    { name: 'JSON that is not an object', stored: '[1,2]' },
  ])('getConfigMap answers the defaults for a stored $name', async ({ stored }) => {
    const store = await opened();
    // The cut-off text makes JSON.parse throw, while "[1,2]" parses but is turned down by the
    // object check; both end at the defaults.
    await store.saveConfigResponse(stored);

    expect(store.getConfigMap()).toEqual(DEFAULTS);
  });

  it('reads absent keys with their defaults before the boxes open, and refuses writes', () => {
    const store = new TessaryHiveService(DEFAULTS, boxStore, new Host());

    expect([
      store.getConfigMap(),
      store.getUserId(),
      store.isWeb2App(),
      store.getUserLocale(),
    ]).toEqual([DEFAULTS, '', false, null]);
    // The throw comes before any promise is made, hence a wrapped call and not a rejection check.
    expect(() => store.saveUserId('u')).toThrow(TessaryStateError);
  });

  it('keeps the waiting events in the order appended, across runs', async () => {
    const store = await opened();
    await store.addWaitingEvents([{ event_name: 'a' }, { event_name: 'b' }]);
    await store.addWaitingEvents([{ event_name: 'c', properties: [{ key: 'k', value: {} }] }]);

    const next = await reopened();
    // The first run used keys 0 to 2, so this event must get key 3; numbering from 0 again would
    // overwrite "a".
    await next.addWaitingEvents([{ event_name: 'd' }]);

    expect(next.getWaitingEvents()).toEqual([
      { event_name: 'a' },
      { event_name: 'b' },
      { event_name: 'c', properties: [{ key: 'k', value: {} }] },
      { event_name: 'd' },
    ]);
    await next.clearWaitingEvents();
    expect(next.hasWaitingEvents()).toBe(false);
  });

  it('leaves out a waiting entry damaged on disk and keeps the others', async () => {
    const store = await opened();
    await store.addWaitingEvents([{ event_name: 'a' }, { event_name: 'b' }]);
    await boxStore.close();
    const db = await openDB(boxDatabaseName('waitingEventsBox'), 1);
    // Appending to an empty box starts at key 0, so this replaces event "a" and leaves "b" at key
    // 1.
    await db.put('entries', new Uint8Array([0xff, 0x01]), 0);
    db.close();
    boxStore = new BoxStore();

    expect((await opened()).getWaitingEvents()).toEqual([{ event_name: 'b' }]);
  });

  it('getIslKeys answers texts, numbers in their text form, and an empty map when none are stored', async () => {
    const store = await opened();
    expect(store.getIslKeys()).toEqual({});

    await store.saveIslKeys('{"home.title":"Hi {}","limit":3}');

    expect(store.getIslKeys()).toEqual({ 'home.title': 'Hi {}', limit: '3' });
  });

  it('counts a first open at 23:50 as day 1 at 00:10 the next day', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(new Date(2025, 2, 3, 23, 50));
      const store = await opened();
      store.saveFirstOpenTimeOnce();
      vi.setSystemTime(new Date(2025, 2, 4, 0, 10));

      // Only 20 minutes have passed, but midnight lies between, and calendar days are what is
      // counted.
      expect(store.getDaysSinceFirstOpen()).toBe(1);
      // Were nothing stored, the fallback would be the current time, 00:10 on the 4th.
      expect(store.getFirstOpenTime()).toEqual(new Date(2025, 2, 3, 23, 50));
    } finally {
      vi.useRealTimers();
    }
  });
});
