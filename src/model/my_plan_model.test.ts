/*
 * Checks the plan's day rules and its document form. One table drives the day rules: each row
 * gives the stored progress and a current time, and the test asks the model for the next day, the
 * finished-today flag and the active and available days. The current time is passed in as an
 * argument there, so those rows need no faked clock. The document tests cover reading, rejecting,
 * writing, copying and comparing. Dates are built from local fields, which is why the zone is set
 * before the first of them.
 */
import { Timestamp } from 'firebase/firestore';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyPlanModel } from './my_plan_model';

// A zone with daylight saving: 31 March 2024 has 23 hours, 27 October 2024 has 25.
process.env.TZ = 'Europe/Berlin';

/**
 * Months count from 0 in this constructor, so this is 1 April 2024, 08:00 local time. It has to
 * stay below the zone assignment, or its instant would depend on the machine's own zone.
 */
const createdAt = new Date(2024, 3, 1, 8);
/**
 * The ids repeat every ten days: days 0, 10 and 20 all hold w-0. The day rules therefore have to
 * go by position, since an id does not identify a day.
 */
const workoutIds = Array.from({ length: 28 }, (_, day) => `w-${day % 10}`);
/**
 * Both ends are included: range(0, 4) gives 0, 1, 2, 3, 4.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * Either part of the progress may be left out on its own, which lets the table cover an index
 * without a date and a date without an index.
 */
function plan(lastWorkoutIndex?: number, lastWorkoutDate?: Date): MyPlanModel {
  return new MyPlanModel({ workoutIds, lastWorkoutIndex, lastWorkoutDate, createdAt });
}

