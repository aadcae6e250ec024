/*
 * Runs the workout player controller against fakes on a fake clock and checks its start, moves
 * between items, pauses, workout clock, failures and release. Nearly all tests share one workout
 * of two sets with three 5 s exercises, which makes a playlist of six items. Each test makes its
 * own fixture, brings it to its start, then taps, lets time pass or fires outside events, and
 * reads the controller and the fakes. Taps that are meant to count are spaced by the click lock,
 * hence the many 600 ms waits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackgroundAudioPlayer } from '../services/background_audio_player';
import { PlayerSoundAssets } from '../../../model/player_sound_names';
import { exercise, workout } from '../../../model/playlist_fixture';
import { navigation, playerFixture, type PlayerFixtureOptions } from '../player_fixture';

beforeEach(() => {
  vi.useFakeTimers();
  // Keeps debug lines out of the test output; restoreAllMocks puts the real method back after each
  // test.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const EXERCISES = [exercise('a', 5), exercise('b', 5), exercise('c', 5)];
/** Items: 0 get-ready a, 1 a, 2 get-ready b, 3 b | rest | 4 get-ready c, 5 c. */
const TWO_SETS = workout(
  [
    { repeatCount: 1, exerciseIds: ['a', 'b'] },
    { repeatCount: 1, exerciseIds: ['c'] },
  ],
  { totalCaloriesBurned: 80, totalDuration: 15 },
);

function twoSets(options: PlayerFixtureOptions = {}) {
  return playerFixture(navigation(TWO_SETS, EXERCISES), options);
}

/**
 * Names the 1080 size only, so a failing or slow clip set through it has no effect on a fixture
 * that runs with the p540 clips.
 */
const clipUrl = (id: string, clip: 1 | 2) => `https://media.example/${id}_1080_${clip}.mp4`;

