/*
 * Checks finishWorkout against a fixture that records writes, sheets, events and navigation as one
 * ordered list of steps. Each test sets the user, plan or challenge state through setUpFinish,
 * runs a workout's end, and compares the steps or the captured writes. The groups cover the logged
 * values, the order of the sequence, the stored progress and the offer of a new plan. Time is
 * fixed where days matter, so streak results don't depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { DailyChallangeWorkoutGroupLogModel } from '../model/daily_challange_workout_group_log_model';
import { finishWorkout, localDateTimeText } from './finish_workout';
import {
  NEW_USER,
  inputsOf,
  planAt,
  recordOf,
  setUpFinish,
  userWith,
} from './finish_workout_fixture';

/**
 * Months count from zero, so this is 10 March 2026, 18:30 local time.
 */
const NOW = new Date(2026, 2, 10, 18, 30);
/**
 * The hour differs from NOW on purpose for these cases: one day before is 9 March 08:00, which is
 * 34.5 hours earlier and must still count as yesterday. Streaks go by calendar day, not by 24-hour
 * spans.
 */
const daysBefore = (days: number) => new Date(2026, 2, 10 - days, 8, 0);

describe('finishWorkout result log', () => {
  // The log has minimums that the totals don't: at least 60,000 ms, and 1 kcal when the truncated
  // calories are 0. So 0.6 kcal is logged as 1 but adds 0 to the totals. Exercises are floor(index
  // / 2) + 1, which gives 1 for index 1 and 3 for index 4.
  it.each([
    {
      name: 'logs 60 s for a workout ended after 40 s but adds only the 40 s to the totals',
      values: { elapsed: 40_000, caloriesBurnedSoFar: 3.9, currentIndex: 0 },
      log: { duration: 60_000, caloriesBurned: 3, exerciseCount: 1 },
      totals: { totalDuration: 40_000, totalCaloriesBurned: 3 },
    },
    {
      name: 'logs 1 kcal before any calorie accrued and adds 0 kcal to the totals',
      values: { elapsed: 90_000, caloriesBurnedSoFar: 0.6, currentIndex: 1 },
      log: { duration: 90_000, caloriesBurned: 1, exerciseCount: 1 },
      totals: { totalDuration: 90_000, totalCaloriesBurned: 0 },
    },
    {
      name: 'counts 3 exercises when ended on the get-ready item of the third',
      values: { elapsed: 125_000.75, caloriesBurnedSoFar: 12.2, currentIndex: 4 },
      log: { duration: 125_000.75, caloriesBurned: 12, exerciseCount: 3 },
      totals: { totalDuration: 125_000.75, totalCaloriesBurned: 12 },
    },
  ])('finishWorkout $name', async ({ values, log, totals }) => {
    const subject = setUpFinish({ now: NOW });
    await finishWorkout(inputsOf(recordOf('standard'), values), subject.services);
    expect(subject.logs[0]).toMatchObject({
      ...log,
      date: NOW,
      workoutId: 'w1',
      workoutGroupId: undefined,
      workoutProjectBasedEnum: 'standard',
    });
    expect(subject.userWrites[0]?.totals).toMatchObject({ ...totals, totalWorkouts: 1 });
    // The event takes its numbers from the log and not from the totals, so the 40 s workout
    // reports 60 seconds, and 125,000.75 ms reports 125.
    expect(subject.propertiesOf('workout_complete_screen_displayed')).toEqual({
      total_active_days: 1,
      exercise_count: log.exerciseCount,
      calories_burned: log.caloriesBurned,
      duration_in_seconds: Math.trunc(log.duration / 1000),
    });
  });
});

