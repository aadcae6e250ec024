/*
 * Checks how the controller loads and follows the earned badges, and which new badges it awards.
 * The controller runs against fakes built by setUp: the test itself plays the stream by calling
 * the latest observer, scripts the popup's answers, and decides whether writes succeed, fail or
 * hang. A start completes only after its first list or a refused retry, so tests deliver one of
 * these before awaiting it. Badge checks then read that list together with the controller's own
 * memory of started writes.
 */
import { describe, expect, it } from 'vitest';
import { AchievementModel } from '../model/achievement_model';
import { AchievementTypeEnum } from '../model/enums/achievement_type_enum';
import {
  CustomFirebaseException,
  CustomFirebaseExceptionType,
} from '../services/firebase/custom_firebase_exception';
import type { DocumentStreamObserver } from '../services/firebase/document_stream';
import { AchievementGlobalController } from './achievement_global_controller';

const firstWorkout = new AchievementModel(AchievementTypeEnum.firstWorkout, new Date(2024, 2, 10));
const dayStreak1 = new AchievementModel(AchievementTypeEnum.dayStreak1, new Date(2024, 2, 11));
const failure = new CustomFirebaseException(
  'Failed to get achievements stream',
  CustomFirebaseExceptionType.defaultType,
);

/** Each opening of the stream, with whether it has been cancelled; answers come from the test. */
function setUp(popupAnswers: boolean[] = []) {
  // A retry or a second start adds an entry instead of replacing one, so tests can see which
  // subscriptions are still open.
  const openings: { observer: DocumentStreamObserver<AchievementModel[]>; open: boolean }[] = [];
  const popups: string[] = [];
  const writes: AchievementTypeEnum[] = [];
  const failingWrites = new Set<AchievementTypeEnum>();
  /** As on a link that holds writes: the server never acknowledges them. */
  const link = { holdsWrites: false };
  const authListeners: ((signedIn: boolean) => void)[] = [];
  const controller = new AchievementGlobalController({
    achievementWriter: {
      addAchievement: (type) => {
        // Recorded before the outcome is decided, so failed and unacknowledged writes are listed
        // too.
        writes.push(type);
        // A promise that never settles: code that awaited this write would hang and time the test
        // out.
        if (link.holdsWrites) return new Promise<void>(() => undefined);
        return failingWrites.has(type)
          ? Promise.reject(
              new CustomFirebaseException(
                'Failed to add achievement',
                CustomFirebaseExceptionType.defaultType,
              ),
            )
          : Promise.resolve();
      },
    },
    authStateChanges: (listener) => {
      authListeners.push(listener);
      // Calls back at once with the current state, as the controller's parts promise, so
      // registering alone must not stop the stream.
      listener(true);
      return () => authListeners.splice(authListeners.indexOf(listener), 1);
    },
    achievementStream: {
      getAchievementsStream: (observer) => {
        const opening = { observer, open: true };
        openings.push(opening);
        return () => {
          opening.open = false;
        };
      },
    },
    showSomethingWentWrongPopup: () => {
      popups.push('something went wrong');
      // Answers are used up in order, and once none are left the popup refuses, which keeps a
      // failing start from retrying endlessly.
      return Promise.resolve(popupAnswers.shift() ?? false);
    },
  });
  // Looked up at each call, because a retry opens a new subscription with its own observer.
  const latest = () => openings.at(-1)!;
  return { controller, openings, popups, latest, writes, failingWrites, link, authListeners };
}

