/*
 * Drives an ExercisePlayer over fake clips, caches and sounds on a fake clock, and checks its
 * hand-overs, looping, pausing, failure paths and release. Each test builds its own player through
 * one helper, which also returns the fakes and a function that moves clips and clock together.
 * Time passes only when a test asks for it, so the expected moments hold to one 50 ms step. Clips
 * and listeners are in place only once initialize has settled, so the tests play after that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAudioPlayerFactory } from '../../../platform/audio/fake_audio_player';
import {
  FakeVideoPlayerFactory,
  type FakeVideoPlayerController,
} from '../../../platform/video/fake_video_player_controller';
import { exercise } from '../../../model/playlist_fixture';
import { FakeMediaCache, soundSwitches } from '../player_fixture';
import { ExercisePlayer } from './exercise_player';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function makePlayer(options: {
  isPreview: boolean;
  seconds?: number;
  resolution?: 'p540' | 'p1080';
}) {
  const video = new FakeVideoPlayerFactory(8000);
  const videoCache = new FakeMediaCache();
  // Has to return a promise, because the player chains a catch onto the result when its time is
  // up.
  const next = vi.fn((_options: { isUserClick: boolean }) => Promise.resolve());
  const player = new ExercisePlayer(
    exercise('squat', options.seconds ?? 30),
    1,
    options.isPreview,
    0,
    0,
    {
      audio: new FakeAudioPlayerFactory(),
      video,
      videoCache,
      audioCache: new FakeMediaCache(),
      soundSettingsController: soundSwitches().switches,
      videoResolutionForDevice: () => options.resolution ?? 'p1080',
      backgroundAudioPlayer: () => undefined,
      playerController: () => ({ next }),
    },
  );
  /** Plays on by ms in 50 ms steps, clips and timer together. */
  const play = async (ms: number) => {
    // Clips move before the clock, each by one timer tick. The filter takes its list before any
    // clip advances, so a clip started inside the loop is not moved in the same step, which would
    // shift the later hand-overs by 50 ms.
    for (let left = ms; left > 0; left -= 50) {
      // A clip started by this step's hand-over plays from the next step on.
      for (const clip of video.live.filter((live) => live.isPlaying)) clip.advance(50);
      await vi.advanceTimersByTimeAsync(50);
    }
  };
  return { player, video, videoCache, next, play };
}

const activeClip = (player: ExercisePlayer) => (player.isFirstVideoActive ? 1 : 2);

