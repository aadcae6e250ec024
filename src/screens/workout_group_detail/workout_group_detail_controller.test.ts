/*
 * Checks how a workout group's page loads its workouts, decides which days are open, opens a day
 * and reacts to scrolling. Each case goes through setUp, which builds the controller over fakes
 * and returns the arrays they write into, to be compared after the call. Time is a counter that
 * moves only when an image is fetched, and delays resolve at once, so timing rules are read from
 * recorded numbers without waiting. Cases about opening a day load the workouts first, except
 * where the unloaded state is the point; scroll cases run onInit, attach a fake element, scroll it
 * and close.
 */
import { describe, expect, it, vi } from 'vitest';
import { planWorkout } from '../../controller_services/plan_workout_fixture';
import { DailyChallangeWorkoutGroupLogModel } from '../../model/daily_challange_workout_group_log_model';
import type { WorkoutGroupTypeEnum } from '../../model/enums/workout_group_type_enum';
import { workoutGroupDocument } from '../../model/test_documents';
import { WorkoutDetailNavigationModel } from '../../model/workout_detail_navigation_model';
import { WorkoutGroupModel } from '../../model/workout_group_model';
import { WorkoutModel } from '../../model/workout_model';
import {
  EMPTY_GROUP_CLOSE_MS,
  MIN_PLACEHOLDER_MS,
  NoWorkoutsFoundError,
  WorkoutGroupDetailController,
  type WorkoutGroupDetailControllerServices,
} from './workout_group_detail_controller';

/**
 * The count follows the ids given, so the two cannot disagree. An id may name a workout that the
 * service never answers with, which is how a missing workout is staged.
 */
function group(type: WorkoutGroupTypeEnum, workoutIds: readonly string[]): WorkoutGroupModel {
  return WorkoutGroupModel.fromJson({
    ...workoutGroupDocument(),
    type,
    workoutIds,
    totalWorkoutsCount: workoutIds.length,
  });
}

/**
 * Sets the calories by hand, so the sums expected below do not depend on the shared fixture's
 * value.
 */
const calories = (id: string, kcal: number): WorkoutModel =>
  new WorkoutModel({ ...planWorkout(id), totalCaloriesBurned: kcal });

/**
 * What a case changes from the defaults: no workouts answered, a log with no finished day, a page
 * on top, nothing cached and one pixel per height unit.
 */
interface Setup {
  readonly answered?: readonly WorkoutModel[];
  /**
   * An Error makes reading the log reject with it.
   */
  readonly log?: DailyChallangeWorkoutGroupLogModel | Error;
  readonly popupAnswer?: unknown;
  readonly isCurrentRoute?: boolean;
  readonly cached?: readonly string[];
  readonly pixelsPerHeightUnit?: number;
}