/** Lets the promise callbacks queued so far run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AchievementGlobalController.initAchievements', () => {
  it('completes with the first list and follows every later one', async () => {
    const { controller, latest } = setUp();
    const done = controller.initAchievements();

    // The start is not awaited yet: it cannot complete before this list arrives, so awaiting it
    // first would hang.
    latest().observer.next([firstWorkout]);
    await done;
    expect(controller.achievements).toEqual([firstWorkout]);
    latest().observer.next([firstWorkout, dayStreak1]);

    expect(controller.achievements).toEqual([firstWorkout, dayStreak1]);
  });

  it('offers a retry when the first list fails, and listens again when it is taken', async () => {
    const { controller, openings, popups, latest } = setUp([true]);
    const done = controller.initAchievements();

    latest().observer.error(failure);
    // The failure passes through a rejected promise and the popup's answer before the stream is
    // opened again. Without this pause latest() would still return the failed opening, and the
    // list would go to the wrong observer.
    await settle();
    latest().observer.next([dayStreak1]);
    await done;

    expect(popups).toEqual(['something went wrong']);
    // The failed opening is closed and the retry's one stays open.
    expect(openings.map((opening) => opening.open)).toEqual([false, true]);
    expect(controller.achievements).toEqual([dayStreak1]);
  });

  it('keeps the list as it was when the retry is refused', async () => {
    const { controller, openings, latest } = setUp([false]);
    const done = controller.initAchievements();

    latest().observer.error(failure);
    await done;

    expect(openings).toHaveLength(1);
    expect(controller.achievements).toEqual([]);
  });

  it('keeps the earned badges when the stream fails later', async () => {
    const { controller, popups, latest } = setUp();
    const done = controller.initAchievements();
    latest().observer.next([firstWorkout]);
    await done;

    // The first list has already come, so this failure goes to the later-error path, which
    // releases the stream without asking the user anything.
    latest().observer.error(failure);

    expect(popups).toEqual([]);
    expect(controller.achievements).toEqual([firstWorkout]);
  });

  it('gives up the earlier subscription once a new start has its list', async () => {
    const { controller, openings, latest } = setUp();
    const first = controller.initAchievements();
    latest().observer.next([firstWorkout]);
    await first;

    const second = controller.initAchievements();
    // Both are open here: the old subscription is kept until the new one has delivered, so the
    // list does not stop being followed in between.
    expect(openings.map((opening) => opening.open)).toEqual([true, true]);
    latest().observer.next([firstWorkout]);
    await second;

    expect(openings.map((opening) => opening.open)).toEqual([false, true]);
  });
});

describe('AchievementGlobalController.onClose', () => {
  it('cancels the subscription', async () => {
    const { controller, latest } = setUp();
    const done = controller.initAchievements();
    // An empty list counts as a first list and completes the start.
    latest().observer.next([]);
    await done;

    controller.onClose();

    expect(latest().open).toBe(false);
  });
});

/** A controller whose earned list holds the given badges. */
async function withEarned(types: readonly AchievementTypeEnum[]) {
  // The badges come in through the stream, as in the app, so the controller's memory of its own
  // awards stays empty and only the earned list holds them back.
  const t = setUp();
  const done = t.controller.initAchievements();
  t.latest().observer.next(types.map((type) => new AchievementModel(type, new Date(2024, 2, 1))));
  await done;
  return t;
}

const T = AchievementTypeEnum;

describe('AchievementGlobalController.checkWorkoutAchievements', () => {
  // Workout badges are searched from the lowest count and the search stops at the first one still
  // offered, while each calorie limit is tested on its own. With 3 workouts and 130 kcal that
  // gives firstWorkout alone, plus all three calorie badges, as 130 reaches 15, 75 and 125. At 4
  // workouts, with firstWorkout earned, the search stops at secondWorkout, although thirdWorkout's
  // count is reached as well.
  it.each([
    {
      name: 'a first workout of 20 kcal',
      workouts: 1,
      kcal: 20,
      earned: [],
      expected: [T.firstWorkout, T.kcalBurned15],
    },
    {
      name: '1 workout and 14 kcal',
      workouts: 1,
      kcal: 14,
      earned: [],
      expected: [T.firstWorkout],
    },
    {
      name: '3 workouts and 130 kcal without badges (one workout badge, every calorie badge)',
      workouts: 3,
      kcal: 130,
      earned: [],
      expected: [T.firstWorkout, T.kcalBurned15, T.kcalBurned75, T.kcalBurned125],
    },
    {
      name: 'the next workout after that',
      workouts: 4,
      kcal: 150,
      earned: [T.firstWorkout, T.kcalBurned15, T.kcalBurned75, T.kcalBurned125],
      expected: [T.secondWorkout],
    },
    {
      name: 'all six earned',
      workouts: 9,
      kcal: 900,
      earned: [
        T.firstWorkout,
        T.secondWorkout,
        T.thirdWorkout,
        T.kcalBurned15,
        T.kcalBurned75,
        T.kcalBurned125,
      ],
      expected: [],
    },
  ])('$name', async ({ workouts, kcal, earned, expected }) => {
    const t = await withEarned(earned);
    expect(await t.controller.checkWorkoutAchievements(kcal, workouts)).toEqual(expected);
    // The writes must match the answer in content and order, so no badge is shown without a write
    // or written without being shown.
    expect(t.writes).toEqual(expected);
  });

  it('does not award a badge twice while the stream has not delivered it yet', async () => {
    const t = await withEarned([]);
    expect(await t.controller.checkWorkoutAchievements(20, 1)).toEqual([
      T.firstWorkout,
      T.kcalBurned15,
    ]);
    // The stream has delivered nothing new, so only the memory of started writes excludes
    // firstWorkout and kcalBurned15. Two workouts then give secondWorkout, and 40 kcal is still
    // below 75.
    expect(await t.controller.checkWorkoutAchievements(40, 2)).toEqual([T.secondWorkout]);
    expect(t.writes).toEqual([T.firstWorkout, T.kcalBurned15, T.secondWorkout]);
  });

  it('answers the badges while the server has not acknowledged their writes', async () => {
    const t = await withEarned([]);
    t.link.holdsWrites = true;
    expect(await t.controller.checkWorkoutAchievements(20, 1)).toEqual([
      T.firstWorkout,
      T.kcalBurned15,
    ]);
    // The held writes still count as awarded, so the second check moves on to secondWorkout
    // instead of repeating the first.
    expect(await t.controller.checkWorkoutAchievements(20, 2)).toEqual([T.secondWorkout]);
  });

  it('offers a badge whose write failed again at the next check', async () => {
    const t = await withEarned([]);
    t.failingWrites.add(T.firstWorkout);
    // The badge is answered although its write fails, because the answer does not wait for the
    // result.
    expect(await t.controller.checkWorkoutAchievements(20, 1)).toEqual([
      T.firstWorkout,
      T.kcalBurned15,
    ]);
    // Gives the failed write's callbacks a turn, since they are what makes the badge available
    // again.
    await Promise.resolve();
    t.failingWrites.clear();
    // firstWorkout comes before secondWorkout in the search, so with 2 workouts the badge that
    // failed is awarded again first. kcalBurned15 was written and is not repeated.
    expect(await t.controller.checkWorkoutAchievements(30, 2)).toEqual([T.firstWorkout]);
  });
});