describe('ExercisePlayer', () => {
  it('hands a 30 s exercise over between its two 8 s clips 750 ms before each clip ends', async () => {
    const { player, play, next } = makePlayer({ isPreview: false });
    await player.initialize();
    player.play();
    const switches: { at: number; to: number }[] = [];
    let active = activeClip(player);
    // 600 steps bring the timer to exactly 0 without completing it. A hand-over is due at 8000 -
    // 750 = 7250 ms of the active clip, and the other clip then starts from zero, so the switches
    // fall on multiples of 7250.
    for (let at = 50; at <= 30_000; at += 50) {
      await play(50);
      if (activeClip(player) !== active) {
        active = activeClip(player);
        switches.push({ at, to: active });
      }
    }
    expect(switches).toEqual([
      { at: 7250, to: 2 },
      { at: 14_500, to: 1 },
      { at: 21_750, to: 2 },
      { at: 29_000, to: 1 },
    ]);
    // The tick after the one that reached 0 is the one that completes, here at 30,050 ms.
    await play(50);
    expect(next).toHaveBeenCalledWith({ isUserClick: false });
  });

  it('plays only the clips of the chosen size, taken from the cache', async () => {
    const { player, video, videoCache } = makePlayer({ isPreview: false, resolution: 'p540' });
    await player.initialize();
    // The order is fixed too: clip 2 is requested only after clip 1 has initialised.
    expect(videoCache.fetched).toEqual([
      'https://media.example/squat_540_1.mp4',
      'https://media.example/squat_540_2.mp4',
    ]);
    expect(video.created.map((clip) => clip.options)).toEqual([
      { mixWithOthers: true, allowBackgroundPlayback: false },
      { mixWithOthers: true, allowBackgroundPlayback: false },
    ]);
  });

  it('loops the one clip of a get-ready item for its 11 s', async () => {
    const { player, video, play, next } = makePlayer({ isPreview: true });
    await player.initialize();
    expect(video.created).toHaveLength(1);
    player.play();
    // Longer than the 8 s clip, so it can still be playing only by looping.
    await play(10_000);
    expect([player.isPlaying, video.created[0]?.isLooping]).toEqual([true, true]);
    expect(next).not.toHaveBeenCalled();
    // Completion comes at 11,050 ms, on the tick after zero; 11,100 ms leaves one more step, in
    // which a second call to next would show.
    await play(1100);
    expect(next).toHaveBeenCalledOnce();
  });

  it('restarts from its full time with clip 1 after stop and play', async () => {
    const { player, play } = makePlayer({ isPreview: false });
    await player.initialize();
    player.play();
    // Past the hand-over at 7250 ms, so stop has to bring back clip 1 and not merely rewind the
    // clip on screen.
    await play(9000);
    expect(activeClip(player)).toBe(2);
    player.stop();
    expect([player.isPlaying, activeClip(player), player.exerciseTimer.remaining]).toEqual([
      false,
      1,
      30_000,
    ]);
    expect(player.videoPlayerController1?.value.position).toBe(0);
    player.play();
    await play(50);
    expect([player.isPlaying, activeClip(player)]).toEqual([true, 1]);
  });

  it('keeps the clip that was on screen when paused during a hand-over, and hands over after resuming', async () => {
    const { player, play } = makePlayer({ isPreview: false });
    await player.initialize();
    const clip2 = player.videoPlayerController2 as FakeVideoPlayerController;
    // Clip 2 takes its time to start, as a real one may.
    let startClip2: () => void = () => undefined;
    // Bound to the clip, because the method is replaced on the object just below and the real one
    // is still needed afterwards.
    const realPlay = clip2.play.bind(clip2);
    clip2.play = () =>
      new Promise<void>((resolve) => {
        startClip2 = () => void realPlay().then(resolve);
      });
    player.play();
    // The hand-over begins at 7250 ms and waits for clip 2. The step at 7300 notifies again, and
    // isSwitching keeps that from starting a second hand-over.
    await play(7300);
    expect(player.isSwitching).toBe(true);
    player.pause();
    startClip2();
    // Moves no time but lets the waiting promises run: the hand-over wakes, finds playRun changed
    // by the pause, and puts clip 2 back to zero.
    await vi.advanceTimersByTimeAsync(0);
    expect([activeClip(player), clip2.isPlaying, clip2.position]).toEqual([1, false, 0]);
    clip2.play = realPlay;
    player.play();
    // Clip 1 kept its place beyond 7250 ms, so its next position report starts the hand-over
    // afresh.
    await play(100);
    expect(activeClip(player)).toBe(2);
  });

  it('without its clips still runs its time, so the workout goes on', async () => {
    const { player, videoCache, play, next } = makePlayer({ isPreview: false, seconds: 5 });
    // Clip 1 is already loaded when this download fails; the player drops it as well, since an
    // exercise item needs both clips.
    videoCache.failing.add('https://media.example/squat_1080_2.mp4');
    await player.initialize();
    expect(player.isVideoReady).toBe(false);
    player.play();
    await play(5100);
    expect(next).toHaveBeenCalledOnce();
  });

  it.each([
    { name: 'clip 1', clip: 0 },
    { name: 'clip 2', clip: 1 },
  ])(
    'with $name downloaded but failing to load plays as no clip, pausing and resuming truly',
    async ({ clip }) => {
      const { player, video, play, next } = makePlayer({ isPreview: false, seconds: 5 });
      // Counted in order of creation. When clip 0 fails, clip 2 is never made, so the check on the
      // created clips covers one clip in that case and two in the other.
      video.failingClips.add(clip);
      await player.initialize();
      expect([player.videoPlayerController1, player.videoPlayerController2]).toEqual([
        undefined,
        undefined,
      ]);
      expect(video.created.every((clip) => clip.disposed && clip.listenerCount === 0)).toBe(true);
      player.play();
      await play(2000);
      // With no clip to report its state, play and pause set isPlaying themselves: 5000 - 2000 =
      // 3000 ms are left, and the pause below keeps them.
      expect([player.isPlaying, player.exerciseTimer.remaining]).toEqual([true, 3000]);
      player.pause();
      await play(1000);
      expect([player.isPlaying, player.exerciseTimer.remaining]).toEqual([false, 3000]);
      player.play();
      await play(3100);
      expect(next).toHaveBeenCalledOnce();
    },
  );

  it('gives up a clip download that does not answer within 20 s and plays as no clip', async () => {
    const { player, videoCache, video, play, next } = makePlayer({ isPreview: true });
    videoCache.stalled.add('https://media.example/squat_1080_1.mp4');
    let settled = false;
    // Not awaited, because the download settles only when the fake clock reaches the limit, and
    // the lines below are what move it.
    void player.initialize().then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(19_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect([settled, video.created, player.videoPlayerController1]).toEqual([true, [], undefined]);
    player.play();
    expect(player.isPlaying).toBe(true);
    await play(11_100);
    expect(next).toHaveBeenCalledOnce();
  });

  it('releases every clip and listener on dispose', async () => {
    const { player, video } = makePlayer({ isPreview: false });
    await player.initialize();
    await player.dispose();
    // A ready exercise clip carries two listeners, one for the hand-over and one for play and
    // pause; both must be gone.
    expect(video.created.map((clip) => [clip.disposed, clip.listenerCount])).toEqual([
      [true, 0],
      [true, 0],
    ]);
  });
});