describe('finishWorkout sequence', () => {
  it('finishWorkout starts the four writes in order and opens the result sheet before its first pause', () => {
    const subject = setUpFinish({ now: NOW, plan: planAt(2) });
    // Deliberately not awaited: an async function runs synchronously up to its first real pause,
    // and the steps are read at exactly that point.
    void finishWorkout(inputsOf(recordOf('myPlan', 3)), subject.services);
    // Nothing awaited yet: the caller's own event comes after the result sheet's.
    expect(subject.steps).toEqual([
      'addWorkoutResultLog',
      'updateWorkoutStreakAndTotalWorkoutStats',
      'updateLastWorkoutOnMyPlanModel',
      'checkWorkoutAchievements 42 1',
      'event workout_complete_screen_displayed',
      'WorkoutResultBottomSheet',
    ]);
  });

  it('finishWorkout shows the first-workout sheet, then each badge, then the streak popup, then returns', async () => {
    const subject = setUpFinish({ now: NOW, earned: ['firstWorkout', 'kcalBurned15'] });
    // Passing the step list lets disposePlayers record itself among the other steps; without it
    // the player's release leaves no trace there.
    await finishWorkout(inputsOf(recordOf('standard'), {}, subject.steps), subject.services);
    expect(subject.steps.slice(subject.steps.indexOf('WorkoutResultBottomSheet'))).toEqual([
      'WorkoutResultBottomSheet',
      'FirstWorkoutFinishLoadingSheet',
      'event badge_earned',
      'AchievementSheet firstWorkout',
      'event badge_earned',
      'AchievementSheet kcalBurned15',
      'close WorkoutResultBottomSheet',
      'event streak_pop_up_displayed',
      'StreakPopup 1',
      'disposePlayers',
      'popUntilDashboard',
    ]);
    expect(
      subject.events
        .filter((event) => event.eventName === 'badge_earned')
        .map((event) => event.properties?.[0]?.stringValue),
    ).toEqual(['firstWorkout', 'kcalBurned15']);
    expect(subject.propertiesOf('streak_pop_up_displayed')).toEqual({ streakDays: 1 });
  });

  // The popup depends on the streak number changing, not on a new day. In the last case the streak
  // restarts from 1 to 1, so no popup shows although the active days rise from 9 to 10.
  it.each([
    {
      name: 'keeps the streak and the active days of a second workout the same day, without the popup',
      user: {
        ...NEW_USER,
        streak: 4,
        lastWorkoutDate: new Date(2026, 2, 10, 7),
        totalActiveDays: 9,
      },
      streak: 4,
      activeDays: 9,
      popup: false,
    },
    {
      name: 'raises the streak the day after the last workout and shows the popup',
      user: { ...NEW_USER, streak: 4, lastWorkoutDate: daysBefore(1), totalActiveDays: 9 },
      streak: 5,
      activeDays: 10,
      popup: true,
    },
    {
      name: 'restarts the streak after a gap of two days and shows the popup',
      user: { ...NEW_USER, streak: 4, lastWorkoutDate: daysBefore(2), totalActiveDays: 9 },
      streak: 1,
      activeDays: 10,
      popup: true,
    },
    {
      name: 'restarts a streak of 1 after a gap without the popup',
      user: { ...NEW_USER, streak: 1, lastWorkoutDate: daysBefore(5), totalActiveDays: 9 },
      streak: 1,
      activeDays: 10,
      popup: false,
    },
  ])('finishWorkout $name', async ({ user, streak, activeDays, popup }) => {
    // With 12 earlier workouts this one is number 13, which keeps the first-workout sheet out of
    // these cases.
    const subject = setUpFinish({ now: NOW, user: userWith({ ...user, totalWorkouts: 12 }) });
    await finishWorkout(inputsOf(recordOf('standard')), subject.services);
    const written = subject.userWrites[0];
    expect(written?.streak).toMatchObject({ streak, lastWorkoutDate: NOW });
    expect(written?.totals.totalActiveDays).toBe(activeDays);
    expect(subject.steps.includes(`StreakPopup ${streak}`)).toBe(popup);
    expect(subject.steps).not.toContain('FirstWorkoutFinishLoadingSheet');
  });

  it('finishWorkout returns to the dashboard without a sheet when the user is missing', async () => {
    const subject = setUpFinish({ user: new Error('No user') });
    await finishWorkout(inputsOf(recordOf('standard'), {}, undefined), subject.services);
    // The log write starts before the user is read, so it is the one write left when that read
    // throws. The error is recorded once and the catch branch goes back to the dashboard.
    expect(subject.steps).toEqual(['addWorkoutResultLog', 'popUntilDashboard']);
    expect(subject.errors).toEqual([new Error('No user')]);
  });

  it('finishWorkout goes on past failing writes and shows no badge', async () => {
    // Rejected writes are swallowed where they are started, and a rejected badge check becomes an
    // empty list, so the sequence runs to its normal end.
    const subject = setUpFinish({ now: NOW, failingWrites: true });
    const steps = subject.steps;
    await finishWorkout(inputsOf(recordOf('challenge', 0), {}, steps), subject.services);
    expect(steps.slice(-3)).toEqual(['StreakPopup 1', 'disposePlayers', 'popUntilDashboard']);
    expect(steps.filter((step) => step.startsWith('AchievementSheet'))).toEqual([]);
    // recordError is for failures that end the sequence; a failed background write doesn't reach
    // it.
    expect(subject.errors).toEqual([]);
  });
});

