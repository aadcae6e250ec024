/*
 * Checks how a streak moves with the calendar, how it is read from a document, and how a copy with
 * a new date compares. The first table builds a model from a count and a last date, calls
 * afterWorkout and compares both fields of the result; the second passes raw maps to fromJson.
 * Dates are made from local parts, so the zone set below decides how much time lies between them.
 */
import { Timestamp } from 'firebase/firestore';
import { describe, expect, it } from 'vitest';
import { WorkoutStreakModel } from './workout_streak_model';

// A zone with daylight saving: 31 March 2024 has 23 hours, 27 October 2024 has 25.
process.env.TZ = 'Europe/Berlin';

describe('WorkoutStreakModel', () => {
  // Months count from zero, so 4 is May, 2 is March and 9 is October. The autumn rows show why
  // elapsed hours cannot decide: 27 October 0:10 to 23:50 lasts 24 hours 40 minutes yet stays on
  // one date, and 26 October 0:30 to 27 October 23:45 lasts 48 hours 15 minutes yet is one date
  // on.
  it.each([
    {
      name: 'starts at 1 without a previous workout',
      streak: 0,
      last: undefined,
      now: new Date(2024, 4, 6, 9),
      expected: 1,
    },
    {
      name: 'keeps the streak on the same day',
      streak: 3,
      last: new Date(2024, 4, 6, 0, 1),
      now: new Date(2024, 4, 6, 23, 59),
      expected: 3,
    },
    {
      name: 'adds one two minutes across midnight',
      streak: 3,
      last: new Date(2024, 4, 6, 23, 59),
      now: new Date(2024, 4, 7, 0, 1),
      expected: 4,
    },
    {
      name: 'adds one almost two days later on the next date',
      streak: 3,
      last: new Date(2024, 4, 6, 0, 1),
      now: new Date(2024, 4, 7, 23, 59),
      expected: 4,
    },
    {
      name: 'restarts after a day without a workout',
      streak: 3,
      last: new Date(2024, 4, 6, 23, 59),
      now: new Date(2024, 4, 8, 0, 1),
      expected: 1,
    },
    {
      name: 'adds one over the 23-hour spring day',
      streak: 3,
      last: new Date(2024, 2, 30, 23, 30),
      now: new Date(2024, 2, 31, 22, 0),
      expected: 4,
    },
    {
      name: 'keeps the streak over more than 24 hours of the autumn day',
      streak: 3,
      last: new Date(2024, 9, 27, 0, 10),
      now: new Date(2024, 9, 27, 23, 50),
      expected: 3,
    },
    {
      name: 'adds one over 48 hours ending on the next date in autumn',
      streak: 3,
      last: new Date(2024, 9, 26, 0, 30),
      now: new Date(2024, 9, 27, 23, 45),
      expected: 4,
    },
    {
      name: 'restarts when the clock was set back',
      streak: 3,
      last: new Date(2024, 4, 7, 9),
      now: new Date(2024, 4, 6, 9),
      expected: 1,
    },
  ])('afterWorkout $name', ({ streak, last, now, expected }) => {
    const after = new WorkoutStreakModel(streak, last).afterWorkout(now);
    // The date must become now in each row, also when the streak restarts because now lies before
    // the last workout.
    expect([after.streak, after.lastWorkoutDate]).toEqual([expected, now]);
  });

  it.each([
    {
      name: 'a timestamp',
      document: { streak: 2, lastWorkoutDate: Timestamp.fromDate(new Date(2024, 4, 6)) },
      expected: [2, new Date(2024, 4, 6)],
    },
    {
      name: 'a null date as none',
      document: { streak: 0, lastWorkoutDate: null },
      expected: [0, undefined],
    },
    { name: 'an absent date as none', document: { streak: 0 }, expected: [0, undefined] },
  ])('fromJson reads $name', ({ document, expected }) => {
    const streak = WorkoutStreakModel.fromJson(document);
    // toEqual tells null from undefined, so a null date in the document has to come out as
    // undefined.
    expect([streak.streak, streak.lastWorkoutDate]).toEqual(expected);
  });

  it('copyWith keeps the count and takes the new date', () => {
    const date = new Date(2024, 4, 6);
    expect(new WorkoutStreakModel(5).copyWith(date).equals(new WorkoutStreakModel(5, date))).toBe(
      true,
    );
  });
});
