/*
 * Checks which media a workout preload picks and how the controller downloads them, opens the
 * player or gives up. The caches, route, connection, app lifecycle and frame queue come from a
 * fixture that the tests steer by hand and that records requests, openings, errors and events.
 * Time is faked, so a test starts the preload, advances the clock to just before a limit and then
 * across it. The last group calls the background download directly to check its retry and waiting
 * limits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeLimitError } from '../../services/firebase/time_limit';
import { playlistExercises } from '../../helpers/playlist_creator/playlist_exercises';
import { preloadMedia } from './preload_media';
import {
  ControlledCache,
  exercise,
  preloadRecord,
  setUpPreload,
  workoutOf,
} from './video_preload_fixture';
import { VIDEO_DOWNLOAD_TIMED_OUT } from './video_preload_names';

/**
 * Nine ids divide unevenly by two, so the 540p case also shows the rounding down.
 */
const nine = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i'];
const exercises = nine.map(exercise);

describe('preloadMedia', () => {
  // Each set is its round count and its exercise ids. The awaited share is rounded down: 9 / 3 is
  // 3, 9 / 2 gives 4, 2 / 3 gives 0, and 2 rounds of 3 make 6 items, of which 2 are awaited. In
  // that last case both are exercise a, so its clips appear once.
  it.each([
    {
      name: 'awaits the clips of the first 3 of 9 exercise items at 1080p',
      sets: [[1, nine]] as const,
      resolution: 'p1080' as const,
      initial: ['hd/a/1', 'hd/a/2', 'hd/b/1', 'hd/b/2', 'hd/c/1', 'hd/c/2'],
    },
    {
      name: 'awaits the clips of the first 4 of 9 exercise items at 540p',
      sets: [[1, nine]] as const,
      resolution: 'p540' as const,
      initial: ['sd/a/1', 'sd/a/2', 'sd/b/1', 'sd/b/2', 'sd/c/1', 'sd/c/2', 'sd/d/1', 'sd/d/2'],
    },
    {
      name: 'awaits no clip of a workout of 2 exercise items at 1080p',
      sets: [[1, ['a', 'b']]] as const,
      resolution: 'p1080' as const,
      initial: [],
    },
    {
      name: 'counts the items of every round: 2 rounds of 3 at 1080p await 2 items',
      sets: [[2, ['a', 'a', 'b']]] as const,
      resolution: 'p1080' as const,
      initial: ['hd/a/1', 'hd/a/2'],
    },
  ])('$name', ({ sets, resolution, initial }) => {
    const workout = workoutOf(sets);
    const media = preloadMedia(
      workout.sets,
      exercises,
      playlistExercises(exercises, workout.sets),
      resolution,
    );
    expect(media.initialClipUrls).toEqual(initial);
  });

  it('preloadMedia lists a repeated exercise and its clips once, in first-seen order', () => {
    // The second set repeats both exercises over three rounds and adds an unknown id, which is
    // skipped here without losing the others.
    const workout = workoutOf([
      [1, ['b', 'a']],
      [3, ['a', 'missing', 'b']],
    ]);
    // The empty list is what playlistExercises gives for these sets, because one id has no
    // exercise.
    const media = preloadMedia(workout.sets, exercises, [], 'p1080');
    expect(media.voiceUrls).toEqual(['voice/b', 'voice/a']);
    expect(media.clipUrls).toEqual(['hd/b/1', 'hd/b/2', 'hd/a/1', 'hd/a/2']);
    // An id without its exercise leaves no playlist, so no clip is awaited.
    expect(media.initialClipUrls).toEqual([]);
  });
});