describe('AchievementGlobalController.checkDayStreakAchievement', () => {
  // The thresholds are 1, 3 and 5 days, and the smallest unearned one wins. A streak of 5
  // therefore starts with dayStreak1, while a streak of 2 with dayStreak1 earned finds nothing, as
  // the next badge needs 3.
  it.each([
    {
      name: 'streak 5 without streak badges gives the first',
      streak: 5,
      earned: [],
      expected: T.dayStreak1,
    },
    {
      name: 'streak 5 with the first gives the second',
      streak: 5,
      earned: [T.dayStreak1],
      expected: T.dayStreak3,
    },
    {
      name: 'streak 5 with two gives the third',
      streak: 5,
      earned: [T.dayStreak1, T.dayStreak3],
      expected: T.dayStreak5,
    },
    {
      name: 'streak 2 with the first gives none',
      streak: 2,
      earned: [T.dayStreak1],
      expected: undefined,
    },
    { name: 'streak 0 gives none', streak: 0, earned: [], expected: undefined },
  ])('$name', async ({ streak, earned, expected }) => {
    const t = await withEarned(earned);
    expect(await t.controller.checkDayStreakAchievement(streak)).toBe(expected);
    expect(t.writes).toEqual(expected === undefined ? [] : [expected]);
  });

  it('awards one badge per check, the next one only at a later check', async () => {
    const t = await withEarned([]);
    expect(await t.controller.checkDayStreakAchievement(5)).toBe(T.dayStreak1);
    // The same streak yields the next badge, because the first check's award is remembered even
    // though the stream has not delivered it.
    expect(await t.controller.checkDayStreakAchievement(5)).toBe(T.dayStreak3);
    expect(t.writes).toEqual([T.dayStreak1, T.dayStreak3]);
  });

  it('offers the badge again at the next check when its write failed', async () => {
    const t = await withEarned([]);
    t.failingWrites.add(T.dayStreak1);
    expect(await t.controller.checkDayStreakAchievement(1)).toBe(T.dayStreak1);
    await Promise.resolve();
    // The write is still set to fail, yet the badge is answered again: the earlier failure removed
    // it from the remembered awards.
    expect(await t.controller.checkDayStreakAchievement(1)).toBe(T.dayStreak1);
  });
});

describe('AchievementGlobalController.listenAuthChanges', () => {
  it('a sign-out cancels the subscription and keeps the earned list', async () => {
    const t = await withEarned([T.firstWorkout]);
    // Loops over a copy, since a listener's removal function changes the original array.
    for (const listener of [...t.authListeners]) listener(false);
    expect(t.latest().open).toBe(false);
    // Only the subscription ends; the list keeps its last value, so lookups still find the badge.
    expect(t.controller.hasAchievement(T.firstWorkout)).toBe(true);
  });
});
