/*
 * Runs the add and remove helpers against a real HiveService and BoxStore on a fake IndexedDB.
 * Each table case applies its steps to one service, then compares the expected ids twice: with the
 * list in memory, and with the list a second service reads after the store is closed and replaced.
 * The store is shared through a module variable, so a test that swaps it must do so before
 * starting the next service.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BoxStore } from '../platform/box_store/box_store';
import { FAVORITE_WORKOUT_IDS_KEY } from '../services/hive/hive_keys';
import { HiveService } from '../services/hive/hive_service';
import { addFavoriteWorkoutId, removeFavoriteWorkoutId } from './favorite_workout_ids';

let boxStore: BoxStore;

/**
 * Picks up whatever store the shared variable holds at the call, so calling it after a swap acts
 * as the next run of the app. The clock stands still.
 */
async function startedHive(): Promise<HiveService> {
  const now = new Date(2025, 2, 5, 10, 0);
  const hive = new HiveService({
    boxStore,
    clock: { now: () => now, deviceNow: () => now },
    firstOpenTime: () => now,
    messageCountsDocument: {
      readUserMessageCountData: () => Promise.resolve({}),
      writeUserMessageCountData: () => Promise.resolve(),
    },
  });
  await hive.init();
  return hive;
}

beforeEach(() => {
  // A new factory holds no databases, so favourites stored by one case can't reach the next.
  vi.stubGlobal('indexedDB', new IDBFactory());
  boxStore = new BoxStore();
});

afterEach(async () => {
  await boxStore.close();
  vi.unstubAllGlobals();
});

type Step = readonly ['add' | 'remove', string];

describe('favourite workout ids', () => {
  it.each<{ name: string; stored?: string[]; steps: Step[]; expected: string[] }>([
    { name: 'start empty', steps: [], expected: [] },
    {
      name: 'keep the order of addition',
      steps: [
        ['add', 'w3'],
        ['add', 'w1'],
        ['add', 'w2'],
      ],
      expected: ['w3', 'w1', 'w2'],
    },
    {
      name: 'ignore adding a favourite again',
      steps: [
        ['add', 'w1'],
        ['add', 'w2'],
        ['add', 'w1'],
      ],
      expected: ['w1', 'w2'],
    },
    {
      name: 'ignore removing a workout that is no favourite',
      steps: [
        ['add', 'w1'],
        ['remove', 'w9'],
      ],
      expected: ['w1'],
    },
    {
      name: 'keep the others in order on a removal',
      steps: [
        ['add', 'w1'],
        ['add', 'w2'],
        ['add', 'w3'],
        ['remove', 'w2'],
      ],
      expected: ['w1', 'w3'],
    },
    {
      name: 'add a removed workout again at the end',
      steps: [
        ['add', 'w1'],
        ['add', 'w2'],
        ['remove', 'w1'],
        ['add', 'w1'],
      ],
      expected: ['w2', 'w1'],
    },
    {
      name: 'extend a list stored before',
      stored: ['w5', 'w6'],
      steps: [
        ['add', 'w6'],
        ['add', 'w7'],
      ],
      expected: ['w5', 'w6', 'w7'],
    },
  ])('$name', async ({ stored, steps, expected }) => {
    if (stored !== undefined) {
      const before = await startedHive();
      // Written past the helpers, then closed and reopened, so the service under test starts from
      // a list on disk. With w5 and w6 stored, adding w6 changes nothing and adding w7 appends it.
      await before.favoriteWorkoutsBox.put(FAVORITE_WORKOUT_IDS_KEY, stored);
      await boxStore.close();
      boxStore = new BoxStore();
    }
    const hive = await startedHive();
    for (const [step, id] of steps) {
      // The promises are not awaited, so each step and the first expectation below depend on the
      // box changing in memory at once.
      if (step === 'add') void addFavoriteWorkoutId(hive, id);
      else void removeFavoriteWorkoutId(hive, id);
    }
    expect(hive.getFavoriteWorkoutIds()).toEqual(expected);
    // The next run reads what reached the disk.
    await boxStore.close();
    boxStore = new BoxStore();
    expect((await startedHive()).getFavoriteWorkoutIds()).toEqual(expected);
  });

  it('clearing the user boxes empties the favourites', async () => {
    const hive = await startedHive();
    await addFavoriteWorkoutId(hive, 'w1');
    await hive.clearUserBoxes();
    expect(hive.getFavoriteWorkoutIds()).toEqual([]);
  });
});