describe('MyPlanModel', () => {
  // Runs after the nested block's tests too, so the clock faked there never leaks into a later
  // test.
  afterEach(() => {
    vi.useRealTimers();
  });

  // 6 May 2024, the "today" of the rows that do not test midnight or a clock change.
  const noon = new Date(2024, 4, 6, 12);
  // The next day follows from the index alone; the other three results need the date as well. With
  // day 4 finished yesterday, one calendar day has passed, so day 5 is active and days 0 to 5 are
  // available. Finished today, zero days have passed, so day 4 stays active and day 5 stays
  // locked. The late rows separate calendar days from elapsed hours: two minutes across midnight
  // unlock a day, while 24 hours 40 minutes within one long day do not.
  it.each([
    {
      name: 'nothing finished',
      last: undefined,
      date: undefined,
      now: noon,
      next: 0,
      finishedToday: false,
      active: [0],
      available: [0],
    },
    {
      name: 'day 4 finished today',
      last: 4,
      date: new Date(2024, 4, 6, 8),
      now: noon,
      next: 5,
      finishedToday: true,
      active: [4],
      available: range(0, 4),
    },
    {
      name: 'day 4 finished yesterday',
      last: 4,
      date: new Date(2024, 4, 5, 20),
      now: noon,
      next: 5,
      finishedToday: false,
      active: [5],
      available: range(0, 5),
    },
    {
      name: 'day 4 finished a week ago',
      last: 4,
      date: new Date(2024, 3, 29, 20),
      now: noon,
      next: 5,
      finishedToday: false,
      active: [5],
      available: range(0, 5),
    },
    {
      name: 'the last day finished today',
      last: 27,
      date: new Date(2024, 4, 6, 8),
      now: noon,
      next: 28,
      finishedToday: true,
      active: [],
      available: range(0, 27),
    },
    {
      name: 'the last day finished yesterday',
      last: 27,
      date: new Date(2024, 4, 5, 8),
      now: noon,
      next: 28,
      finishedToday: false,
      active: [],
      available: range(0, 27),
    },
    {
      name: 'an index without a date',
      last: 4,
      date: undefined,
      now: noon,
      next: 5,
      finishedToday: false,
      active: [0],
      available: [0],
    },
    {
      name: 'a date without an index',
      last: undefined,
      date: new Date(2024, 4, 6, 8),
      now: noon,
      next: 0,
      finishedToday: false,
      active: [0],
      available: [0],
    },
    {
      name: 'a finish in the future',
      last: 4,
      date: new Date(2024, 4, 8, 8),
      now: noon,
      next: 5,
      finishedToday: true,
      active: [4],
      available: range(0, 4),
    },
    {
      name: 'day 4 at 23:59, opened at 00:01',
      last: 4,
      date: new Date(2024, 4, 5, 23, 59),
      now: new Date(2024, 4, 6, 0, 1),
      next: 5,
      finishedToday: false,
      active: [5],
      available: range(0, 5),
    },
    {
      name: 'day 4 at 00:01, opened at 23:59',
      last: 4,
      date: new Date(2024, 4, 6, 0, 1),
      now: new Date(2024, 4, 6, 23, 59),
      next: 5,
      finishedToday: true,
      active: [4],
      available: range(0, 4),
    },
    {
      name: 'day 4 late before the 23-hour day, opened 22 hours later',
      last: 4,
      date: new Date(2024, 2, 30, 23, 30),
      now: new Date(2024, 2, 31, 22, 30),
      next: 5,
      finishedToday: false,
      active: [5],
      available: range(0, 5),
    },
    {
      name: 'day 4 early on the 25-hour day, opened 24 hours 40 minutes later',
      last: 4,
      date: new Date(2024, 9, 27, 0, 10),
      now: new Date(2024, 9, 27, 23, 50),
      next: 5,
      finishedToday: true,
      active: [4],
      available: range(0, 4),
    },
  ])(
    'follows the plan rules for $name',
    ({ last, date, now, next, finishedToday, active, available }) => {
      // A fresh model for each row; the same now goes to every rule below, so the results describe
      // one moment.
      const myPlan = plan(last, date);
      // Indices 0 to 27. A finished plan has 28 as its next day, which lies outside this list, so
      // its active days come out empty even on the day after the last finish.
      const planDays = range(0, workoutIds.length - 1);
      // All four results are compared as one object, so a failing row shows every value that
      // differs instead of stopping at the first.
      expect({
        next: myPlan.nextWorkoutIndex,
        finishedToday: myPlan.isFinishedToday(now),
        active: planDays.filter((day) => myPlan.isDayActive(day, now)),
        // Indices past the plan are never available.
        available: range(0, workoutIds.length + 1).filter((day) => myPlan.isDayAvailable(day, now)),
      }).toEqual({ next, finishedToday, active, available });
    },
  );

  // The result is held between 0 and the number of days: -3 counts as nothing finished and gives
  // 0, and 40 would give 41 but is cut to 28, one past the last index.
  it.each([
    { name: 'no index', last: undefined, next: 0 },
    { name: 'a negative index', last: -3, next: 0 },
    { name: 'an index past the end', last: 40, next: 28 },
  ])('nextWorkoutIndex is $next for $name', ({ last, next }) => {
    expect(plan(last).nextWorkoutIndex).toBe(next);
  });

  describe('documents', () => {
    // Holds the clock at noon on 6 May 2024 for this block; the outer afterEach releases it.
    beforeEach(() => {
      vi.useFakeTimers();
      vi.setSystemTime(new Date(2024, 4, 6, 12));
    });

    it('fromJson reads a plan in progress, timestamps as dates', () => {
      const myPlan = MyPlanModel.fromJson({
        workoutIds: ['w-1', 'w-2', 'w-1'],
        lastWorkoutIndex: 1,
        lastWorkoutDate: Timestamp.fromDate(new Date(2024, 4, 5, 18)),
        createdAt: Timestamp.fromDate(createdAt),
      });
      // The spread copies only the instance's own fields, so the getter on the prototype stays out
      // of the comparison.
      expect({ ...myPlan }).toEqual({
        workoutIds: ['w-1', 'w-2', 'w-1'],
        lastWorkoutIndex: 1,
        lastWorkoutDate: new Date(2024, 4, 5, 18),
        createdAt,
      });
    });

    // A missing key and a stored null must read alike, because toJson writes null for absent
    // progress. The creation time is a plain Date here, which the reader accepts as well as a
    // Timestamp.
    it.each([
      { name: 'absent', document: { workoutIds: ['w-1'], createdAt } },
      {
        name: 'null',
        document: { workoutIds: ['w-1'], createdAt, lastWorkoutIndex: null, lastWorkoutDate: null },
      },
    ])('fromJson reads $name progress as none', ({ document }) => {
      const myPlan = MyPlanModel.fromJson(document);
      expect([myPlan.lastWorkoutIndex, myPlan.lastWorkoutDate]).toEqual([undefined, undefined]);
    });

    // Each document breaks one field and the expected message names it by path, down to the list
    // position, as in workoutIds[1].
    it.each([
      {
        name: 'a workout id that is not text',
        document: { workoutIds: ['w-1', 2], createdAt },
        error: 'MyPlanModel.workoutIds[1]: Expected text, got 2',
      },
      {
        name: 'absent workout ids',
        document: { createdAt },
        error: 'MyPlanModel.workoutIds: Expected a list, got nothing',
      },
      {
        name: 'an absent creation time',
        document: { workoutIds: [] },
        error: 'MyPlanModel.createdAt: Expected a timestamp, got nothing',
      },
      {
        name: 'a fractional index',
        document: { workoutIds: [], createdAt, lastWorkoutIndex: 1.5 },
        error: 'MyPlanModel.lastWorkoutIndex: Expected a whole number, got 1.5',
      },
      {
        name: 'a date as text',
        document: { workoutIds: [], createdAt, lastWorkoutDate: 'today' },
        error: 'MyPlanModel.lastWorkoutDate: Expected a timestamp, got "today"',
      },
    ])('fromJson rejects $name', ({ document, error }) => {
      // The call is wrapped in a function so that expect can catch the error; a string given to
      // toThrow needs only to be contained in the message.
      expect(() => MyPlanModel.fromJson(document)).toThrow(error);
    });

    it('toJson writes absent progress as null, in key order', () => {
      // Entries are compared as a list because toEqual on two objects ignores key order.
      expect(Object.entries(new MyPlanModel({ workoutIds: ['w-1'], createdAt }).toJson())).toEqual([
        ['workoutIds', ['w-1']],
        ['lastWorkoutIndex', null],
        ['lastWorkoutDate', null],
        ['createdAt', createdAt],
      ]);
    });

    it('copyWith keeps the workouts and the creation time', () => {
      const date = new Date(2024, 4, 6, 9);
      // copyWith takes the date first and the index second, the reverse of the plan helper.
      expect(plan().copyWith(date, 0).equals(plan(0, date))).toBe(true);
    });

    it('equals compares dates by instant', () => {
      // Each side builds its own Date, so comparing by reference would make the first pair
      // unequal.
      expect([
        plan(2, new Date(2024, 4, 6)).equals(plan(2, new Date(2024, 4, 6))),
        plan(2, new Date(2024, 4, 6)).equals(plan(2, new Date(2024, 4, 7))),
      ]).toEqual([true, false]);
    });
  });
});
