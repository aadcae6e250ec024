/*
 * Plays a three-exercise workout on a fake clock, ends it early and passes the finished player to
 * the real finishWorkout sequence. The player fixture's own finishWorkout is a mock that records
 * the player it was given, and the test then runs the sequence on that player by hand. The checks
 * compare the workout log, the user totals, the video clips and the last navigation step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { WorkoutVideoPlayerControllerServices } from '../controllers/workout_video_player_controller';
import { exercise, workout } from '../../../model/playlist_fixture';
import { navigation, playerFixture } from '../player_fixture';
import { finishWorkout, finishWorkoutInputsOf } from '../../../controller_services/finish_workout';
import { setUpFinish } from '../../../controller_services/finish_workout_fixture';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const EXERCISES = [exercise('a', 20), exercise('b', 20), exercise('c', 20)];
const WORKOUT = workout([{ repeatCount: 1, exerciseIds: ['a', 'b', 'c'] }], {
  totalCaloriesBurned: 60,
  totalDuration: 60,
});

describe('finishWorkout after the player', () => {
  it('finishWorkout logs what the player reached when it is ended early on the third get-ready item', async () => {
    const finish = setUpFinish({ now: new Date(2026, 2, 10, 18, 30) });
    const f = playerFixture(navigation(WORKOUT, EXERCISES, 'standard'));
    // The player's end hands itself over as the values the sequence reads.
    const seam: WorkoutVideoPlayerControllerServices['finishWorkout'] = (player) =>
      finishWorkout(finishWorkoutInputsOf(player), finish.services);
    await f.start();
    // Get-ready and exercise items alternate, so four steps from index 0 pass two exercises and
    // land on index 4, the third get-ready item.
    for (let step = 0; step < 4; step += 1) {
      await f.controller.next();
      await vi.advanceTimersByTimeAsync(600);
    }
    expect(f.controller.currentIndex).toBe(4);
    await f.play(10_000);
    f.controller.completeWorkout();
    const [player] = f.finishWorkout.mock.calls[0] ?? [];
    if (player === undefined) throw new Error('The player did not finish');
    // Read before the sequence runs, so the expected calories come from the player as it ended; a
    // whole value of 0 is expected in the log as 1.
    const kcal = Math.trunc(player.caloriesBurnedSoFar());
    await seam(player);

    expect(finish.logs[0]).toMatchObject({
      exerciseCount: 3,
      caloriesBurned: kcal === 0 ? 1 : kcal,
      duration: 60_000,
      workoutProjectBasedEnum: 'standard',
    });
    // The two durations differ on purpose: the log carries the planned 60 s, the user totals the
    // time on the stopwatch, which is shorter after an early end.
    expect(finish.userWrites[0]?.totals.totalDuration).toBe(
      player.workoutStopwatch.elapsedMilliseconds,
    );
    expect(finish.userWrites[0]?.totals.totalDuration).toBeLessThan(60_000);
    expect(f.video.live.filter((clip) => !clip.disposed)).toEqual([]);
    expect(finish.steps.at(-1)).toBe('popUntilDashboard');
  });
});
