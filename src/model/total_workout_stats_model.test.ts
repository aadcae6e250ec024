/*
 * Checks the arithmetic of the running totals, the input that addWorkout refuses and the stored
 * form of the duration. The addWorkout cases can share one instance because the method returns new
 * totals and leaves its own unchanged. The time zone is set before the dates of the cases are
 * built, so their local times are Berlin times.
 */
import { describe, expect, it } from 'vitest';
import { isSameCalendarDay } from './calendar_days';
import { TotalWorkoutStatsModel } from './total_workout_stats_model';
import { collectDecodeFallbacks } from './decode_fallback_fixture';

// A zone with daylight saving: 27 October 2024 has 25 hours.
process.env.TZ = 'Europe/Berlin';

/**
 * The duration is in milliseconds: 3725 seconds, or 1 h 2 min 5 s.
 */
const totals = new TotalWorkoutStatsModel(5, 7, 420, 3_725_000);

describe('TotalWorkoutStatsModel', () => {
  const reported = collectDecodeFallbacks();

  it.each([
    { name: 'a first workout ever', last: undefined, now: new Date(2024, 4, 6, 9), activeDays: 6 },
    {
      name: 'a second workout on the same day',
      last: new Date(2024, 4, 6, 0, 1),
      now: new Date(2024, 4, 6, 23, 59),
      activeDays: 5,
    },
    {
      name: 'a workout two minutes after midnight',
      last: new Date(2024, 4, 6, 23, 59),
      now: new Date(2024, 4, 7, 0, 1),
      activeDays: 6,
    },
    {
      name: 'a workout more than 24 hours later on the 25-hour day',
      last: new Date(2024, 9, 27, 0, 10),
      now: new Date(2024, 9, 27, 23, 50),
      activeDays: 5,
    },
  ])('addWorkout counts active days for $name', ({ last, now, activeDays }) => {
    // The caller decides what the same day is. On the 25-hour day, 00:10 to 23:50 lasts 24 h 40
    // min but stays within one calendar day, so a rule of 24 elapsed hours would give 6 instead of
    // 5.
    const workedOutToday = last !== undefined && isSameCalendarDay(last, now);
    expect(totals.addWorkout(12, 40_000, workedOutToday).totalActiveDays).toBe(activeDays);
  });

  it('addWorkout adds one workout, the kcal and the elapsed time', () => {
    // A workout of 0 kcal still counts as a workout. The fraction of a millisecond is kept in
    // memory: 3 725 000 + 40 500.25 = 3 765 500.25.
    const after = totals.addWorkout(0, 40_500.25, true);
    expect({ ...after }).toEqual({
      totalActiveDays: 5,
      totalWorkouts: 8,
      totalCaloriesBurned: 420,
      totalDuration: 3_765_500.25,
    });
  });

  it.each([
    {
      name: 'fractional kcal',
      kcal: 1.5,
      elapsed: 1000,
      error: 'Expected kcal to be a whole number, got 1.5',
    },
    {
      name: 'a negative elapsed time',
      kcal: 1,
      elapsed: -1,
      error: 'Expected elapsed to be milliseconds of 0 or more, got -1',
    },
  ])(
    'addWorkout refuses $name, which would corrupt the stored totals',
    ({ kcal, elapsed, error }) => {
      expect(() => totals.addWorkout(kcal, elapsed, false)).toThrow(new RangeError(error));
    },
  );

  it('stores whole seconds of the duration and reads them back', () => {
    // 125 900 ms are stored as 125 s, so the last 900 ms are lost for good and reading back gives
    // 125 000 ms.
    const json = new TotalWorkoutStatsModel(1, 1, 10, 125_900).toJson();
    expect([json.totalDuration, TotalWorkoutStatsModel.fromJson(json).totalDuration]).toEqual([
      125, 125_000,
    ]);
  });

  it('fromJson reads an absent count as 0, reports it and reads the rest', () => {
    const totals = TotalWorkoutStatsModel.fromJson({
      totalActiveDays: 1,
      totalCaloriesBurned: 1,
      totalDuration: 1,
    });
    // The stored duration of 1 second reads as 1000 ms.
    expect([totals.totalActiveDays, totals.totalWorkouts, totals.totalDuration]).toEqual([
      1, 0, 1000,
    ]);
    expect(reported).toEqual([
      'TotalWorkoutStatsModel.totalWorkouts: Expected a whole number, got nothing; read as the default',
    ]);
  });
});