function setUp(workoutGroup: WorkoutGroupModel, setup: Setup = {}) {
  const pushed: { name: string; argument: unknown }[] = [];
  const popups: { workout: string; dayIndex: number; numberOfDays: number }[] = [];
  const errors: unknown[] = [];
  const delays: number[] = [];
  const fetchedImages: string[] = [];
  const logReads: string[] = [];
  // Stands in for milliseconds. It starts at 0 and does not move by itself, so a load that fetches
  // no image takes no time.
  let clock = 0;
  const back = vi.fn();
  const services: WorkoutGroupDetailControllerServices = {
    categoriesService: {
      // Hands out a copy, so a controller that sorts or empties its list cannot alter the case's
      // own data.
      fetchWorkoutsOfGroup: () => Promise.resolve([...(setup.answered ?? [])]),
    },
    challengeLogService: {
      fetchDailyChallangeWorkoutGroupLog: (id) => {
        logReads.push(id);
        const log = setup.log ?? new DailyChallangeWorkoutGroupLogModel(id);
        return log instanceof Error ? Promise.reject(log) : Promise.resolve(log);
      },
    },
    imageCache: {
      hasFile: (url) => Promise.resolve(setup.cached?.includes(url) ?? false),
      getSingleFile: (url) => {
        fetchedImages.push(url);
        // Each fetched image costs 30 ms: one makes a quick load, four add up to 120.
        clock += 30;
        return Promise.resolve();
      },
    },
    navigator: {
      push: (name: string, argument?: unknown) => {
        pushed.push({ name, argument });
        return Promise.resolve(undefined);
      },
      back,
    },
    isCurrentRoute: () => setup.isCurrentRoute ?? true,
    showWorkoutLockPopup: (workout, dayIndex, numberOfDays) => {
      // Keeps the workout's id instead of the model, which makes the expected entry short to
      // write.
      popups.push({ workout: workout.id, dayIndex, numberOfDays });
      return Promise.resolve(setup.popupAnswer);
    },
    handleError: (error) => errors.push(error),
    languageCode: () => 'en',
    isTablet: false,
    screenHeight: 800,
    pixelsPerHeightUnit: () => setup.pixelsPerHeightUnit ?? 1,
    now: () => clock,
    // Records the wait without moving the clock, so a delay does not count as loading time.
    delay: (ms) => {
      delays.push(ms);
      return Promise.resolve();
    },
  };
  const controller = new WorkoutGroupDetailController(workoutGroup, services);
  // The arrays are returned by reference; entries added after setUp has returned are visible to
  // the case.
  return { controller, pushed, popups, errors, delays, fetchedImages, logReads, back };
}

const ids = (workouts: readonly WorkoutModel[]) => workouts.map((workout) => workout.id);
/**
 * Index 0 is day 1, so 'd4' stands at index 3.
 */
const days = ['d1', 'd2', 'd3', 'd4', 'd5', 'd6'];

