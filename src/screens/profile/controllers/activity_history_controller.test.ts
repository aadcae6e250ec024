/*
 * Checks ActivityHistoryController without a backend or a user interface. setUp builds the
 * controller on hand-written fakes that record each call as a value or a short text, and returns
 * those records with the controls for streams, sign-in, sheets and clock. A test usually
 * initializes the controller, pushes snapshots into the recorded streams, lets pending promises
 * run with settle, and then compares the controller's state with the records. Two clocks are in
 * play: vitest's fake timers drive the delays, while the FakeDayClock tells the controller what
 * day it is.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActivityLogModel } from '../../../model/activity_log_model';
import { FakeDayClock } from '../../../platform/day_clock/fake_day_clock';
import type { ActivityEnum } from '../../../model/enums/activity_enum';
import { workoutDocument, workoutGroupDocument } from '../../../model/test_documents';
import type { WorkoutDetailNavigationModel } from '../../../model/workout_detail_navigation_model';
import { WorkoutGroupModel } from '../../../model/workout_group_model';
import { WorkoutModel } from '../../../model/workout_model';
import { WorkoutResultLogModel } from '../../../model/workout_result_log_model';
import {
  CustomFirebaseException,
  CustomFirebaseExceptionType,
} from '../../../services/firebase/custom_firebase_exception';
import type { DocumentStreamObserver } from '../../../services/firebase/document_stream';
import type { TessaryEvent } from '../../../tessary/models/tessary_event';
import {
  ActivityHistoryController,
  type ActivityHistoryHealth,
} from './activity_history_controller';

// Wednesday 10 June 2026, 15:00 local time.
const NOW = new Date(2026, 5, 10, 15, 0, 0);
/**
 * A local time in June 2026; the month index 5 is June. at(10, 9) is 09:00 on the Wednesday of
 * NOW, and at(9, 7) is 07:00 on the day before.
 */
const at = (day: number, hour: number) => new Date(2026, 5, day, hour);

/**
 * The id comes after the spread, so it replaces the one in the fixture document.
 */
const workout = (id: string) => WorkoutModel.fromJson({ ...workoutDocument(), id });
/**
 * Shared by the tests, which count on the fixture's id being g-1: that is the id the logs refer to
 * and the recorded texts contain.
 */
const group = WorkoutGroupModel.fromJson(workoutGroupDocument());

/**
 * A log from this morning for workout w-1, with no group and no day index. The given fields are
 * spread last, so a test names just what matters to it.
 */
function workoutLog(fields: Partial<ConstructorParameters<typeof WorkoutResultLogModel>[0]>) {
  return new WorkoutResultLogModel({
    id: 'r',
    exerciseCount: 5,
    caloriesBurned: 40,
    duration: 40_000,
    date: at(10, 9),
    workoutId: 'w-1',
    workoutProjectBasedEnum: 'standard',
    ...fields,
  });
}

/**
 * The id is made from the time, so two logs in one test need different dates to have different
 * ids.
 */
function activityLog(date: Date, activity: ActivityEnum = 'swimming') {
  return new ActivityLogModel({
    id: `a${date.getTime()}`,
    caloriesBurned: 80,
    duration: 600_000,
    date,
    activityEnum: activity,
  });
}

/**
 * One recorded subscription. Entries stay in their list after a cancel, so the list shows in order
 * which weeks were subscribed.
 */
interface Stream<T> {
  /**
   * The upper end of the range the controller asked for, which tells the weeks apart.
   */
  until: Date;
  /**
   * The controller's own observer; a test calls next or error on it to play the backend.
   */
  observer: DocumentStreamObserver<T>;
  /**
   * Turns false when the controller calls the cancel function it was given.
   */
  open: boolean;
}

/**
 * Without options: no health permission, a workout lookup that stays pending until the test
 * answers it, and the clock at NOW.
 */
