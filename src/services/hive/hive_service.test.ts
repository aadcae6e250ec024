/*
 * Runs the hive service on a real box store over an in-memory IndexedDB, so writes, restarts and
 * clearing go through the same path as in the app. The store, the clock and the message document
 * are module variables that are made anew before each test. Most tests start a service over them,
 * move the clock by hand, and then read through the service or straight from a box. A restart
 * swaps the store variable while the databases stay, which shows what really reached the disk.
 * Expected box names, keys and messages are written out as texts instead of taken from the
 * constants, so a changed constant fails here.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  testExercise,
  testRecipe,
  testWorkout,
  testWorkoutGroup,
} from '../../model/adapters/test_box_models';
import { BoxStore } from '../../platform/box_store/box_store';
import type { HiveClock } from './hive_clock';
import { collectDecodeFallbacks } from '../../model/decode_fallback_fixture';
import { decodeFallbackReports } from '../../model/decode_fallback_reports';
import { HiveServiceStateError, HiveValueTypeError } from './hive_errors';
import { HiveService } from './hive_service';
import type { MessageCountsDocument } from './message_counts_document';

// Day boundaries are local: run in a zone with daylight-saving changes.
const savedTimeZone = process.env['TZ'];
// The summer-time streak case needs this zone: Berlin skips an hour on 30 March 2025. The other
// dates are built from local parts too, so their day keys come out the same as written.
process.env['TZ'] = 'Europe/Berlin';
afterAll(() => {
  // Assigning undefined to an entry of process.env would store the text "undefined", so a zone
  // that was not set before has to be deleted.
  if (savedTimeZone === undefined) delete process.env['TZ'];
  else process.env['TZ'] = savedTimeZone;
});

const MS_PER_DAY = 24 * 60 * 60 * 1000;

/** Both clocks at one instant; tests move them. */
class TestClock implements HiveClock {
  /**
   * The field is public and may be replaced, so a test can also jump to a date directly, as the
   * summer-time and midnight cases do.
   */
  constructor(public current: Date) {}

  /**
   * Hands out a copy on each call, so code that keeps or changes the returned date cannot move the
   * clock.
   */
  now(): Date {
    return new Date(this.current);
  }

  deviceNow(): Date {
    return new Date(this.current);
  }

  /**
   * Makes a new date instead of changing the current one. The clock starts out holding the shared
   * firstOpen object, and changing that in place would shift the first opening for the tests that
   * follow. A negative amount turns the clock back.
   */
  advance(ms: number): void {
    this.current = new Date(this.current.getTime() + ms);
  }
}

/** The user document's counters as a map in memory, with every write it was handed. */
class MemoryMessageCounts implements MessageCountsDocument {
  /**
   * What the next read of the document answers. Tests assign it directly, with values of any type,
   * to play a damaged document.
   */
  stored: Record<string, unknown> = {};
  readonly written: Record<string, number>[] = [];

  readUserMessageCountData(): Promise<Readonly<Record<string, unknown>>> {
    return Promise.resolve({ ...this.stored });
  }

  /**
   * Records a copy, so an entry shows the counters as they were at that write even if the caller
   * goes on changing its object. Nothing is merged into the stored map, so a restore sees only
   * what a test put there.
   */
  writeUserMessageCountData(counts: Readonly<Record<string, number>>): Promise<void> {
    this.written.push({ ...counts });
    return Promise.resolve();
  }
}

/**
 * Months count from 0 here, so this is 5 March 2025 at 10:00. The day key "5.3.2025" and the start
 * of week 0 follow from it.
 */
const firstOpen = new Date(2025, 2, 5, 10, 0);
let boxStore: BoxStore;
let clock: TestClock;
let messageCounts: MemoryMessageCounts;

/**
 * Only builds the service and opens no box, which the tests of reads before init rely on. It takes
 * the module variables as they are at the call, so after a restart it gets the new store.
 */
function newHive(): HiveService {
  return new HiveService({
    boxStore,
    clock,
    firstOpenTime: () => firstOpen,
    messageCountsDocument: messageCounts,
  });
}

async function startedHive(): Promise<HiveService> {
  const hive = newHive();
  await hive.init();
  return hive;
}

/** The next run: every write on disk, then a new store and service over the same databases. */
async function restartedHive(): Promise<HiveService> {
  // The old store must be closed first, because several setters start their writes without handing
  // back a promise to wait for. The IndexedDB factory stays the same within a test, so the new
  // store finds the old databases. The clock and the message document also carry over.
  await boxStore.close();
  boxStore = new BoxStore();
  return startedHive();
}

beforeEach(() => {
  // A database set of its own for every test.
  vi.stubGlobal('indexedDB', new IDBFactory());
  // Made after the factory is replaced, so that this store can only reach the empty database set
  // of its own test.
  boxStore = new BoxStore();
  clock = new TestClock(firstOpen);
  messageCounts = new MemoryMessageCounts();
});

