/*
 * Checks how the record of a finished workout is read from a Firestore document, written back and
 * compared. The document id is not part of the data: it goes to fromJson as a separate argument
 * and does not show up in the output of toJson. Reading turns whole seconds into milliseconds and
 * a Timestamp into a Date, and writing turns the duration back into seconds. Optional fields may
 * be absent or null, but a value of the wrong type must throw.
 */
import { Timestamp } from 'firebase/firestore';
import { describe, expect, it } from 'vitest';
import type { DocumentMap } from './decode';
import { without } from './test_documents';
import { WorkoutResultLogModel } from './workout_result_log_model';

/**
 * Months count from 0, so 4 is May. The time is local, so the instant depends on the machine's
 * time zone, which does no harm because the tests compare against this same value.
 */
const finishedAt = new Date(2024, 4, 6, 18, 30);

function logDocument(): DocumentMap {
  // Every call builds a new map with a new Timestamp, so two decodes share no objects. The
  // duration is in seconds: 754 is read as 754_000 milliseconds.
  return {
    exerciseCount: 8,
    caloriesBurned: 95,
    duration: 754,
    date: Timestamp.fromDate(finishedAt),
    workoutId: 'w-1',
    dayIndex: 3,
    workoutProjectBasedEnum: 'challenge',
    workoutGroupId: 'g-1',
  };
}

/**
 * Copies the fields into a plain object with every key present, even where the value is undefined,
 * so an expectation can name an undefined field.
 */
const fields = (log: WorkoutResultLogModel) => ({
  id: log.id,
  exerciseCount: log.exerciseCount,
  caloriesBurned: log.caloriesBurned,
  duration: log.duration,
  date: log.date,
  workoutId: log.workoutId,
  workoutGroupId: log.workoutGroupId,
  dayIndex: log.dayIndex,
  workoutProjectBasedEnum: log.workoutProjectBasedEnum,
});

describe('WorkoutResultLogModel', () => {
  it.each([
    {
      name: 'a complete document with its document id',
      document: logDocument(),
      expected: {
        id: 'log-1',
        exerciseCount: 8,
        caloriesBurned: 95,
        duration: 754_000,
        date: finishedAt,
        workoutId: 'w-1',
        workoutGroupId: 'g-1',
        dayIndex: 3,
        workoutProjectBasedEnum: 'challenge',
      },
    },
    {
      name: 'absent group, day and source as none and standard',
      document: without(
        without(without(logDocument(), 'workoutGroupId'), 'dayIndex'),
        'workoutProjectBasedEnum',
      ),
      expected: {
        workoutGroupId: undefined,
        dayIndex: undefined,
        workoutProjectBasedEnum: 'standard',
      },
    },
    {
      name: 'null group and day as none',
      document: { ...logDocument(), workoutGroupId: null, dayIndex: null },
      expected: { workoutGroupId: undefined, dayIndex: undefined },
    },
    {
      name: 'an unknown source as standard',
      document: { ...logDocument(), workoutProjectBasedEnum: 'catalogue' },
      expected: { workoutProjectBasedEnum: 'standard' },
    },
  ])('fromJson reads $name', ({ document, expected }) => {
    // toMatchObject looks only at the keys listed in expected, which lets the later cases name
    // just the fields they are about.
    expect(fields(WorkoutResultLogModel.fromJson(document, 'log-1'))).toMatchObject(expected);
  });

  it.each([
    {
      name: 'a fractional duration',
      document: { ...logDocument(), duration: 90.5 },
      error: 'WorkoutResultLogModel.duration: Expected a whole number, got 90.5',
    },
    {
      name: 'a duration below 0',
      document: { ...logDocument(), duration: -60 },
      error: 'WorkoutResultLogModel.duration: Expected a whole number from 0 to 86400, got -60',
    },
    {
      name: 'a duration longer than a day',
      document: { ...logDocument(), duration: 90_000 },
      error: 'WorkoutResultLogModel.duration: Expected a whole number from 0 to 86400, got 90000',
    },
    {
      name: 'an absent exercise count',
      document: without(logDocument(), 'exerciseCount'),
      error: 'WorkoutResultLogModel.exerciseCount: Expected a whole number, got nothing',
    },
    {
      name: 'calories as text',
      document: { ...logDocument(), caloriesBurned: '95' },
      error: 'WorkoutResultLogModel.caloriesBurned: Expected a whole number, got "95"',
    },
    {
      name: 'a date that is a number',
      document: { ...logDocument(), date: 1715013000000 },
      error: 'WorkoutResultLogModel.date: Expected a timestamp, got 1715013000000',
    },
    {
      name: 'a null workout id',
      document: { ...logDocument(), workoutId: null },
      error: 'WorkoutResultLogModel.workoutId: Expected text, got null',
    },
    {
      name: 'a fractional day index',
      document: { ...logDocument(), dayIndex: 1.5 },
      error: 'WorkoutResultLogModel.dayIndex: Expected a whole number, got 1.5',
    },
    {
      name: 'a group id that is a number',
      document: { ...logDocument(), workoutGroupId: 7 },
      error: 'WorkoutResultLogModel.workoutGroupId: Expected text, got 7',
    },
    { name: 'a list', document: [], error: 'WorkoutResultLogModel: Expected a map, got a list' },
  ])('fromJson rejects $name', ({ document, error }) => {
    // The duration is limited to one day in seconds, 0 to 86400, so 90_000, which is 25 hours, is
    // refused. A fractional value gets the plain whole number message instead of the one with the
    // range. For input that is not a map the path has no field name.
    expect(() => WorkoutResultLogModel.fromJson(document)).toThrow(error);
  });

  it('toJson writes whole seconds in key order with absent values as null', () => {
    // Built directly instead of decoded, with id, dayIndex and workoutGroupId left out, and with a
    // duration that is not a whole number of seconds.
    const log = new WorkoutResultLogModel({
      exerciseCount: 4,
      caloriesBurned: 30,
      duration: 90_900,
      date: finishedAt,
      workoutId: 'w-2',
      workoutProjectBasedEnum: 'myPlan',
    });
    // Comparing entries checks key order and values at once. The 90_900 milliseconds are cut down
    // to 90 seconds, not rounded up to 91. The date is passed on as a Date, and absent values stay
    // visible as null.
    expect(Object.entries(log.toJson())).toEqual([
      ['exerciseCount', 4],
      ['caloriesBurned', 30],
      ['duration', 90],
      ['date', finishedAt],
      ['workoutId', 'w-2'],
      ['dayIndex', null],
      ['workoutProjectBasedEnum', 'myPlan'],
      ['workoutGroupId', null],
    ]);
  });

  it('equals compares by value and sees a changed field', () => {
    const log = WorkoutResultLogModel.fromJson(logDocument(), 'log-1');
    // The two dates come from separate Timestamps, so this holds only if dates are compared by
    // their time and not by identity.
    expect(log.equals(WorkoutResultLogModel.fromJson(logDocument(), 'log-1'))).toBe(true);
    expect(
      log.equals(WorkoutResultLogModel.fromJson({ ...logDocument(), dayIndex: 4 }, 'log-1')),
    ).toBe(false);
    // The data is identical and only the document id differs, so the id counts in the comparison.
    expect(log.equals(WorkoutResultLogModel.fromJson(logDocument(), 'log-2'))).toBe(false);
  });
});