describe('finishWorkout progress', () => {
  // A day is written when it is not below the plan's next index. After day 4, day 7 is accepted
  // although 5 and 6 were skipped, while day 2 counts as a repeat. A plan not started accepts day
  // 0.
  it.each([
    { name: 'records the next plan day', last: 4, day: 5, written: [5] },
    { name: 'records a later plan day', last: 4, day: 7, written: [7] },
    { name: 'leaves a repeated plan day alone', last: 4, day: 2, written: [] },
    { name: 'records the first day of a plan not started', last: undefined, day: 0, written: [0] },
  ])('finishWorkout $name', async ({ last, day, written }) => {
    const subject = setUpFinish({ now: NOW, plan: planAt(last) });
    await finishWorkout(inputsOf(recordOf('myPlan', day)), subject.services);
    expect(subject.planWrites.map((w) => w.dayIndex)).toEqual(written);
  });

  // The written index is the larger of the stored one and the day just done: 2 and 3 give 3, 5 and
  // 1 give 5. The log is written even when the index stays the same. The start event depends on
  // there being no stored index.
  it.each([
    {
      name: 'logs the first workout of a challenge as its start',
      stored: undefined,
      day: 0,
      index: 0,
      started: true,
    },
    { name: 'moves the challenge on', stored: 2, day: 3, index: 3, started: false },
    { name: 'never lowers the challenge index', stored: 5, day: 1, index: 5, started: false },
  ])('finishWorkout $name', async ({ stored, day, index, started }) => {
    const subject = setUpFinish({
      now: NOW,
      challengeLog: new DailyChallangeWorkoutGroupLogModel('g1', stored),
    });
    await finishWorkout(inputsOf(recordOf('challenge', day)), subject.services);
    expect(subject.challengeWrites).toEqual([new DailyChallangeWorkoutGroupLogModel('g1', index)]);
    // Gives an empty object when the event was not logged, which is what the cases already under
    // way expect.
    const start = subject.propertiesOf('challenge_started');
    expect(start).toEqual(
      started
        ? { challengeName: 'Seven-day kick-off', type: 'WorkoutGroupTypeEnum.dailyChallenge' }
        : {},
    );
  });
});

describe('finishWorkout plan completion', () => {
  it('finishWorkout offers a new plan 500 ms after the dashboard when the last day is done', async () => {
    // Day 26 was the last one done, so day 27 is new and also the plan's final day; both are
    // required for the offer.
    const subject = setUpFinish({ now: NOW, plan: planAt(26), planCompletedAnswer: true });
    await finishWorkout(inputsOf(recordOf('myPlan', 27)), subject.services);
    expect(subject.steps.slice(subject.steps.indexOf('popUntilDashboard'))).toEqual([
      'popUntilDashboard',
      'event plan_completed',
      'delay 500',
      'planCompleted popup',
      '/myPlanSettings {"is_creating_new_plan":true}',
    ]);
    // The creation time is written in local time with the milliseconds padded to three digits, so
    // 42 ms reads as .042.
    expect(subject.propertiesOf('plan_completed')).toEqual({
      createdDate: '2026-01-05 09:03:07.042',
    });
  });

  // Each row breaks one condition for the offer: the day is a repeat, the workout isn't from the
  // plan, the day isn't the last, there is no plan, or no workouts are loaded. The empty list
  // matters because day 27 would otherwise pass as the last of zero workouts.
  it.each([
    {
      name: 'after a repeat of the finished last day',
      plan: planAt(27),
      source: 'myPlan',
      day: 27,
    },
    {
      name: 'after a catalogue workout once the plan is done',
      plan: planAt(27),
      source: 'standard',
    },
    { name: 'after a day that is not the last', plan: planAt(10), source: 'myPlan', day: 11 },
    { name: 'without a plan', plan: undefined, source: 'myPlan', day: 27 },
    {
      name: 'without loaded plan workouts',
      plan: planAt(26),
      loaded: 0,
      source: 'myPlan',
      day: 27,
    },
  ] as const)('finishWorkout shows no plan-completed popup $name', async (row) => {
    // The workout count is passed only by the row that sets it, so the others keep the fixture's
    // own number.
    const subject = setUpFinish({
      now: NOW,
      plan: row.plan,
      ...('loaded' in row ? { loadedWorkouts: row.loaded } : {}),
    });
    await finishWorkout(
      inputsOf(recordOf(row.source, 'day' in row ? row.day : undefined)),
      subject.services,
    );
    expect(subject.steps).not.toContain('planCompleted popup');
    expect(subject.steps.at(-1)).toBe('popUntilDashboard');
  });

  it('finishWorkout stays on the dashboard when the plan-completed popup is declined', async () => {
    // Only an answer of exactly true opens the plan settings; a closed popup without an answer
    // would end here too.
    const subject = setUpFinish({ now: NOW, plan: planAt(26), planCompletedAnswer: false });
    await finishWorkout(inputsOf(recordOf('myPlan', 27)), subject.services);
    expect(subject.steps.at(-1)).toBe('planCompleted popup');
  });

  it('localDateTimeText writes the local time with milliseconds', () => {
    // Month 10 is November and must come out as 11. The single digits check the padding: two
    // places for the day and time parts, three for the milliseconds.
    expect(localDateTimeText(new Date(2026, 10, 3, 7, 5, 9, 8))).toBe('2026-11-03 07:05:09.008');
  });
});