afterEach(async () => {
  // Closes whichever store is current, after a restart the second one, while the test's own
  // factory is still in place.
  await boxStore.close();
  vi.unstubAllGlobals();
});

describe('HiveService start', () => {
  it('init opens the twelve boxes under their names', async () => {
    const hive = await startedHive();
    expect([
      hive.detailsBox.name,
      hive.messageCountsBox.name,
      hive.categoriesWorkoutGroups.name,
      hive.categoriesWorkouts.name,
      hive.categoriesExercises.name,
      hive.myPlanWorkoutsBox.name,
      hive.myPlanExercisesBox.name,
      hive.soundSettingsBox.name,
      hive.favoriteWorkoutsBox.name,
      hive.notificationDaysBox.name,
      hive.mealPlanMealRecipeBox.name,
      hive.groceryListComplatedBox.name,
    ]).toEqual([
      'details_box',
      'limits_box',
      'categories_workout_groups',
      'categories_workouts_v1',
      'categories_exercises_v1',
      'my_plan_workouts_v1',
      'my_plan_exercises_v1',
      'sound_settings_box',
      'favorite_workouts_box',
      'notification_days_box',
      'meal_plan_meal_recipe_box',
      'grocery_list_box',
    ]);
  });

  // The first-login read has no fallback for errors, so the state error reaches the caller. The
  // reminder days behave differently before init, as a later case shows.
  it('a read before init throws HiveServiceStateError', () => {
    expect(() => newHive().isFirstLogin()).toThrow(HiveServiceStateError);
  });

  it('instance is made once by createInstance', () => {
    const parts = {
      boxStore,
      clock,
      firstOpenTime: () => firstOpen,
      messageCountsDocument: messageCounts,
    };
    // Holds only while nothing in this module run has called createInstance. The other tests go
    // through the constructor, which leaves the shared instance unset.
    expect(() => HiveService.instance).toThrow(HiveServiceStateError);
    const made = HiveService.createInstance(parts);
    expect(HiveService.instance).toBe(made);
    expect(() => HiveService.createInstance(parts)).toThrow(HiveServiceStateError);
  });

  it('init removes the boxes of the old names and keeps the current ones', async () => {
    const oldNames = [
      'categories_exercises',
      'my_plan_exercises',
      'my_plan_workouts',
      'categories_workouts',
    ];
    const first = await startedHive();
    first.putCategoryWorkoutGroups([testWorkoutGroup()]);
    // The old boxes are made after the first start has done its own removal, so it is the second
    // start that has to find and remove them.
    for (const name of oldNames) await (await boxStore.openBox(name)).put('w-1', 'left over');

    const hive = await restartedHive();

    // The removal may still be running when init resolves, so the check is repeated until all four
    // boxes are gone or the wait times out.
    await vi.waitFor(async () => {
      const remaining = await Promise.all(oldNames.map((name) => boxStore.boxExists(name)));
      expect(remaining).toEqual([false, false, false, false]);
    });
    expect(hive.getCategoryWorkoutGroups().map((group) => group.id)).toEqual(['g-1']);
  });
});