function setUp(options: { permission?: boolean; workouts?: WorkoutModel[]; now?: Date } = {}) {
  const clock = new FakeDayClock(options.now ?? NOW);
  const activityStreams: Stream<ActivityLogModel[]>[] = [];
  const workoutStreams: Stream<WorkoutResultLogModel[]>[] = [];
  const events: TessaryEvent[] = [];
  const errors: unknown[] = [];
  const stepFetches: Date[] = [];
  const lookups: string[] = [];
  const opened: string[] = [];
  const authListeners: ((signedIn: boolean) => void)[] = [];
  let resolveWorkouts: ((workouts: WorkoutModel[]) => void) | undefined;
  // The steps are keyed by local midnight in milliseconds, with 45 for 10 June and 3000 for 9
  // June. Other days have no entry.
  const health: ActivityHistoryHealth = {
    isPermissionGranted: options.permission ?? false,
    calendarWeekSteps: new Map([
      [new Date(2026, 5, 10).getTime(), 45],
      [new Date(2026, 5, 9).getTime(), 3000],
    ]),
    // Records the date asked for and resolves at once; the map above does not change.
    fetchCalendarWeekSteps: (date) => {
      stepFetches.push(date);
      return Promise.resolve();
    },
  };
  // Takes the list to record into and returns the subscribe function the controller expects, so
  // the same fake serves activity logs and workout logs. Nothing is emitted on subscribing;
  // snapshots come from the test.
  const stream =
    <T>(list: Stream<T>[]) =>
    (until: Date, observer: DocumentStreamObserver<T>) => {
      const entry = { until, observer, open: true };
      list.push(entry);
      return () => {
        entry.open = false;
      };
    };
  // One queue for both kinds of sheet, used up in the order the sheets open. Once it is empty,
  // shift gives undefined, as if the sheet had been dismissed without an answer.
  const sheetAnswers: (ActivityEnum | boolean | undefined)[] = [];
  const controller = new ActivityHistoryController({
    health: () => health,
    activityLogs: { getWeeklyActivityLogs: stream(activityStreams) },
    workoutLogs: { getWeeklyWorkoutResultLogs: stream(workoutStreams) },
    // Records the ids in the order they were asked for, then answers with the workouts of the
    // options, whatever the ids were.
    getWorkoutsByIds: (ids) => {
      lookups.push(`workouts ${ids.join(',')}`);
      if (options.workouts !== undefined) return Promise.resolve(options.workouts);
      // Leaves the lookup open and keeps its resolve function, so a test can change the week
      // before the answer arrives. A second pending lookup would replace the first one's function.
      return new Promise((resolve) => {
        resolveWorkouts = resolve;
      });
    },
    getWorkoutGroupsByIds: (ids) => {
      lookups.push(`groups ${ids.join(',')}`);
      // Finds just the shared group; another id gives an empty list, not an error.
      return Promise.resolve(ids.includes(group.id) ? [group] : []);
    },
    authStateChanges: (listener) => {
      authListeners.push(listener);
      // Reports a signed-in user during the subscription itself, so the tests start signed in
      // without a step of their own.
      listener(true);
      return () => undefined;
    },
    openSelectActivitySheet: () => {
      opened.push('picker');
      return Promise.resolve(sheetAnswers.shift() as ActivityEnum | undefined);
    },
    openEditOrAddActivitySheet: ({ activity, activityLog, date }) => {
      opened.push(
        `${activityLog === undefined ? 'add' : 'edit'} ${activity} ${date?.toDateString() ?? ''}`.trim(),
      );
      return Promise.resolve(sheetAnswers.shift() as boolean | undefined);
    },
    openWorkoutDetail: (argument: WorkoutDetailNavigationModel) =>
      opened.push(
        `detail ${argument.workout.id} ${argument.workoutProjectBasedEnum} ${argument.dayIndex}`,
      ),
    openWorkoutGroupDetail: (g) => opened.push(`group ${g.id}`),
    logEvent: (event) => events.push(event),
    haptic: () => undefined,
    handleError: (error) => errors.push(error),
    now: () => clock.now(),
  });
  return {
    clock,
    controller,
    activityStreams,
    workoutStreams,
    events,
    errors,
    stepFetches,
    lookups,
    opened,
    authListeners,
    sheetAnswers,
    // Wrapped in a function because the resolver is set later, during a lookup; returning the
    // variable itself would hand out undefined.
    resolveWorkouts: (list: WorkoutModel[]) => resolveWorkouts?.(list),
  };
}