describe('VideoPreloadController', () => {
  beforeEach(() => {
    // Pauses, time limits and measured durations follow this clock, so they come out exact.
    vi.useFakeTimers();
  });
  afterEach(() => {
    // Real timers are restored so that the fake clock does not leak into other tests.
    vi.useRealTimers();
  });

  // Six items at 1080p await the clips of 6 / 3 = 2 items, so the awaited total is 6 voices + 4
  // clips = 10.
  const sixItems = preloadRecord(workoutOf([[1, ['a', 'b', 'c', 'd', 'e', 'f']]]), exercises);

  it('preloadWorkout shows the share done, then opens the player a second after the start', async () => {
    const video = new ControlledCache(() => 'wait');
    const subject = setUpPreload(sixItems, { video });
    subject.controller.onInit();
    // Advancing by zero lets the promises that are already settled run on, so the six voices are
    // counted.
    await vi.advanceTimersByTimeAsync(0);
    // Six voices and the two clips of each of the first two items.
    expect(subject.controller.progress).toBe(6 / 10);
    subject.video.settle('hd/a/1');
    subject.video.settle('hd/a/2');
    await vi.advanceTimersByTimeAsync(0);
    // Two more clips make 8 of 10.
    expect(subject.controller.percentage).toBe(80);
    subject.video.settle('hd/b/1');
    subject.video.settle('hd/b/2');
    // The downloads took no fake time, so the full second since the start still has to pass; at
    // 999 ms the player must not have opened.
    await vi.advanceTimersByTimeAsync(999);
    expect(subject.opened).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(subject.controller.isLoaded).toBe(true);
    expect(subject.opened).toHaveLength(1);
    expect(subject.opened[0]?.exercises).toBe(sixItems.exercises);
    expect(subject.opened[0]?.workoutDetailNavigationModel).toBe(
      sixItems.workoutDetailNavigationModel,
    );
    expect(subject.eventNames()).toEqual(['workout_loading_displayed', 'workout_loading_complete']);
    const complete = subject.events[1];
    // The duration covers the downloads alone, not the pause before the player opens.
    expect(complete?.duration).toBe(0);
    expect(complete?.properties?.map((p) => [p.key, p.stringValue])).toEqual([
      ['source', 'myPlan'],
    ]);
  });

  it('preloadWorkout leaves the clips after the first items to the background', async () => {
    const subject = setUpPreload(sixItems);
    subject.controller.onInit();
    await vi.advanceTimersByTimeAsync(0);
    // Clips beyond the two awaited items are requested as well, in playing order, before any time
    // has passed.
    expect(subject.video.requested).toEqual(
      ['a', 'b', 'c', 'd', 'e', 'f'].flatMap((id) => [`hd/${id}/1`, `hd/${id}/2`]),
    );
  });

  it('preloadWorkout pauses only 500 ms after downloads that took longer than 500 ms', async () => {
    const audio = new ControlledCache(() => 'wait');
    const subject = setUpPreload(preloadRecord(workoutOf([[1, ['a']]]), exercises), { audio });
    subject.controller.onInit();
    // The only voice is held for 3 s, well past the 500 ms that decides between the two pauses.
    await vi.advanceTimersByTimeAsync(3000);
    subject.audio.settle('voice/a');
    await vi.advanceTimersByTimeAsync(499);
    expect(subject.opened).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(subject.opened).toHaveLength(1);
    // Again without the pause: 3000, although the player opened at 3500 ms.
    expect(subject.events.at(-1)?.duration).toBe(3000);
  });

  it.each([
    { name: 'closes the preload', dialogOpen: false, closed: 1, popped: 0 },
    {
      name: 'returns to the dashboard when a dialog is open',
      dialogOpen: true,
      closed: 0,
      popped: 1,
    },
  ])(
    'a clip download that times out after 20 s $name with the error',
    async ({ dialogOpen, closed, popped }) => {
      // Holds one clip of the first item, which is among the awaited ones; everything else arrives
      // at once.
      const video = new ControlledCache((url) => (url === 'hd/a/1' ? 'wait' : 'ok'));
      const subject = setUpPreload(sixItems, { video });
      // Decides how the failed preload leaves: by closing itself, or by popping to the dashboard
      // when a dialog is open.
      subject.state.dialogOpen = dialogOpen;
      subject.controller.onInit();
      await vi.advanceTimersByTimeAsync(19_999);
      expect(subject.errors).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(subject.state.closed).toBe(closed);
      expect(subject.state.poppedToDashboard).toBe(popped);
      expect(subject.errors).toHaveLength(1);
      expect(subject.errors[0]).toBeInstanceOf(TimeLimitError);
      expect((subject.errors[0] as Error).message).toBe(VIDEO_DOWNLOAD_TIMED_OUT);
      // More time must not open the player or log completion after the failure.
      await vi.advanceTimersByTimeAsync(5000);
      expect(subject.opened).toEqual([]);
      expect(subject.eventNames()).toEqual(['workout_loading_displayed']);
    },
  );

  it('a failed voice download closes the preload at once and is not retried', async () => {
    const audio = new ControlledCache((url) => (url === 'voice/c' ? new Error('503') : 'ok'));
    const subject = setUpPreload(sixItems, { audio });
    subject.controller.onInit();
    await vi.advanceTimersByTimeAsync(0);
    expect(subject.state.closed).toBe(1);
    expect(subject.errors).toEqual([new Error('503')]);
    // Far longer than the 5 s between background attempts, so a single request shows that voices
    // are not retried.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(subject.audio.requested.filter((url) => url === 'voice/c')).toHaveLength(1);
  });

  it('preloadWorkout does nothing more once its route has gone while it waited', async () => {
    const audio = new ControlledCache((url) => (url === 'voice/a' ? 'wait' : 'ok'));
    const subject = setUpPreload(sixItems, { audio });
    subject.controller.onInit();
    await vi.advanceTimersByTimeAsync(0);
    // The user has left while one voice is pending. The rejection that follows would close the
    // preload and report an error if its route were still current.
    subject.state.preloadCurrent = false;
    subject.state.route = '/workoutDetail';
    subject.audio.settle('voice/a', new Error('aborted'));
    await vi.advanceTimersByTimeAsync(2000);
    expect(subject.state.closed).toBe(0);
    expect(subject.errors).toEqual([]);
    expect(subject.opened).toEqual([]);
  });

  it('a preload finished in the background opens the player when the app comes back', async () => {
    const subject = setUpPreload(sixItems);
    subject.controller.onInit();
    // Leaves the foreground while the preload is still in its pause.
    subject.lifecycle.moveTo('hidden');
    await vi.advanceTimersByTimeAsync(1000);
    // Loading completes in the background, but the opening is held back until the app resumes.
    expect(subject.controller.isLoaded).toBe(true);
    expect(subject.opened).toEqual([]);
    subject.lifecycle.moveTo('resumed');
    expect(subject.opened).toHaveLength(1);
  });

  it('going offline returns to the dashboard after the frame, without a message', () => {
    const subject = setUpPreload(sixItems, { audio: new ControlledCache(() => 'wait') });
    subject.controller.onInit();
    subject.setConnected(true);
    subject.setConnected(false);
    // The return is queued for after the frame, so nothing has happened until the frames are run.
    expect(subject.state.poppedToDashboard).toBe(0);
    subject.runFrames();
    expect(subject.state.poppedToDashboard).toBe(1);
    expect(subject.errors).toEqual([]);
  });

  it('onClose stops following the lifecycle and the connection', () => {
    const subject = setUpPreload(sixItems, { audio: new ControlledCache(() => 'wait') });
    subject.controller.onInit();
    subject.controller.onClose();
    // No lifecycle listener may outlive the controller, and the lost connection below must have no
    // effect.
    expect(subject.lifecycle.listenerCount).toBe(0);
    subject.setConnected(false);
    subject.runFrames();
    expect(subject.state.poppedToDashboard).toBe(0);
  });
});