describe('WorkoutGroupDetailController', () => {
  it('loadWorkouts orders the answer by the group, skips a missing workout and sums the calories', async () => {
    // The answer comes as c, a, b while the group lists a, gone, b, c. The result must follow the
    // group, drop the id without a workout, and add 10 + 20 + 30 to 60.
    const { controller, logReads } = setUp(group('dailyChallenge', ['a', 'gone', 'b', 'c']), {
      answered: [calories('c', 30), calories('a', 10), calories('b', 20)],
    });
    await controller.loadWorkouts();
    expect(ids(controller.workouts)).toEqual(['a', 'b', 'c']);
    expect(controller.totalKcal).toBe(60);
    expect(controller.isLoading).toBe(false);
    expect(logReads).toEqual(['g-1']);
    expect(controller.challengeLog?.lastWorkoutIndex).toBeUndefined();
  });

  it('loadWorkouts reads no log and sums no calories for a body-specific group', async () => {
    // The workout does have 10 calories, so a total of 0 shows that the sum was skipped and not
    // that there was nothing to add.
    const { controller, logReads } = setUp(group('bodySpecific', ['a']), {
      answered: [calories('a', 10)],
    });
    await controller.loadWorkouts();
    expect(controller.workoutProjectBasedEnum).toBe('standard');
    expect(controller.totalKcal).toBe(0);
    expect(logReads).toEqual([]);
  });

  it('fetchWorkouts keeps the placeholders 100 ms more after a quick precache, not after a slow one', async () => {
    // One image takes 30 ms, which counts as quick, so a single extra wait is recorded.
    const quick = setUp(group('bodySpecific', ['a']), { answered: [planWorkout('a')] });
    await quick.controller.loadWorkouts();
    expect(quick.delays).toEqual([MIN_PLACEHOLDER_MS]);

    // Four images take 4 × 30 = 120 ms, long enough for the placeholders to have been seen, so no
    // wait is added.
    const slow = setUp(group('bodySpecific', ['a', 'b', 'c', 'd']), {
      answered: ['a', 'b', 'c', 'd'].map((id) => planWorkout(id)),
    });
    await slow.controller.loadWorkouts();
    expect(slow.delays).toEqual([]);
  });

  it('precacheWorkoutImages fetches only the small images the cache lacks', async () => {
    const workouts = ['a', 'b'].map((id) => planWorkout(id));
    const { controller, fetchedImages } = setUp(group('bodySpecific', ['a', 'b']), {
      answered: workouts,
      cached: [workouts[0]?.smallImageUrl ?? ''],
    });
    await controller.loadWorkouts();
    expect(fetchedImages).toEqual([workouts[1]?.smallImageUrl]);
  });

  it('loadWorkouts of a group without workouts shows an empty list without an error', async () => {
    // The group itself lists nothing, so an empty result is the expected one. The next case lists
    // an id that is not found, and that is treated as a failure.
    const { controller, errors, back } = setUp(group('dailyChallenge', []));
    await controller.loadWorkouts();
    expect(controller.workouts).toEqual([]);
    expect(controller.isLoading).toBe(false);
    expect(errors).toEqual([]);
    expect(back).not.toHaveBeenCalled();
  });

  it('loadWorkouts closes the page after 500 ms and reports when no workout of the group is found', async () => {
    const { controller, errors, back, delays } = setUp(group('bodySpecific', ['gone']));
    await controller.loadWorkouts();
    // Looks for this delay among those recorded, so a placeholder wait beside it would not break
    // the case.
    expect(delays).toContain(EMPTY_GROUP_CLOSE_MS);
    expect(back).toHaveBeenCalledTimes(1);
    expect(errors).toEqual([expect.any(NoWorkoutsFoundError)]);
  });

  it('loadWorkouts leaves the navigation alone when the page is no longer on top', async () => {
    // Same missing workout as above, but another route lies over the page. Going back now would
    // close that route instead.
    const { controller, back } = setUp(group('bodySpecific', ['gone']), { isCurrentRoute: false });
    await controller.loadWorkouts();
    expect(back).not.toHaveBeenCalled();
  });

  it('loadWorkouts empties the list and reports a log that cannot be read', async () => {
    const failure = new Error('Log unreadable');
    // The workouts do arrive here. The list must still end up empty, because without the log a
    // challenge cannot tell which days are open.
    const { controller, errors } = setUp(group('dailyChallenge', ['a']), {
      answered: [planWorkout('a')],
      log: failure,
    });
    await controller.loadWorkouts();
    expect(controller.workouts).toEqual([]);
    expect(controller.challengeLog).toBeUndefined();
    expect(controller.isLoading).toBe(false);
    expect(errors).toEqual([failure]);
  });

  // In this table last is the index of the last finished day, counted from 0. A challenge opens
  // everything up to last + 1: last 2 gives 0 to 3, and no finished day gives 0 alone. The as
  // const keeps the type names as literals, which group() requires.
  it.each([
    {
      name: 'a standard group opens every day',
      type: 'bodySpecific',
      last: undefined,
      hasLog: true,
      open: [0, 1, 2, 3, 4, 5],
    },
    {
      name: 'a challenge without its log opens nothing',
      type: 'dailyChallenge',
      last: undefined,
      hasLog: false,
      open: [],
    },
    {
      name: 'a new challenge opens day 1 only',
      type: 'dailyChallenge',
      last: undefined,
      hasLog: true,
      open: [0],
    },
    {
      name: 'a challenge finished to day 3 opens days 1 to 4',
      type: 'dailyChallenge',
      last: 2,
      hasLog: true,
      open: [0, 1, 2, 3],
    },
    {
      name: 'a special group follows the challenge rule',
      type: 'special',
      last: 0,
      hasLog: true,
      open: [0, 1],
    },
  ] as const)('isDayUnlocked: $name', async ({ type, last, hasLog, open }) => {
    const { controller } = setUp(group(type, days), {
      answered: days.map((id) => planWorkout(id)),
      log: new DailyChallangeWorkoutGroupLogModel('g-1', last),
    });
    // Skipping the load is how a row gets a challenge with no log; the log passed to setUp is then
    // never read.
    if (hasLog) await controller.loadWorkouts();
    expect(days.map((_, i) => i).filter((i) => controller.isDayUnlocked(i))).toEqual(open);
  });

  it('openWorkoutDay opens an open challenge day with its index', async () => {
    // No log is given, so setUp supplies one without a finished day, and index 0 is the one open
    // day.
    const { controller, pushed } = setUp(group('dailyChallenge', days), {
      answered: days.map((id) => planWorkout(id)),
    });
    await controller.loadWorkouts();
    await controller.openWorkoutDay(0);
    const argument = pushed[0]?.argument as WorkoutDetailNavigationModel;
    expect(pushed[0]?.name).toBe('/workoutDetail');
    expect(argument.workout.id).toBe('d1');
    expect(argument.workoutGroup?.id).toBe('g-1');
    expect(argument.workoutProjectBasedEnum).toBe('challenge');
    expect(argument.dayIndex).toBe(0);
  });

  it('openWorkoutDay opens a standard group workout without a day index', async () => {
    // Index 4 would be locked in a new challenge; here it opens at once. The day index stays
    // undefined because a standard group has no sequence of days to advance.
    const { controller, pushed } = setUp(group('bodySpecific', days), {
      answered: days.map((id) => planWorkout(id)),
    });
    await controller.loadWorkouts();
    await controller.openWorkoutDay(4);
    const argument = pushed[0]?.argument as WorkoutDetailNavigationModel;
    expect(argument.workout.id).toBe('d5');
    expect(argument.workoutProjectBasedEnum).toBe('standard');
    expect(argument.dayIndex).toBeUndefined();
  });

  // The day offered is the next one to do, not the one tapped: index 0 when nothing is finished,
  // otherwise last + 1. With last 2 and a tap on 5, the popup offers index 3, which is 'd4'.
  it.each([
    { name: 'a new challenge offers day 1', last: undefined, tapped: 2, offered: 0 },
    { name: 'a challenge finished to day 3 offers day 4', last: 2, tapped: 5, offered: 3 },
  ])(
    'openWorkoutDay on a locked day: $name, and opens it once confirmed',
    async ({ last, tapped, offered }) => {
      const { controller, pushed, popups } = setUp(group('dailyChallenge', days), {
        answered: days.map((id) => planWorkout(id)),
        log: new DailyChallangeWorkoutGroupLogModel('g-1', last),
        popupAnswer: true,
      });
      await controller.loadWorkouts();
      await controller.openWorkoutDay(tapped);
      expect(popups).toEqual([{ workout: days[offered], dayIndex: offered, numberOfDays: 6 }]);
      // Confirming opens the offered day, so both the workout and the index must match the popup
      // and not the tap.
      const argument = pushed[0]?.argument as WorkoutDetailNavigationModel;
      expect(argument.workout.id).toBe(days[offered]);
      expect(argument.dayIndex).toBe(offered);
    },
  );

  // False and undefined must act alike: a refusal, and a popup that closed without an answer.
  it.each([{ answer: false }, { answer: undefined }])(
    'openWorkoutDay opens nothing when the lock popup answers $answer',
    async ({ answer }) => {
      const { controller, pushed, popups } = setUp(group('dailyChallenge', days), {
        answered: days.map((id) => planWorkout(id)),
        popupAnswer: answer,
      });
      await controller.loadWorkouts();
      await controller.openWorkoutDay(3);
      expect(popups).toHaveLength(1);
      expect(pushed).toEqual([]);
    },
  );

  it('openWorkoutDay does nothing while the workouts load', async () => {
    // loadWorkouts is never called, so the controller is still in its starting state and has no
    // workout to open.
    const { controller, pushed } = setUp(group('bodySpecific', days));
    await controller.openWorkoutDay(0);
    expect(pushed).toEqual([]);
  });

  it('loadWorkouts started again while one runs lists the workouts once', async () => {
    const { controller } = setUp(group('dailyChallenge', ['a', 'b']), {
      answered: [planWorkout('a'), planWorkout('b')],
    });
    // Both calls are started before either is awaited, so they overlap. If each one appended its
    // result, the list would read a, b, a, b.
    await Promise.all([controller.loadWorkouts(), controller.loadWorkouts()]);
    expect(ids(controller.workouts)).toEqual(['a', 'b']);
    expect(controller.isLoading).toBe(false);
  });

  it('loadWorkouts writes nothing once the page has closed', async () => {
    const { controller, back, errors } = setUp(group('bodySpecific', ['gone']));
    // The promise is kept without awaiting it, so onClose falls in the middle of the load. Left
    // open, this same setup goes back once and reports an error, as an earlier case shows; the
    // silence here is therefore due to the closing.
    const loading = controller.loadWorkouts();
    controller.onClose();
    await loading;
    expect(back).not.toHaveBeenCalled();
    expect(errors).toEqual([]);
  });

  // The screen is 800 high, so 3/8 of it is 300: an offset of 174 lies below the limit and 301
  // just past it. The curve is down to 16 at 174 and gone at 400.
  it('onScroll shrinks the white curve with the offset and collapses past 3/8 of the screen', () => {
    const { controller } = setUp(group('bodySpecific', days));
    const element = fakeScrollElement();
    controller.onInit();
    controller.scrollController.attach(element);
    element.scroll(174);
    expect(controller.bottomCurveHeight).toBe(16);
    expect(controller.isCollapsed).toBe(false);
    element.scroll(301);
    expect(controller.isCollapsed).toBe(true);
    element.scroll(400);
    expect(controller.bottomCurveHeight).toBe(0);
    controller.onClose();
  });

  // Pixels are divided by the size of a unit before the curve is worked out: 174 / 1, 348 / 2 and
  // 87 / 0.5 all come to 174 units and so to the same 16. In the last row 696 / 2 = 348 units,
  // where no curve is left.
  it.each([
    { pixelsPerHeightUnit: 1, offset: 174, curve: 16 },
    { pixelsPerHeightUnit: 2, offset: 348, curve: 16 },
    { pixelsPerHeightUnit: 0.5, offset: 87, curve: 16 },
    { pixelsPerHeightUnit: 2, offset: 696, curve: 0 },
  ])(
    'onScroll measures the offset in design units ($pixelsPerHeightUnit px each, $offset px)',
    ({ pixelsPerHeightUnit, offset, curve }) => {
      const { controller } = setUp(group('bodySpecific', days), { pixelsPerHeightUnit });
      const element = fakeScrollElement();
      controller.onInit();
      controller.scrollController.attach(element);
      element.scroll(offset);
      expect(controller.bottomCurveHeight).toBe(curve);
      controller.onClose();
    },
  );
});

/**
 * A bare object with the scroll offsets, children and listener methods that the scroll controller
 * is given in place of a DOM element.
 */
function fakeScrollElement() {
  const listeners = new Set<() => void>();
  return {
    scrollLeft: 0,
    scrollTop: 0,
    children: [],
    // The event name is ignored, as scroll is the only one typed. The set drops a listener by
    // identity, so removal needs the same function that was added.
    addEventListener: (_: 'scroll', listener: () => void) => listeners.add(listener),
    removeEventListener: (_: 'scroll', listener: () => void) => listeners.delete(listener),
    // The offset is set before the listeners run, so one that reads scrollTop sees the new value.
    // They run synchronously, which lets a case check the controller on the very next line.
    scroll(offset: number) {
      this.scrollTop = offset;
      for (const listener of listeners) listener();
    },
  };
}