describe('HiveService values', () => {
  // Each row reads from boxes that hold nothing yet, so the expected value is the fallback in the
  // getter itself. The two switches for sound and the one for notifications start as on, the other
  // flags as off.
  it.each([
    { name: 'isFirstLogin', read: (h: HiveService) => h.isFirstLogin(), expected: false },
    {
      name: 'getNotificationSettings',
      read: (h: HiveService) => h.getNotificationSettings(),
      expected: true,
    },
    {
      name: 'getLastNotificationPopupTime',
      // With no time stored the answer is ten days before now. That is longer than each of the
      // throttle intervals of 4, 6 and 7 days, so on the first start no popup is held back.
      read: (h: HiveService) => h.getLastNotificationPopupTime(),
      expected: new Date(firstOpen.getTime() - 10 * MS_PER_DAY),
    },
    { name: 'getReviewCount', read: (h: HiveService) => h.getReviewCount(), expected: 0 },
    { name: 'getRatingCount', read: (h: HiveService) => h.getRatingCount(), expected: 0 },
    {
      name: 'getCategoriesCacheAge',
      read: (h: HiveService) => h.getCategoriesCacheAge(),
      expected: 31 * MS_PER_DAY,
    },
    {
      name: 'getCategoryCacheReinstallFlag',
      read: (h: HiveService) => h.getCategoryCacheReinstallFlag(),
      expected: false,
    },
    {
      name: 'getSmartlookSessionCount',
      read: (h: HiveService) => h.getSmartlookSessionCount(),
      expected: 1,
    },
    {
      name: 'isHealthConnectSeen',
      read: (h: HiveService) => h.isHealthConnectSeen(),
      expected: false,
    },
    { name: 'getAllMessageCount', read: (h: HiveService) => h.getAllMessageCount(), expected: 0 },
    {
      name: 'getGpt4WeekMessageCount',
      read: (h: HiveService) => h.getGpt4WeekMessageCount(),
      expected: 0,
    },
    { name: 'isMusicEnabled', read: (h: HiveService) => h.isMusicEnabled(), expected: true },
    { name: 'isAudioEnabled', read: (h: HiveService) => h.isAudioEnabled(), expected: true },
    {
      name: 'getFavoriteWorkoutIds',
      read: (h: HiveService) => h.getFavoriteWorkoutIds(),
      expected: [],
    },
    {
      name: 'getGroceryListCompletedIds',
      read: (h: HiveService) => h.getGroceryListCompletedIds(),
      expected: [],
    },
    {
      name: 'getGroceryListStartDate',
      read: (h: HiveService) => h.getGroceryListStartDate(),
      expected: undefined,
    },
    {
      name: 'getCategoryWorkoutGroups',
      read: (h: HiveService) => h.getCategoryWorkoutGroups(),
      expected: [],
    },
    {
      name: 'getCategoryWorkouts',
      read: (h: HiveService) => h.getCategoryWorkouts(['w-1']),
      expected: [],
    },
  ])('$name answers its default on the first start', async ({ read, expected }) => {
    expect(read(await startedHive())).toEqual(expected);
  });

  it('getNotificationDays answers all seven days on the first start and stores them', async () => {
    const hive = await startedHive();
    expect(hive.getNotificationDays()).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // The getter does not wait for its own write, yet the box already answers with the new list: a
    // put is visible in memory before it is on disk.
    expect(hive.notificationDaysBox.get('notification_days_key')).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  // An empty list is a choice of the user and is returned as it is. A stored null counts as not
  // stored and leads to the seven days, while the text makes the read throw, and the getter's
  // catch turns that into no reminders.
  it.each([
    { name: 'a stored empty list stays empty', stored: [], expected: [] },
    { name: 'a stored none gives all seven days', stored: null, expected: [1, 2, 3, 4, 5, 6, 7] },
    { name: 'a damaged list gives no days', stored: 'monday', expected: [] },
  ])('getNotificationDays: $name', async ({ stored, expected }) => {
    const hive = await startedHive();
    await hive.notificationDaysBox.put('notification_days_key', stored);
    expect(hive.getNotificationDays()).toEqual(expected);
  });

  // Reaching for the unopened box throws inside the getter's try block, so the state error ends as
  // an empty list here and not as an exception.
  it('getNotificationDays gives no days on any other error, as a store not open yet', () => {
    expect(newHive().getNotificationDays()).toEqual([]);
  });

  // The session count is counted on from what it reads: as absent, it would be written over.
  it('the session count fails on a value of another type and leaves it stored', async () => {
    const hive = await startedHive();
    await hive.detailsBox.put('smartlook_session_count', 'two');
    // This getter lets the type error through. The increment reads the count with it before
    // writing, so it fails as well and cannot replace the text with a number.
    expect(() => hive.getSmartlookSessionCount()).toThrow(HiveValueTypeError);
    expect(() => hive.getSmartlookSessionCount()).toThrow(
      'Box "details_box" holds the text "two" under "smartlook_session_count", expected an int',
    );
    expect(hive.detailsBox.get('smartlook_session_count')).toBe('two');
  });

  it('a review count of another type asks for no review, so none is recorded over it', async () => {
    const hive = await startedHive();
    await hive.detailsBox.put('review_count', 'two');

    // The two reads treat the same text differently. The getter takes it as absent and answers 0,
    // but the throttle counts it as 2 requests, the maximum, and 2 < 2 is false. The missing
    // review time alone would have allowed a request.
    expect([hive.getReviewCount(), hive.canRequestReview()]).toEqual([0, false]);
    expect(hive.detailsBox.get('review_count')).toBe('two');
  });

  // Each row stores a value of the wrong type and names the fallback and the exact report. The box
  // names are literal types, so that they can index the service further down.
  it.each([
    {
      name: 'a count as text',
      box: 'messageCountsBox' as const,
      key: 'all_message_count',
      stored: '5',
      // The text "5" is not parsed into a number on reading. Restoring from the message document
      // is more lenient and does take a number given as text.
      read: (hive: HiveService) => hive.getAllMessageCount(),
      absent: 0,
      report: 'Box "limits_box" holds the text "5" under "all_message_count", expected an int',
    },
    {
      name: 'a count as a list',
      box: 'messageCountsBox' as const,
      key: 'all_message_count',
      stored: [5],
      read: (hive: HiveService) => hive.getAllMessageCount(),
      absent: 0,
      report: 'Box "limits_box" holds a list under "all_message_count", expected an int',
    },
    {
      name: 'a grocery start date as a number',
      box: 'groceryListComplatedBox' as const,
      key: 'grocery_list_start_date',
      stored: 20260101,
      read: (hive: HiveService) => hive.getGroceryListStartDate(),
      absent: undefined,
      report:
        'Box "grocery_list_box" holds number 20260101 under "grocery_list_start_date", expected a date-time',
    },
    {
      name: 'grocery ticks as text',
      box: 'groceryListComplatedBox' as const,
      key: 'grocery_list_complated',
      stored: 'r-1',
      read: (hive: HiveService) => hive.getGroceryListCompletedIds(),
      absent: [],
      report:
        'Box "grocery_list_box" holds the text "r-1" under "grocery_list_complated", expected a list of texts',
    },
    {
      name: 'the music switch as text',
      box: 'soundSettingsBox' as const,
      key: 'music_enabled',
      stored: 'off',
      // The text "off" does not switch the music off: only a real boolean counts, so the default
      // of on applies.
      read: (hive: HiveService) => hive.isMusicEnabled(),
      absent: true,
      report: 'Box "sound_settings_box" holds the text "off" under "music_enabled", expected a bool',
    },
    {
      name: 'the favourites as text',
      box: 'favoriteWorkoutsBox' as const,
      key: 'favorite_workout_ids',
      stored: 'w-1',
      read: (hive: HiveService) => hive.getFavoriteWorkoutIds(),
      absent: [],
      report:
        'Box "favorite_workouts_box" holds the text "w-1" under "favorite_workout_ids", expected a list of texts',
    },
    {
      name: 'the notification switch as a number',
      box: 'detailsBox' as const,
      key: 'notification_settings',
      stored: 1,
      // The number 1 is not taken for true. Since the default is true as well, only the report
      // shows that the value was refused.
      read: (hive: HiveService) => hive.getNotificationSettings(),
      absent: true,
      report: 'Box "details_box" holds number 1 under "notification_settings", expected a bool',
    },
    {
      name: 'a review time as text',
      box: 'detailsBox' as const,
      key: 'last_review_time',
      stored: 'yesterday',
      // Compares instead of returning the date, so that one plain value fits the table. The
      // fallback is ten days before the test clock, 23 February 2025, which is earlier than the
      // real time. An invalid date would give false.
      read: (hive: HiveService) => hive.getLastReviewTime().getTime() < Date.now(),
      absent: true,
      report:
        'Box "details_box" holds the text "yesterday" under "last_review_time", expected a date-time',
    },
  ])('reads $name as absent, reports it once and leaves it stored', async (row) => {
    const reported: string[] = [];
    decodeFallbackReports.reporter = (problem) => reported.push(problem.message);
    const hive = await startedHive();
    await hive[row.box].put(row.key, row.stored);

    // Reads twice on purpose: both answers must be the fallback, while the list of reports checked
    // below may hold just one entry.
    expect([row.read(hive), row.read(hive)]).toEqual([row.absent, row.absent]);
    // The reporter is shared by the whole module, so it is replaced with one that drops its
    // reports before the test ends.
    decodeFallbackReports.reporter = () => undefined;
    expect(reported).toEqual([row.report]);
    expect(hive[row.box].get(row.key)).toEqual(row.stored);
  });

  it('keeps what was written across a restart', async () => {
    const hive = await startedHive();
    // This setter and the next three return nothing to wait for. Their values reach the next run
    // only because the restart closes the store first.
    hive.setFirstLogin(true);
    hive.setNotificationSettings(false);
    hive.setMusicEnabled(false);
    hive.setCategoryCacheReinstallFlag();
    await hive.incrementSmartlookSessionCount();
    await hive.setHealthConnectSeen();
    await hive.setNotificationDays([2, 4]);
    await hive.putMyPlanWorkouts([testWorkout()]);
    await hive.putMealPlanRecipes([testRecipe()]);

    const next = await restartedHive();

    // The audio switch was never set and so still shows its default, next to a music switch that
    // was stored as off. The session count is 2, since an absent count reads as 1 and was raised
    // once.
    expect([
      next.isFirstLogin(),
      next.getNotificationSettings(),
      next.isMusicEnabled(),
      next.isAudioEnabled(),
      next.getCategoryCacheReinstallFlag(),
      next.getSmartlookSessionCount(),
      next.isHealthConnectSeen(),
      next.getNotificationDays(),
    ]).toEqual([true, false, false, true, true, 2, true, [2, 4]]);
    // The strict comparison also looks at the types of objects and at keys holding undefined, so a
    // record that came back as a plain object in place of a model class would fail.
    expect(next.getMyPlanWorkouts(['w-1'])).toStrictEqual([testWorkout()]);
    expect(next.getMealPlanRecipes(['r-1'])).toStrictEqual([testRecipe()]);
  });

  it('goal markers are today only on the calendar day they were set', async () => {
    const hive = await startedHive();
    // This is only about ten hours before the clock's 10:00 on 5 March, but on the day before, so
    // it must not count as today. Midnight at the start of 5 March, set next, must.
    await hive.setStepGoalAchievedLastDate(new Date(2025, 2, 4, 23, 59));
    await hive.setTotalBurnedCaloriesGoalAchievedLastDate(new Date(2025, 2, 5, 0, 0));
    expect(await hive.isStepGoalAchievedToday()).toBe(false);
    expect(await hive.isTotalBurnedCaloriesGoalAchievedToday()).toBe(true);
    clock.advance(MS_PER_DAY);
    expect(await hive.isTotalBurnedCaloriesGoalAchievedToday()).toBe(false);
    expect(await hive.getStepGoalAchievedLastDate()).toEqual(new Date(2025, 2, 4, 23, 59));
  });

  it('keeps each ticked grocery item once and removes only the one unticked', async () => {
    const hive = await startedHive();
    hive.addGroceryListCompletedId('Rice');
    hive.addGroceryListCompletedId('Eggs');
    hive.addGroceryListCompletedId('Rice');
    // Removing an item that is not ticked changes nothing. The second "Rice" above is dropped as
    // well, and the first one keeps its place in the list.
    hive.removeGroceryListCompletedId('Milk');
    expect(hive.getGroceryListCompletedIds()).toEqual(['Rice', 'Eggs']);
    hive.removeGroceryListCompletedId('Rice');
    expect(hive.getGroceryListCompletedIds()).toEqual(['Eggs']);
  });

  it('setGroceryListDateRange without an end removes the stored end', async () => {
    const hive = await startedHive();
    await hive.setGroceryListDateRange(new Date(2025, 2, 3), new Date(2025, 2, 9));
    // If the old end stayed, the range would run from 10 March back to 9 March.
    await hive.setGroceryListDateRange(new Date(2025, 2, 10), undefined);
    expect([hive.getGroceryListStartDate(), hive.getGroceryListEndDate()]).toEqual([
      new Date(2025, 2, 10),
      undefined,
    ]);
  });
});

describe('HiveService daily active streak', () => {
  it('counts on the next day, stays within a day and starts again after a gap', async () => {
    const hive = await startedHive();
    const counts: number[] = [];
    for (const days of [0, 0, 1, 1, 3]) {
      // The clock moves before each read, giving 5, 5, 6, 7 and 10 March. The read itself records
      // the day, so the order of the calls matters. The last step spans three calendar days, and
      // anything but one starts again at 1.
      clock.advance(days * MS_PER_DAY);
      counts.push(hive.getDailyActiveStreak());
    }
    // Day D, D again, D+1, D+2, then D+5 after a gap of two days.
    expect(counts).toEqual([1, 1, 2, 3, 1]);
    // The stored date is the local midnight of the day, without the clock's 10:00.
    expect(hive.detailsBox.get('daily_active_streak_last_login_date')).toEqual(
      new Date(2025, 2, 10),
    );
  });

  it('writes nothing when the day is already counted', async () => {
    const hive = await startedHive();
    hive.getDailyActiveStreak();
    const writes: unknown[] = [];
    // Watching starts after the first count, so the two writes of that count are not in the list.
    hive.detailsBox.watch((event) => writes.push(event.key));
    // Thirteen hours take the clock from 10:00 to 23:00 on the same day, which is a difference of
    // 0 calendar days, and the getter returns before it writes.
    clock.advance(13 * 60 * 60 * 1000);
    expect(hive.getDailyActiveStreak()).toBe(1);
    expect(writes).toEqual([]);
  });

  it('counts the day after a change to summer time, whose midnights lie 23 hours apart', async () => {
    clock.current = new Date(2025, 2, 30, 8, 0);
    const hive = await startedHive();
    hive.getDailyActiveStreak();
    // From midnight on 30 March to midnight on 31 March only 23 hours pass. Whole days taken from
    // the elapsed time would give 0 and leave the streak at 1.
    clock.current = new Date(2025, 2, 31, 8, 0);
    expect(hive.getDailyActiveStreak()).toBe(2);
  });

  it('keeps the count when the clock goes back before the counted day', async () => {
    const hive = await startedHive();
    hive.getDailyActiveStreak();
    clock.advance(MS_PER_DAY);
    hive.getDailyActiveStreak();
    // Leads from 6 March back to 3 March, a difference of -3 days. The count stays 2 and the
    // stored day stays 6 March, so the streak can go on once the clock is right again.
    clock.advance(-3 * MS_PER_DAY);
    expect(hive.getDailyActiveStreak()).toBe(2);
    expect(hive.detailsBox.get('daily_active_streak_last_login_date')).toEqual(
      new Date(2025, 2, 6),
    );
  });
});

describe('HiveService throttles', () => {
  // The days repeat the intervals of the service and have to change with them. The limited flag
  // marks the popups that also stop after two requests.
  const throttles = [
    {
      name: 'notification popup',
      days: 7,
      limited: false,
      record: (h: HiveService) => h.setLastNotificationPopupTime(),
      can: (h: HiveService) => h.canShowNotificationPopup(),
    },
    {
      name: 'review',
      days: 4,
      limited: true,
      record: (h: HiveService) => h.recordReviewRequest(),
      can: (h: HiveService) => h.canRequestReview(),
    },
    {
      name: 'rating',
      days: 6,
      limited: true,
      record: (h: HiveService) => h.recordRatingRequest(),
      can: (h: HiveService) => h.canRequestRating(),
    },
  ];

  it.each(throttles)(
    '$name: allowed at first start, then only strictly after its interval',
    async ({ days, record, can }) => {
      const hive = await startedHive();
      const answers = [can(hive)];
      record(hive);
      answers.push(can(hive));
      // Now exactly the interval has passed. The stored time must be earlier than now minus the
      // interval, and here the two are equal, so the answer is still no. One more millisecond
      // makes it yes.
      clock.advance(days * MS_PER_DAY);
      answers.push(can(hive));
      clock.advance(1);
      answers.push(can(hive));
      expect(answers).toEqual([true, false, false, true]);
    },
  );

  it.each(throttles)(
    '$name: after two requests, allowed again unless limited',
    async ({ days, limited, record, can }) => {
      const hive = await startedHive();
      record(hive);
      clock.advance(days * MS_PER_DAY + 1);
      record(hive);
      clock.advance(365 * MS_PER_DAY);
      // After a year the interval no longer matters. Review and rating have a count of 2, which is
      // not below the maximum of 2, while the notification popup keeps no count and is allowed.
      expect(can(hive)).toBe(!limited);
    },
  );

  it.each(throttles)(
    '$name: not allowed while the stored time lies in the future',
    async ({ record, can }) => {
      const hive = await startedHive();
      record(hive);
      // The recorded time is now one minute ahead of the clock. It is compared as it stands and
      // not replaced by the ten-day fallback, so the popup waits until the interval after that
      // time is over.
      clock.advance(-60_000);
      expect(can(hive)).toBe(false);
    },
  );

  it('recordReviewRequest stores the time and the count', async () => {
    const hive = await startedHive();
    hive.recordReviewRequest();
    clock.advance(5 * MS_PER_DAY);
    hive.recordReviewRequest();
    // The time is that of the second request, which overwrote the first, while the count adds up
    // both.
    expect([hive.getReviewCount(), hive.getLastReviewTime()]).toEqual([2, clock.now()]);
  });
});

describe('HiveService message counters', () => {
  // The tests of this group compare the whole list or its length, so it must hold only the reports
  // of the running test.
  const reported = collectDecodeFallbacks();

  it('counts a message today, this week and in all, and mirrors the three counters', async () => {
    const hive = await startedHive();
    await hive.incrementMessageCounts();
    await hive.incrementMessageCounts();
    expect([
      hive.getDayMessageCount(),
      hive.getWeekMessageCount(),
      hive.getAllMessageCount(),
      hive.getGpt4DayMessageCount(),
      hive.getGpt4AllMessageCount(),
    ]).toEqual([2, 2, 2, 0, 0]);
    // Each message causes one write with the new totals of the three counters, not the amounts
    // added. Day and month in the key have no leading zeros.
    expect(messageCounts.written).toEqual([
      { '5.3.2025': 1, week_0: 1, all_message_count: 1 },
      { '5.3.2025': 2, week_0: 2, all_message_count: 2 },
    ]);
  });

  it('counts a message to the larger model under the "gpt4_" keys only', async () => {
    const hive = await startedHive();
    await hive.incrementGpt4MessageCounts();
    expect([hive.gpt4DayKey, hive.gpt4WeekKey]).toEqual(['gpt4_5.3.2025', 'gpt4_week_0']);
    expect([
      hive.getGpt4DayMessageCount(),
      hive.getGpt4WeekMessageCount(),
      hive.getAllMessageCount(),
    ]).toEqual([1, 1, 0]);
    expect(messageCounts.written).toEqual([
      { 'gpt4_5.3.2025': 1, gpt4_week_0: 1, gpt4_all_message_count: 1 },
    ]);
  });

  it('counts under the new day once midnight has passed, without a restart', async () => {
    clock.current = new Date(2025, 2, 5, 23, 59);
    const hive = await startedHive();
    await hive.incrementMessageCounts();
    // Goes from 23:59 to 00:01. The day key is worked out from the clock at each use, so the same
    // service starts a new day counter at 1, while the week and the total go on to 2.
    clock.advance(2 * 60_000);
    await hive.incrementMessageCounts();
    expect(hive.dayKey).toBe('6.3.2025');
    expect(hive.getDayMessageCount()).toBe(1);
    expect(
      Object.fromEntries(
        hive.messageCountsBox.keys().map((key) => [key, hive.messageCountsBox.get(key)]),
      ),
    ).toEqual({
      '5.3.2025': 1,
      '6.3.2025': 1,
      week_0: 2,
      all_message_count: 2,
    });
  });

  // Weeks run from the moment of the first opening, not from a weekday or a midnight. The first
  // one ends on 12 March at 10:00.
  it('the week key turns to week_1 seven days after the first open', async () => {
    const hive = await startedHive();
    clock.advance(7 * MS_PER_DAY - 1);
    // Must be read before the clock moves on, since the key is derived from the clock on each
    // access.
    const before = hive.weekKey;
    clock.advance(1);
    expect([before, hive.weekKey, hive.usersWeek]).toEqual(['week_0', 'week_1', 1]);
  });

  it('restoreMessageCounts writes the document counters truncated and keeps the other keys', async () => {
    const hive = await startedHive();
    await hive.messageCountsBox.putAll([
      ['5.3.2025', 7],
      ['week_0', 1],
    ]);
    // The document wins even with a smaller number: 2.9 is cut to 2 and replaces the local 7. The
    // week counter is missing in the document, so the local 1 stays, and the unknown day is added
    // with 4.
    messageCounts.stored = { '5.3.2025': 2.9, '4.3.2025': 4, gpt4_all_message_count: 1 };
    await hive.restoreMessageCounts();
    expect([
      hive.messageCountsBox.get('5.3.2025'),
      hive.messageCountsBox.get('4.3.2025'),
      hive.getWeekMessageCount(),
      hive.getGpt4AllMessageCount(),
    ]).toEqual([2, 4, 1, 1]);
  });

  it('restoreMessageCounts skips and reports a counter that is not a number and writes the rest', async () => {
    const hive = await startedHive();
    // One bad entry must not stop the others. "many" is no number and is reported, so the week
    // counter reads as 0, whereas "2" is a number in text form and is stored as 2.
    messageCounts.stored = {
      all_message_count: 3,
      week_0: 'many',
      gpt4_all_message_count: '2',
    };
    await hive.restoreMessageCounts();
    expect([
      hive.getAllMessageCount(),
      hive.getWeekMessageCount(),
      hive.getGpt4AllMessageCount(),
    ]).toEqual([3, 0, 2]);
    expect(reported).toEqual([
      'Message count "week_0" must be a finite number below 2^53, got the text "many"',
    ]);
  });

  it.each([
    { name: 'NaN', value: NaN },
    { name: 'an infinity', value: Infinity },
    { name: 'a number beyond the safe range', value: 1e20 },
    { name: 'none', value: null },
  ])('putMessageCounts skips $name and stores nothing for it', async ({ value }) => {
    const hive = await startedHive();
    hive.putMessageCounts({ all_message_count: value });
    // Asks the box itself, because the count getter would answer 0 both for a missing counter and
    // for a stored 0.
    expect(hive.messageCountsBox.containsKey('all_message_count')).toBe(false);
    expect(reported).toHaveLength(1);
  });
});

describe('HiveService content copies', () => {
  it('stamps the catalogue fetch time and ages it on the device clock', async () => {
    const hive = await startedHive();
    hive.putCategoryWorkoutGroups([testWorkoutGroup()]);
    // The stamp is a text in local time without a zone, unlike the other times in this box, which
    // are stored as dates.
    expect(hive.detailsBox.get('categories_fetch_timestamp')).toBe('2025-03-05T10:00:00.000');
    clock.advance(30 * MS_PER_DAY);
    // The 30 days cross the change to summer time, so the local clock then shows 11:00 on 4 April.
    // The age is still 30 full days, as it is the time elapsed.
    expect(hive.getCategoriesCacheAge()).toBe(30 * MS_PER_DAY);
  });

  it('lists groups in key order and items in the order of the ids asked for, skipping missing ones', async () => {
    const hive = await startedHive();
    hive.putCategoryWorkoutGroups([
      testWorkoutGroup({ id: 'g-b' }),
      testWorkoutGroup({ id: 'g-a' }),
    ]);
    hive.putCategoryWorkouts([testWorkout({ id: 'w-1' }), testWorkout({ id: 'w-2' })]);
    hive.putCategoryExercises([testExercise()]);
    // The group "g-b" was put first, so the result follows the keys and not the order of writing.
    // The workouts below follow the ids asked for, and the unknown "w-9" leaves no gap.
    expect(hive.getCategoryWorkoutGroups().map((group) => group.id)).toEqual(['g-a', 'g-b']);
    expect(hive.getCategoryWorkouts(['w-2', 'w-9', 'w-1']).map((workout) => workout.id)).toEqual([
      'w-2',
      'w-1',
    ]);
    expect(hive.getCategoryExercises([])).toEqual([]);
    expect(hive.getCategoryExercises(['ex-squat'])).toStrictEqual([testExercise()]);
  });

  // The id is the key in the box, so the second workout overwrites the first.
  it('putMyPlanWorkouts keeps the later of two workouts with the same id', async () => {
    const hive = await startedHive();
    await hive.putMyPlanWorkouts([testWorkout({ name: 'First' }), testWorkout({ name: 'Second' })]);
    expect(hive.getMyPlanWorkouts(['w-1']).map((workout) => workout.name)).toEqual(['Second']);
  });
});

describe('HiveService clearing', () => {
  /** A service with something stored in every box. */
  async function filledHive(): Promise<HiveService> {
    const hive = await startedHive();
    hive.setFirstLogin(true);
    hive.recordReviewRequest();
    hive.setMusicEnabled(false);
    await hive.incrementMessageCounts();
    hive.putCategoryWorkoutGroups([testWorkoutGroup()]);
    hive.putCategoryWorkouts([testWorkout()]);
    hive.putCategoryExercises([testExercise()]);
    await hive.putMyPlanWorkouts([testWorkout()]);
    // This box and the favourites are filled directly, with the key of the exercise's id and the
    // key the service reads its list from.
    await hive.myPlanExercisesBox.put('ex-squat', testExercise());
    await hive.favoriteWorkoutsBox.put('favorite_workout_ids', ['w-1']);
    await hive.setNotificationDays([1]);
    await hive.putMealPlanRecipes([testRecipe()]);
    await hive.setGroceryListDateRange(new Date(2025, 2, 3), undefined);
    return hive;
  }

  function contents(hive: HiveService): Record<string, unknown> {
    // The reminder days are counted by the keys of their box and not read through the getter. On
    // an empty box the getter would store all seven days again, and the clearing would look undone
    // after the restart.
    return {
      firstLogin: hive.isFirstLogin(),
      reviewCount: hive.getReviewCount(),
      music: hive.isMusicEnabled(),
      allMessages: hive.getAllMessageCount(),
      groups: hive.categoriesWorkoutGroups.length,
      workouts: hive.categoriesWorkouts.length,
      exercises: hive.categoriesExercises.length,
      planWorkouts: hive.myPlanWorkoutsBox.length,
      planExercises: hive.myPlanExercisesBox.length,
      favourites: hive.getFavoriteWorkoutIds(),
      reminderDays: hive.notificationDaysBox.length,
      recipes: hive.mealPlanMealRecipeBox.length,
      groceryStart: hive.getGroceryListStartDate(),
    };
  }

  // What the filled service must show before clearing. The cases below list only the fields that
  // change, so laying them over this also checks that everything else was left alone.
  const filled = {
    firstLogin: true,
    reviewCount: 1,
    music: false,
    allMessages: 1,
    groups: 1,
    workouts: 1,
    exercises: 1,
    planWorkouts: 1,
    planExercises: 1,
    favourites: ['w-1'],
    reminderDays: 1,
    recipes: 1,
    groceryStart: new Date(2025, 2, 3),
  };

  it.each([
    {
      name: 'clearUserBoxes empties the user boxes and keeps the counters and the catalogue',
      // The flags go back to their defaults, first login to false and music to true. The review
      // count lives in the details box and returns to 0, which makes both review requests
      // available again.
      clear: (h: HiveService) => h.clearUserBoxes(),
      cleared: {
        firstLogin: false,
        reviewCount: 0,
        music: true,
        planWorkouts: 0,
        planExercises: 0,
        favourites: [],
        reminderDays: 0,
        recipes: 0,
        groceryStart: undefined,
      },
    },
    {
      name: 'clearMyPlanBoxes empties the two plan boxes only',
      clear: (h: HiveService) => h.clearMyPlanBoxes(),
      cleared: { planWorkouts: 0, planExercises: 0 },
    },
    {
      name: 'clearCategoriesBoxes empties the three catalogue boxes only',
      clear: (h: HiveService) => h.clearCategoriesBoxes(),
      cleared: { groups: 0, workouts: 0, exercises: 0 },
    },
  ])('$name, on disk too', async ({ clear, cleared }) => {
    const hive = await filledHive();
    // Without this check a box that was never filled would pass as cleared.
    expect(contents(hive)).toEqual(filled);
    await clear(hive);
    expect(contents(hive)).toEqual({ ...filled, ...cleared });
    // The first comparison sees the boxes in memory, this one what a new store loads, so a
    // clearing that never reached the disk fails here.
    expect(contents(await restartedHive())).toEqual({ ...filled, ...cleared });
  });
});