describe('WorkoutVideoPlayerController', () => {
  it('starts 700 ms after preparing with the first two items, the music and the screen kept on', async () => {
    const f = twoSets();
    // One millisecond short of the delay, so that together with the next step the start is pinned
    // to exactly 700 ms.
    await vi.advanceTimersByTimeAsync(699);
    expect(f.controller.isReady).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const { controller } = f;
    expect([controller.isReady, controller.isPlaying, controller.secondsLeft]).toEqual([
      true,
      true,
      11,
    ]);
    // Both players carry the same set and exercise index; only isPreview tells the get-ready item
    // from the exercise that follows it.
    expect(
      controller.exercisePlayers.map((p) => [p.setIndex, p.exerciseIndex, p.isPreview]),
    ).toEqual([
      [0, 0, true],
      [0, 0, false],
    ]);
    expect(f.audio.playersOf(PlayerSoundAssets.backgroundMusic)[0]?.playing).toBe(true);
    expect([f.wakeLock.enabled, f.session.active]).toEqual([true, true]);
    expect(f.eventNames).toEqual(['workout_started']);
    expect(f.events[0]?.properties?.map((p) => [p.key, p.stringValue])).toEqual([
      ['source', 'myPlan'],
      ['type', 't:workout_project_based_enum.myPlan'],
      ['day', '3'],
      ['place', 't:workout_place_enum.couch_and_bed'],
      ['focus', 't:focus_area_enum.slim_belly'],
      ['level', 't:fitness_level_enum.advanced'],
      ['equipments', 't:equipment_enum.yogaMat,t:equipment_enum.towel'],
      ['targetZones', 't:target_zone_enum.abs,t:target_zone_enum.back'],
    ]);
  });

  it('plays a workout to its end on its timers: every item in order, one rest between the sets, three players at most', async () => {
    const f = twoSets();
    await f.start();
    const visited = [f.controller.currentIndex];
    let mostPlayers = 0;
    // Each get-ready item takes 11.05 s and each exercise 5.05 s, the extra 50 ms being the
    // completing tick, so three pairs need about 48.3 s. The 50 s bound only ends the loop if the
    // workout gets stuck.
    for (let t = 0; t < 50_000 && !f.controller.isCompleted; t += 50) {
      await f.play(50);
      // Sampled after every step, since the count falls again once a move has released a player.
      // Three are the previous, the current and the next item.
      mostPlayers = Math.max(mostPlayers, f.controller.exercisePlayers.length);
      // Records changes only, so a skipped, repeated or reversed item would show in the list.
      if (visited.at(-1) !== f.controller.currentIndex) visited.push(f.controller.currentIndex);
    }
    expect(visited).toEqual([0, 1, 2, 3, 4, 5]);
    expect(mostPlayers).toBe(3);
    expect(f.setPreviews.map((request) => request.exerciseName)).toEqual(['Name of c']);
    expect(f.finishWorkout).toHaveBeenCalledOnce();
    expect(f.eventNames).toEqual([
      'workout_started',
      'exercise_started',
      'exercise_completed',
      'workout_completed',
    ]);
    // The order is sent as an integer and the other values as strings, so the integer is read
    // where there is no string.
    expect(f.events[1]?.properties?.map((p) => [p.key, p.stringValue ?? p.intValue])).toEqual([
      ['workoutSource', 'myPlan'],
      ['exerciseOrder', 1],
      ['type', 't:workout_project_based_enum.myPlan'],
    ]);
    expect(f.audio.playersOf(PlayerSoundAssets.backgroundMusic)[0]?.playing).toBe(false);
    expect(f.orientation.orientationRequests.slice(0, 2)).toEqual([
      ['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight'],
      ['portraitUp'],
    ]);
    expect(f.audio.created.filter((p) => p.source?.includes('finish_sound_'))).toHaveLength(1);
  });

  it.each([
    { resolution: 'p1080' as const, lockMs: 600 },
    { resolution: 'p540' as const, lockMs: 1200 },
  ])(
    'moves one item for two taps on next within $lockMs ms ($resolution)',
    async ({ resolution, lockMs }) => {
      const f = twoSets({ resolution });
      await f.start();
      await f.controller.next();
      // Still 50 ms inside the lock, so the second tap must do nothing. The next 50 ms reach the
      // end of the lock, and the third tap counts.
      await vi.advanceTimersByTimeAsync(lockMs - 50);
      await f.controller.next();
      expect(f.controller.currentIndex).toBe(1);
      await vi.advanceTimersByTimeAsync(50);
      await f.controller.next();
      expect(f.controller.currentIndex).toBe(2);
    },
  );

  it('ignores a tap on next while the next item cannot play, but moves on when the item’s time is up even right after a tap', async () => {
    const f = twoSets();
    // The get-ready item uses only clip 1 of the exercise and still plays; item 1 needs both clips
    // and is left without any.
    f.videoCache.failing.add(clipUrl('a', 2));
    await f.start();
    await f.play(10_900);
    await f.controller.next();
    expect(f.controller.currentIndex).toBe(0);
    // The get-ready time ends at 11,050 ms, 150 ms after the tap and well within a 600 ms lock.
    // The end of an item must therefore pass both the lock and the check that the next item can
    // play.
    await f.play(200);
    expect(f.controller.currentIndex).toBe(1);
  });

  it('goes back from item 1 to 0, preparing nothing further back and releasing the player of item 2', async () => {
    const f = twoSets();
    await f.start();
    await f.controller.next();
    expect(f.controller.exercisePlayers).toHaveLength(3);
    // Lets the lock of the first move run out; otherwise the step back would be ignored.
    await vi.advanceTimersByTimeAsync(600);
    await f.controller.previous();
    expect(f.controller.currentIndex).toBe(0);
    expect(f.controller.exercisePlayers.map((p) => [p.exerciseIndex, p.isPreview])).toEqual([
      [0, true],
      [0, false],
    ]);
    // One clip for the get-ready item and two for the exercise. A fourth would belong to the
    // released player of item 2.
    expect(f.video.live.map((clip) => clip.url.length > 0)).toHaveLength(3);
    expect(f.controller.isPlaying).toBe(true);
  });

  it('keeps at most three players under rapid taps, also when a player still prepares as the user goes back', async () => {
    const f = twoSets();
    // The clips of item 3 (exercise b) take a while to arrive.
    f.videoCache.slow.set(clipUrl('b', 2), 2000);
    await f.start();
    await vi.advanceTimersByTimeAsync(600);
    const moving = f.controller.next(); // 0 → 1, preparing item 2
    await moving;
    await vi.advanceTimersByTimeAsync(600);
    // Kept as a promise: awaiting it here would hang, as the slow download ends only when the
    // clock is moved below.
    const slowMove = f.controller.next(); // 1 → 2, preparing item 3 for 2 s
    await vi.advanceTimersByTimeAsync(600);
    await f.controller.previous(); // 2 → 1 while item 3 still prepares
    // Moves that wait for a player are not awaited: the taps come faster than the downloads.
    const moves: Promise<void>[] = [slowMove];
    for (let tap = 0; tap < 20; tap += 1) {
      moves.push(tap % 2 === 0 ? f.controller.next() : f.controller.previous());
      // Waits of 700 ms outlast the 600 ms lock and waits of 100 ms do not, so the run mixes taps
      // that move with taps that are ignored.
      await vi.advanceTimersByTimeAsync(tap % 3 === 0 ? 700 : 100);
      expect(f.controller.exercisePlayers.length).toBeLessThanOrEqual(3);
    }
    // Longer than the 2 s download, so every move still waiting can finish before the promises are
    // awaited, when the clock stands still.
    await vi.advanceTimersByTimeAsync(3000);
    await Promise.all(moves);
    const current = f.controller.currentIndex;
    // Turns each kept player into its place in the playlist, so that its distance from the current
    // item can be checked.
    const kept = f.controller.exercisePlayers.map((p) =>
      f.controller.playlist.items.findIndex((item) => item.isSameStep(p)),
    );
    expect(kept.every((index) => Math.abs(index - current) <= 1)).toBe(true);
    // Every clip not disposed belongs to a kept player.
    const keptClips = f.controller.exercisePlayers.flatMap((p) => [
      p.videoPlayerController1,
      p.videoPlayerController2,
    ]);
    expect(f.video.live.every((clip) => keptClips.includes(clip))).toBe(true);
  });

  it.each([
    {
      name: 'the connection is lost',
      cause: (f: ReturnType<typeof twoSets>) => f.setConnected(false),
      resume: (f: ReturnType<typeof twoSets>) => f.setConnected(true),
    },
    {
      name: 'a call interrupts',
      cause: (f: ReturnType<typeof twoSets>) => f.session.interrupt({ begin: true, type: 'pause' }),
      resume: (f: ReturnType<typeof twoSets>) =>
        f.session.interrupt({ begin: false, type: 'pause' }),
    },
    {
      name: 'the app goes to the background',
      cause: (f: ReturnType<typeof twoSets>) => f.lifecycle.moveTo('hidden'),
      resume: (f: ReturnType<typeof twoSets>) => f.lifecycle.moveTo('resumed'),
    },
  ])('pauses when $name, and nothing but the user resumes', async ({ cause, resume }) => {
    const f = twoSets();
    await f.start();
    cause(f);
    // Read without awaiting anything, so the pause has to take effect within the event itself.
    expect(f.controller.isPlaying).toBe(false);
    expect(f.audio.playersOf(PlayerSoundAssets.backgroundMusic)[0]?.playing).toBe(false);
    resume(f);
    await f.play(1000);
    // Had the player resumed, the 1000 ms would have left 10 seconds on the timer instead of 11.
    expect([f.controller.isPlaying, f.controller.secondsLeft]).toEqual([false, 11]);
    f.controller.togglePlayPause();
    expect(f.controller.isPlaying).toBe(true);
  });

  it('plays on when an interruption only ducks the sound', async () => {
    const f = twoSets();
    await f.start();
    f.session.interrupt({ begin: true, type: 'duck' });
    expect(f.controller.isPlaying).toBe(true);
  });

  it('completes once, however often the last item is ended', async () => {
    const f = twoSets();
    await f.start();
    // Five moves lead from item 0 to item 5, the last one, passing the rest between the sets on
    // the way.
    for (let index = 0; index < 5; index += 1) {
      await f.controller.next();
      await vi.advanceTimersByTimeAsync(600);
    }
    expect(f.controller.isLastItem).toBe(true);
    // The end is asked for in several ways: two taps at once, a direct call, and 6 s in which the
    // 5 s item would also run out. They must add up to one completion.
    await Promise.all([f.controller.next(), f.controller.next()]);
    f.controller.completeWorkout();
    await f.play(6000);
    expect(f.finishWorkout).toHaveBeenCalledOnce();
    expect(f.eventNames.filter((name) => name === 'workout_completed')).toHaveLength(1);
  });

  it('counts calories by the time actually played, never above the workout’s total', async () => {
    const f = twoSets();
    await f.start();
    const estimatedSeconds = TWO_SETS.estimatedDuration / 1000;
    await f.play(10_000);
    f.controller.togglePlayPause();
    await f.play(60_000);
    // Only the 10 s before the pause count; the 60 s while paused would otherwise raise the share
    // of the 80 calories.
    expect(f.controller.caloriesBurnedSoFar()).toBeCloseTo((10 / estimatedSeconds) * 80);
    f.controller.togglePlayPause();
    // Makes 50 s of play in all, enough to take this workout through its roughly 48.3 s of items,
    // where the total is the upper limit.
    await f.play(40_000);
    expect(f.controller.caloriesBurnedSoFar()).toBeLessThanOrEqual(80);
  });

  it('keeps the workout clock and its pause on an item whose clip would not load', async () => {
    const f = twoSets();
    // Clips are made in item order: 0 for the get-ready item of a, 1 and 2 for a itself.
    f.video.failingClips.add(1);
    await f.start();
    // The get-ready item ends at 11,050 ms, so this lands just inside item 1, whose clips were
    // dropped when one failed to load.
    await f.play(11_100);
    expect(f.controller.currentPlayer?.videoPlayerController1).toBeUndefined();
    expect([f.controller.currentIndex, f.controller.isPlaying]).toEqual([1, true]);
    const atItem = f.controller.workoutStopwatch.elapsedMilliseconds;
    await f.play(2000);
    f.controller.togglePlayPause();
    expect(f.controller.isPlaying).toBe(false);
    await f.play(3000);
    // The 2000 ms played count and the 3000 ms paused do not, although no clip is there to report
    // either state.
    expect(f.controller.workoutStopwatch.elapsedMilliseconds - atItem).toBe(2000);
    f.controller.togglePlayPause();
    await f.play(3100);
    expect(f.controller.currentIndex).toBe(2);
    // A lower bound only, because the clock runs on into item 2 once item 1 has ended.
    expect(f.controller.workoutStopwatch.elapsedMilliseconds - atItem).toBeGreaterThanOrEqual(5000);
  });

  it('counts the rest between sets only while the rest plays', async () => {
    let closeRest: () => void = () => undefined;
    const f = twoSets({
      // Holds the rest open until the test calls closeRest, so the test decides how long it lasts.
      showExerciseSetPreview: () => new Promise<void>((resolve) => (closeRest = resolve)),
    });
    await f.start();
    // Items 0 to 3 need about 32.2 s, so the rest has already begun when its clock value is taken.
    await f.play(33_000); // to the rest after item 3
    const request = f.setPreviews[0];
    expect(request).toBeDefined();
    const atRest = f.controller.workoutStopwatch.elapsedMilliseconds;
    await f.play(5000);
    expect(f.controller.workoutStopwatch.elapsedMilliseconds - atRest).toBe(5000);
    request?.onRestPlayingChanged(false);
    await f.play(20_000);
    expect(f.controller.workoutStopwatch.elapsedMilliseconds - atRest).toBe(5000);
    request?.onRestPlayingChanged(true);
    await f.play(1000);
    // In the background the sheet pauses its rest, and the clock stops with it.
    f.lifecycle.moveTo('hidden');
    await f.play(10_000);
    f.lifecycle.moveTo('resumed');
    // The app is back, but the clock goes on only after the rest reports that it plays again.
    request?.onRestPlayingChanged(true);
    closeRest();
    await f.play(1000);
    expect(f.controller.currentIndex).toBe(4);
    expect(f.controller.workoutStopwatch.isRunning).toBe(true);
    // 5000 ms of rest, 1000 ms after the rest resumed and 1000 ms of item 4. The 20 s of paused
    // rest and the 10 s in the background add nothing.
    expect(f.controller.workoutStopwatch.elapsedMilliseconds - atRest).toBe(7000);
  });

  it.each([
    {
      name: 'a workout without exercises',
      nav: () => navigation(workout([]), EXERCISES),
      breakSession: false,
    },
    {
      name: 'a set naming a missing exercise',
      nav: () => navigation(workout([{ repeatCount: 1, exerciseIds: ['gone'] }]), EXERCISES),
      breakSession: false,
    },
    {
      name: 'a refused audio session',
      nav: () => navigation(TWO_SETS, EXERCISES),
      breakSession: true,
    },
  ])(
    'ends a start that fails ($name): players released, back to the dashboard, error shown',
    async ({ nav, breakSession }) => {
      const f = playerFixture(nav());
      // Set before the start is awaited, so that activating the session fails during it.
      if (breakSession) f.session.activateError = new Error('Audio focus refused');
      await f.start();
      expect(f.handleError).toHaveBeenCalledOnce();
      expect(f.popUntil).toHaveBeenCalledOnce();
      // A failed start must leave no player and no live clip behind, whether it failed before or
      // after clips could be made.
      expect([
        f.controller.isDisposed,
        f.controller.exercisePlayers.length,
        f.video.live.length,
      ]).toEqual([true, 0, 0]);
      expect(f.registry.isRegistered(BackgroundAudioPlayer)).toBe(false);
    },
  );

  it('releases everything once on disposePlayers', async () => {
    const f = twoSets();
    await f.start();
    // Both calls are made before either has finished, so the second must settle as well without
    // releasing things again.
    await Promise.all([f.controller.disposePlayers(), f.controller.disposePlayers()]);
    expect([f.video.live.length, f.wakeLock.enabled, f.lifecycle.listenerCount]).toEqual([
      0,
      false,
      0,
    ]);
    // Comparing the list itself rather than its length shows which sounds were left if the test
    // fails.
    expect(f.audio.created.filter((p) => !p.disposed)).toEqual([]);
    expect(f.registry.isRegistered(BackgroundAudioPlayer)).toBe(false);
    // One request in all, although disposePlayers was called twice.
    expect(f.orientation.orientationRequests).toEqual([['portraitUp']]);
  });

  it('re-scales the screen to the landscape frame and back', async () => {
    const f = twoSets();
    await f.start();
    f.controller.setPortrait(false);
    f.controller.setPortrait(true);
    // The same two sides swapped. The list is exact, so the start itself must not re-scale the
    // screen.
    expect(f.rescaleScreen.mock.calls).toEqual([
      [{ width: 812, height: 375 }],
      [{ width: 375, height: 812 }],
    ]);
  });
});