describe('VideoPreloadController.downloadInBackground', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const record = preloadRecord(workoutOf([[1, ['a']]]), exercises);

  it('downloadInBackground stops after 6 failed attempts 5 s apart in the player', async () => {
    const video = new ControlledCache(() => new Error('502'));
    const subject = setUpPreload(record, { video });
    // Retries depend on the current route: they go on only while the player is showing.
    subject.state.route = '/videoPlayerScreen';
    const done = subject.controller.downloadInBackground('hd/x/1');
    await vi.advanceTimersByTimeAsync(5000 * 4);
    // Attempts fall at 0, 5, 10, 15 and 20 s, which makes five.
    expect(subject.video.requested).toHaveLength(5);
    await vi.advanceTimersByTimeAsync(5000 * 10);
    // The sixth comes at 25 s and is the last, although 50 more seconds were allowed.
    expect(subject.video.requested).toHaveLength(6);
    // Giving up resolves the promise, so a background failure does not reach the caller.
    await expect(done).resolves.toBeUndefined();
  });

  it('downloadInBackground stops at once after a failure when the user has left the player', async () => {
    const video = new ControlledCache(() => new Error('502'));
    const subject = setUpPreload(record, { video });
    subject.state.route = '/dashboard';
    // Awaited without advancing the clock: a 5 s wait before stopping would leave this test
    // hanging.
    await subject.controller.downloadInBackground('hd/x/1');
    expect(subject.video.requested).toHaveLength(1);
  });

  it('downloadInBackground waits offline in the player, up to 24 waits of 5 s', async () => {
    const subject = setUpPreload(record, { connected: false });
    subject.state.route = '/videoPlayerScreen';
    const done = subject.controller.downloadInBackground('hd/x/1');
    // 24 waits of 5 s are 120 s, after which it gives up without one request.
    await vi.advanceTimersByTimeAsync(5000 * 24);
    await expect(done).resolves.toBeUndefined();
    expect(subject.video.requested).toEqual([]);
  });

  it('downloadInBackground downloads once the device is back online', async () => {
    const subject = setUpPreload(record, { connected: false });
    subject.state.route = '/videoPlayerScreen';
    const done = subject.controller.downloadInBackground('hd/x/1');
    await vi.advanceTimersByTimeAsync(5000 * 2);
    // Changes the state between two waits; the download notices when the third wait ends, at 15 s,
    // and makes its single request.
    subject.state.connected = true;
    await vi.advanceTimersByTimeAsync(5000);
    await done;
    expect(subject.video.requested).toEqual(['hd/x/1']);
  });
});