/**
 * Moves the fake time by 0 ms. That runs the timers already due and gives pending promise
 * callbacks their turn, without using up any of the navigation cooldown.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  // Sets the time for code that reads Date directly; the controller's own time comes from the
  // clock in setUp.
  vi.setSystemTime(NOW);
});
afterEach(() => {
  // Puts the real timers back, so later tests do not inherit the faked ones.
  vi.useRealTimers();
});

describe('ActivityHistoryController.loadWeek', () => {
  // NOW is a Wednesday, and its week runs from Monday 8 to Sunday 14 June, so both streams must
  // end in that Sunday's last millisecond.
  it('loadWeek subscribes both streams up to Sunday 23:59:59.999 and fetches no steps without permission', async () => {
    const t = setUp();
    await t.controller.initialize();
    await settle();
    expect(t.activityStreams.map((s) => s.until)).toEqual([new Date(2026, 5, 14, 23, 59, 59, 999)]);
    expect(t.workoutStreams.map((s) => s.until)).toEqual([new Date(2026, 5, 14, 23, 59, 59, 999)]);
    expect(t.stepFetches).toEqual([]);
  });

  it('loadWeek fetches the week steps first with permission', async () => {
    const t = setUp({ permission: true });
    await t.controller.initialize();
    await settle();
    expect(t.stepFetches).toEqual([NOW]);
    expect(t.controller.isStepsLoading).toBe(false);
  });

  // A log is pushed first, so the empty list at the end shows that the sign-out cleared it and not
  // that it was never filled.
  it('a sign-out cancels both streams and empties the lists', async () => {
    const t = setUp();
    await t.controller.initialize();
    await settle();
    t.activityStreams[0]?.observer.next([activityLog(at(10, 8))]);
    for (const listener of t.authListeners) listener(false);
    expect(t.activityStreams[0]?.open).toBe(false);
    expect(t.workoutStreams[0]?.open).toBe(false);
    expect(t.controller.activityLogs).toEqual([]);
  });

  it('an activity stream error empties the activity list and reports it', async () => {
    const t = setUp();
    await t.controller.initialize();
    await settle();
    t.activityStreams[0]?.observer.next([activityLog(at(10, 8))]);
    t.activityStreams[0]?.observer.error(
      new CustomFirebaseException(
        'Failed to get weekly activity logs',
        CustomFirebaseExceptionType.defaultType,
      ),
    );
    expect(t.controller.activityLogs).toEqual([]);
    expect(t.errors).toHaveLength(1);
  });
});

describe('ActivityHistoryController workout logs', () => {
  // Logs a and c share w-1, which must be asked for once, giving the ids w-1,gone. Log b is
  // dropped because no workout with its id comes back; the others keep their order, and c has no
  // group.
  it('attaches workouts and groups in one lookup each, drops logs without a workout', async () => {
    const t = setUp({ workouts: [workout('w-1')] });
    await t.controller.initialize();
    await settle();
    t.workoutStreams[0]?.observer.next([
      workoutLog({
        id: 'a',
        workoutId: 'w-1',
        workoutGroupId: 'g-1',
        workoutProjectBasedEnum: 'challenge',
      }),
      workoutLog({ id: 'b', workoutId: 'gone' }),
      workoutLog({ id: 'c', workoutId: 'w-1' }),
    ]);
    // The workouts and groups arrive through promises, so the list is complete only after this.
    await settle();
    expect(t.lookups).toEqual(['workouts w-1,gone', 'groups g-1']);
    expect(
      t.controller.workoutLogs.map((log) => [log.id, log.workout?.id, log.workoutGroup?.id]),
    ).toEqual([
      ['a', 'w-1', 'g-1'],
      ['c', 'w-1', undefined],
    ]);
    expect(t.controller.isWorkoutsLoading).toBe(false);
  });

  it('makes no group lookup when no log has a group', async () => {
    const t = setUp({ workouts: [workout('w-1')] });
    await t.controller.initialize();
    await settle();
    t.workoutStreams[0]?.observer.next([workoutLog({})]);
    await settle();
    expect(t.lookups).toEqual(['workouts w-1']);
  });

  // The checks follow next directly: an empty snapshot must neither start a lookup nor leave the
  // spinner running.
  it('an empty snapshot leaves the list and the spinner as they are', async () => {
    const t = setUp({ workouts: [workout('w-1')] });
    await t.controller.initialize();
    await settle();
    t.workoutStreams[0]?.observer.next([]);
    expect(t.controller.isWorkoutsLoading).toBe(false);
    expect(t.lookups).toEqual([]);
  });

  // No workouts are given to setUp, so the lookup for the first week is still open when the week
  // changes. Its late answer must be ignored, the first stream must be closed and the one for the
  // new week open.
  it('a resolution that ends after a week change does not write the old week', async () => {
    const t = setUp();
    await t.controller.initialize();
    await settle();
    t.workoutStreams[0]?.observer.next([workoutLog({})]);
    t.controller.onPreviousTap();
    await settle();
    t.resolveWorkouts([workout('w-1')]);
    await settle();
    expect(t.controller.workoutLogs).toEqual([]);
    expect(t.workoutStreams.map((s) => s.open)).toEqual([false, true]);
  });

  it.each([
    {
      name: 'a plan workout opens its detail as myPlan',
      log: { workoutProjectBasedEnum: 'myPlan' as const, dayIndex: 2 },
      expected: ['detail w-1 myPlan 2'],
    },
    {
      name: 'a catalogue workout opens its detail as standard',
      log: {},
      expected: ['detail w-1 standard undefined'],
    },
    {
      name: 'a challenge opens its group',
      log: { workoutProjectBasedEnum: 'challenge' as const, workoutGroupId: 'g-1' },
      expected: ['group g-1'],
    },
    {
      name: 'a challenge without its group does nothing',
      log: { workoutProjectBasedEnum: 'challenge' as const, workoutGroupId: 'missing' },
      expected: [],
    },
  ])('$name', async ({ log, expected }) => {
    // The lookup knows w-1, so the logs of these cases get their workout; the id missing matches
    // no group. A log without a day index shows up as the word undefined in the recorded text.
    const t = setUp({ workouts: [workout('w-1')] });
    await t.controller.initialize();
    await settle();
    t.workoutStreams[0]?.observer.next([workoutLog(log)]);
    await settle();
    const [shown] = t.controller.workoutLogs;
    if (shown !== undefined) t.controller.openWorkout(shown);
    expect(t.opened).toEqual(expected);
  });
});

describe('ActivityHistoryController.dayEntries', () => {
  // The activities are pushed out of order, and one belongs to the 9th. For the 10th this must
  // give steps at 0, then 7, 12 and 18 o'clock.
  it('lists the selected day earliest first, steps at midnight first, only with permission', async () => {
    const t = setUp({ permission: true, workouts: [workout('w-1')] });
    await t.controller.initialize();
    await settle();
    t.activityStreams[0]?.observer.next([
      activityLog(at(10, 18)),
      activityLog(at(10, 7)),
      activityLog(at(9, 7)),
    ]);
    t.workoutStreams[0]?.observer.next([workoutLog({ date: at(10, 12) })]);
    await settle();
    expect(t.controller.dayEntries.map((e) => `${e.kind} ${e.date.getHours()}`)).toEqual([
      'steps 0',
      'activity 7',
      'workout 12',
      'activity 18',
    ]);
    // Selected at 10:00, yet the activity from 07:00 is listed: the calendar day decides, not the
    // hour.
    t.controller.onDaySelected(at(9, 10));
    expect(t.controller.dayEntries.map((e) => e.kind)).toEqual(['steps', 'activity']);
  });

  // Midnight of the 11th is the first moment after today, so this checks the boundary itself.
  it('ignores a day after today', async () => {
    const t = setUp();
    await t.controller.initialize();
    t.controller.onDaySelected(at(11, 0));
    expect(t.controller.selectedDay).toEqual(NOW);
  });
});

describe('ActivityHistoryController week navigation', () => {
  it('goes back to the same weekday, ignores taps for 850 ms and never goes past this week', async () => {
    const t = setUp();
    await t.controller.initialize();
    // Already in the current week, so this tap does nothing. It starts no cooldown either, since
    // the next tap is accepted, and it logs no event.
    t.controller.onNextTap();
    expect(t.controller.weeksBack).toBe(0);
    t.controller.onPreviousTap();
    // Falls into the cooldown of the tap before it, so the count stays at 1.
    t.controller.onPreviousTap();
    expect(t.controller.weeksBack).toBe(1);
    expect(t.controller.selectedDay).toEqual(new Date(2026, 5, 3, 15));
    // Lets the cooldown run out on the fake timers. The day clock stands still, which is why the
    // selection can return to exactly NOW.
    await vi.advanceTimersByTimeAsync(850);
    t.controller.onNextTap();
    expect(t.controller.weeksBack).toBe(0);
    expect(t.controller.selectedDay).toEqual(NOW);
    const directions = t.events.map(
      (e) => `${e.eventName} ${e.page} ${e.properties?.[0]?.stringValue}`,
    );
    expect(directions).toEqual([
      'activity_history_date_navigated profile previous',
      'activity_history_date_navigated profile next',
    ]);
  });
});

describe('ActivityHistoryController.addActivity', () => {
  // The answers alternate between the picker and the edit sheet: biking is picked, true stands for
  // the back arrow and reopens the picker, then swimming is picked and false ends the loop. Each
  // opening of the picker and each pick logs its own event.
  it('reopens the picker after the back arrow and ends on a close', async () => {
    const t = setUp();
    await t.controller.initialize();
    t.sheetAnswers.push('biking', true, 'swimming', false);
    await t.controller.addActivity();
    expect(t.opened).toEqual([
      'picker',
      `add biking ${NOW.toDateString()}`,
      'picker',
      `add swimming ${NOW.toDateString()}`,
    ]);
    expect(t.events.map((e) => e.eventName)).toEqual([
      'select_activity_log_displayed',
      'activity_log_selected',
      'select_activity_log_displayed',
      'activity_log_selected',
    ]);
  });
});

describe('ActivityHistoryController at the turn of the day', () => {
  const zoneBefore = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zoneBefore;
  });

  // These dates fail if a week is taken as 7 times 24 hours. In Berlin, 30 March 00:30 minus 168
  // hours is Sunday 22 March 23:30, because the clocks went forward in between; 26 October 23:30
  // minus 168 hours is Tuesday 20 October 00:30. Counting calendar days gives the Monday in both
  // cases.
  it.each([
    {
      name: 'Berlin, the Monday after the spring change',
      zone: 'Europe/Berlin',
      now: [2026, 2, 30, 0, 30],
      shown: 'Mon Mar 23 2026',
    },
    {
      name: 'Berlin, the Monday after the autumn change',
      zone: 'Europe/Berlin',
      now: [2026, 9, 26, 23, 30],
      shown: 'Mon Oct 19 2026',
    },
    {
      name: 'Sao Paulo, the Monday after the spring change',
      zone: 'America/Sao_Paulo',
      now: [2018, 10, 5, 0, 30],
      shown: 'Mon Oct 29 2018',
    },
    {
      name: 'Sao Paulo, the Monday after the autumn change',
      zone: 'America/Sao_Paulo',
      now: [2019, 1, 18, 23, 30],
      shown: 'Mon Feb 11 2019',
    },
  ])('previousWeek steps back by calendar days: $name', async ({ zone, now, shown }) => {
    // The zone must be set before the date is built, because the Date constructor reads its parts
    // in the zone then in force. That is why the table holds parts and not finished dates.
    process.env.TZ = zone;
    const [year, month, day, hour, minute] = now as [number, number, number, number, number];
    const t = setUp({ now: new Date(year, month, day, hour, minute) });
    await t.controller.initialize();
    t.controller.previousWeek();
    // The same weekday one week back, inside the week before the current one.
    expect(t.controller.selectedDay.toDateString()).toBe(shown);
    expect(t.controller.weekDate.toDateString()).toBe(shown);
  });

  // Each case crosses midnight once. streamsUntil also tells whether the controller subscribed
  // again: midweek the one stream stays, while Sunday night adds a second one for the week up to
  // 21 June. In the paged-back case the second stream comes from the paging, and the week up to 7
  // June goes from one week back to two.
  it.each([
    {
      name: 'the current week with today selected moves the selection to the new today',
      from: new Date(2026, 5, 10, 23, 59),
      to: new Date(2026, 5, 11, 0, 1),
      steps: [] as ('previous' | 'day 8')[],
      selected: 'Thu Jun 11 2026',
      weeksBack: 0,
      streamsUntil: ['Sun Jun 14 2026'],
    },
    {
      name: 'the current week with an earlier day selected keeps the selection',
      from: new Date(2026, 5, 10, 23, 59),
      to: new Date(2026, 5, 11, 0, 1),
      steps: ['day 8'] as ('previous' | 'day 8')[],
      selected: 'Mon Jun 08 2026',
      weeksBack: 0,
      streamsUntil: ['Sun Jun 14 2026'],
    },
    {
      name: 'the current week on Sunday night shows the new week with today selected',
      from: new Date(2026, 5, 14, 23, 59),
      to: new Date(2026, 5, 15, 0, 1),
      steps: [] as ('previous' | 'day 8')[],
      selected: 'Mon Jun 15 2026',
      weeksBack: 0,
      streamsUntil: ['Sun Jun 14 2026', 'Sun Jun 21 2026'],
    },
    {
      name: 'a week paged back stays and counts one more week back',
      from: new Date(2026, 5, 14, 23, 59),
      to: new Date(2026, 5, 15, 0, 1),
      steps: ['previous'] as ('previous' | 'day 8')[],
      selected: 'Sun Jun 07 2026',
      weeksBack: 2,
      streamsUntil: ['Sun Jun 14 2026', 'Sun Jun 07 2026'],
    },
  ])('followToday: $name', async ({ from, to, steps, selected, weeksBack, streamsUntil }) => {
    const t = setUp({ now: from });
    await t.controller.initialize();
    for (const step of steps) {
      if (step === 'previous') t.controller.previousWeek();
      else t.controller.onDaySelected(new Date(2026, 5, 8));
    }
    // Taken before the clock moves, since followToday has to be told which day was today until
    // now.
    const previousToday = t.clock.today;
    t.clock.moveTo(to);
    // Called by hand after the move; the test stands in for whatever notices the new day.
    t.controller.followToday(previousToday);
    await settle();
    expect(t.controller.selectedDay.toDateString()).toBe(selected);
    expect(t.controller.weeksBack).toBe(weeksBack);
    expect(t.activityStreams.map((s) => s.until.toDateString())).toEqual(streamsUntil);
  });
});
