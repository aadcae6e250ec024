/*
 * Runs the end of a workout against a stub player and stub services that write what they do into
 * one shared log. The log proves the order: the result first, then the release of the players,
 * then the return to the dashboard. The values handed to the result sheet are collected apart, to
 * check rounding, minimums and the day count.
 */
import { describe, expect, it } from 'vitest';
import { VideoPlayerNavigationModel } from '../../model/video_player_navigation_model';
import { WorkoutDetailNavigationModel } from '../../model/workout_detail_navigation_model';
import { WorkoutModel } from '../../model/workout_model';
import { workoutDocument } from '../../model/test_documents';
import type { RouteEntry } from '../../platform/navigation/route_entry';
import { finishWorkout, type FinishingPlayer } from './finish_workout';

const NOW = new Date(2026, 0, 7, 18, 0);

function makePlayer(
  log: string[],
  currentIndex: number,
  kcal: number,
  elapsed: number,
): FinishingPlayer {
  // The exercise list can stay empty, because the exercise count is worked out from currentIndex
  // alone.
  const workout = WorkoutModel.fromJson(workoutDocument(), 'demo-chair-arm-flow');
  return {
    currentIndex,
    videoPlayerNavigationModel: new VideoPlayerNavigationModel(
      new WorkoutDetailNavigationModel({ workout, workoutProjectBasedEnum: 'myPlan', dayIndex: 2 }),
      [],
    ),
    workoutStopwatch: { elapsedMilliseconds: elapsed },
    caloriesBurnedSoFar: () => kcal,
    disposePlayers: () => {
      log.push('dispose');
      return Promise.resolve();
    },
  };
}

/**
 * Returns what the result sheet was given. With showFails the sheet rejects before anything is
 * collected or logged.
 */
async function finish(
  player: FinishingPlayer,
  log: string[],
  lastWorkoutDate: Date | undefined,
  showFails = false,
) {
  const shown: {
    exerciseCount: number;
    caloriesBurned: number;
    duration: number;
    dayCount: number;
  }[] = [];
  await finishWorkout(player, {
    activeDays: () => ({ totalActiveDays: 4, ...(lastWorkoutDate ? { lastWorkoutDate } : {}) }),
    showWorkoutResult: (result, dayCount) => {
      if (showFails) return Promise.reject(new Error('No sheet'));
      shown.push({ ...result, dayCount });
      log.push('result');
      return Promise.resolve();
    },
    // Tries the predicate on a dashboard route, so "popUntil true" in the log shows that the
    // dashboard check was passed on.
    popUntil: (predicate) =>
      log.push(`popUntil ${predicate({ name: '/dashboard' } as RouteEntry)}`),
    isDashboardRoute: (route) => route.name === '/dashboard',
    handleError: (error) => log.push(`error ${String(error)}`),
    now: () => NOW,
  });
  return shown;
}

describe('finishWorkout', () => {
  it('shows the slot reached, at least a minute and a kcal, then releases the players and returns', async () => {
    const log: string[] = [];
    // Index 4 gives 4 / 2 + 1 = 3 exercises. 0.4 kcal truncates to 0 and is raised to 1, 40 s are
    // raised to 60 s, and with no earlier workout the 4 active days become 5.
    const shown = await finish(makePlayer(log, 4, 0.4, 40_000), log, undefined);
    expect(shown).toMatchObject([
      { exerciseCount: 3, caloriesBurned: 1, duration: 60_000, dayCount: 5 },
    ]);
    expect(log).toEqual(['result', 'dispose', 'popUntil true']);
  });

  it('counts no new active day for a second workout the same day', async () => {
    const log: string[] = [];
    // Index 9 gives 4.5, cut to 4, plus 1 = 5. 37.9 kcal is cut, not rounded, to 37. The last
    // workout at 8:00 is on the same day as 18:00, so the count stays 4.
    const shown = await finish(makePlayer(log, 9, 37.9, 125_000), log, new Date(2026, 0, 7, 8, 0));
    expect(shown).toMatchObject([
      { exerciseCount: 5, caloriesBurned: 37, duration: 125_000, dayCount: 4 },
    ]);
  });

  it('still releases the players and returns when the result cannot show', async () => {
    const log: string[] = [];
    await finish(makePlayer(log, 0, 1, 1), log, undefined, true);
    expect(log).toEqual(['error Error: No sheet', 'dispose', 'popUntil true']);
  });
});
