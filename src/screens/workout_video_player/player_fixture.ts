// Test fixture: a workout player on fakes, playing the playlist fixture's exercises; clips last
// 8 s unless told otherwise. Time is the test's fake time.
import { observable, runInAction } from 'mobx';
import { vi } from 'vitest';
import type { ExerciseModel } from '../../model/exercise_model';
import { VideoPlayerNavigationModel } from '../../model/video_player_navigation_model';
import { WorkoutDetailNavigationModel } from '../../model/workout_detail_navigation_model';
import type { WorkoutModel } from '../../model/workout_model';
import type { WorkoutProjectBasedEnum } from '../../model/enums/workout_project_based_enum';
import { FakeAudioPlayerFactory } from '../../platform/audio/fake_audio_player';
import { FakeAudioSession } from '../../platform/audio_session/fake_audio_session';
import { CachedFile } from '../../platform/file_cache/cached_file';
import { FakeAppLifecycle } from '../../platform/lifecycle/fake_app_lifecycle';
import { FakeOrientationControl } from '../../platform/orientation/fake_orientation_control';
import { ServiceRegistry } from '../../platform/registry/service_registry';
import { FakeVideoPlayerFactory } from '../../platform/video/fake_video_player_controller';
import { FakeWakeLock } from '../../platform/wake_lock/fake_wake_lock';
import type { TessaryEvent } from '../../tessary/models/tessary_event';
import { FinishWorkoutSoundService } from '../../services/sound/finish_workout_sound_service';
import {
  WorkoutVideoPlayerController,
  type ExerciseSetPreviewRequest,
} from './controllers/workout_video_player_controller';
import type { VideoResolutionEnum } from '../../model/enums/video_resolution_enum';
import type { SoundSwitches } from '../../model/sound_switches';
import { VPAudioSessionService } from './services/vp_audio_session_service';

export function navigation(
  model: WorkoutModel,
  exercises: readonly ExerciseModel[],
  workoutProjectBasedEnum: WorkoutProjectBasedEnum = 'myPlan',
): VideoPlayerNavigationModel {
  return new VideoPlayerNavigationModel(
    new WorkoutDetailNavigationModel({ workout: model, workoutProjectBasedEnum, dayIndex: 2 }),
    exercises,
  );
}

/** A sound-settings stand-in with the two observable switches. */
export function soundSwitches(audioEnabled = true, musicEnabled = true) {
  // Observable, so that MobX reactions reading a switch run again when a test flips it.
  const switches = observable({ audioEnabled, musicEnabled });
  return {
    switches: switches satisfies SoundSwitches,
    set(change: Partial<SoundSwitches>) {
      // One action for the whole change: when both switches are set together, reactions see the
      // two new values at once and never a mix of old and new.
      runInAction(() => Object.assign(switches, change));
    },
  };
}

/** A cache whose files are tiny blobs, fetched at once unless a URL is in `failing`. */
export class FakeMediaCache {
  /**
   * Looked up only after the wait for a slow URL, so a URL in both sets fails late, once its time
   * has passed. A stalled URL never gets as far as this check.
   */
  readonly failing = new Set<string>();
  /** Downloads that take this many milliseconds of fake time. */
  readonly slow = new Map<string, number>();
  /** Downloads that never answer. */
  readonly stalled = new Set<string>();
  /**
   * Holds one entry for each request, in order and repeats included. A URL is noted before its
   * outcome is decided, so failed and stalled downloads are listed too.
   */
  readonly fetched: string[] = [];

  async getSingleFile(url: string): Promise<CachedFile> {
    this.fetched.push(url);
    // No timer stands behind this promise, so advancing fake time cannot settle it. A caller gets
    // on only by its own timeout.
    if (this.stalled.has(url)) return new Promise<never>(() => undefined);
    const wait = this.slow.get(url);
    // With fake timers on, this wait ends only when the test moves time on by at least as much.
    if (wait !== undefined) await new Promise((resolve) => setTimeout(resolve, wait));
    if (this.failing.has(url)) throw new Error(`Could not download ${url}`);
    // The blob's content is its own URL, so files from different URLs can be told apart.
    return new CachedFile(url, new Blob([url]), 'application/octet-stream');
  }
}

export interface PlayerFixtureOptions {
  readonly resolution?: VideoResolutionEnum;
  readonly audioEnabled?: boolean;
  readonly musicEnabled?: boolean;
  /** Resolves the rest sheet at once unless told otherwise. */
  readonly showExerciseSetPreview?: (request: ExerciseSetPreviewRequest) => Promise<void>;
}

/**
 * Wires a real controller to fakes and returns both, so that a test can drive the fakes and check
 * what the controller did. Fake timers must be on before play or start is called.
 */
export function playerFixture(nav: VideoPlayerNavigationModel, options: PlayerFixtureOptions = {}) {
  // Drops the callbacks it is given: work put off until after a frame does not run here.
  const registry = new ServiceRegistry({ afterFrame: () => undefined });
  const sound = soundSwitches(options.audioEnabled ?? true, options.musicEnabled ?? true);
  const audio = new FakeAudioPlayerFactory();
  const video = new FakeVideoPlayerFactory();
  const videoCache = new FakeMediaCache();
  const audioCache = new FakeMediaCache();
  const session = new FakeAudioSession();
  const events: TessaryEvent[] = [];
  // The controller and the audio session service log into this same array, so their events keep
  // their order relative to each other.
  const logEvent = (event: TessaryEvent) => events.push(event);
  const connectionListeners = new Set<(isConnected: boolean) => void>();
  const lifecycle = new FakeAppLifecycle();
  const wakeLock = new FakeWakeLock();
  const orientation = new FakeOrientationControl();
  const setPreviews: ExerciseSetPreviewRequest[] = [];
  const finishWorkout = vi.fn((_controller: WorkoutVideoPlayerController) => Promise.resolve());
  // Errors are only recorded. A test that expects none has to check this mock, since nothing is
  // thrown.
  const handleError = vi.fn((_error: unknown) => undefined);
  const popUntil = vi.fn();
  const rescaleScreen = vi.fn();
  const finishSound = new FinishWorkoutSoundService({
    audio,
    soundSettingsController: () => sound.switches,
    // A fixed value, so that whatever is picked by chance is the same on each run.
    random: () => 0.5,
  });
  const controller = new WorkoutVideoPlayerController(nav, {
    registry,
    soundSettingsController: () => sound.switches,
    audio,
    video,
    videoCache,
    audioCache,
    videoResolutionForDevice: () => options.resolution ?? 'p1080',
    connectionChecker: {
      onConnectionChanged(listener) {
        connectionListeners.add(listener);
        return () => connectionListeners.delete(listener);
      },
    },
    audioSessionService: new VPAudioSessionService(() => Promise.resolve(session), logEvent),
    finishWorkoutSoundService: finishSound,
    lifecycle,
    wakeLock,
    orientation,
    rescaleScreen,
    popUntil,
    isDashboardRoute: (route) => route.name === '/dashboard',
    showExerciseSetPreview: (request) => {
      // Recorded before the answer, so a request shows up even while its rest is still open.
      // Without the option the rest takes no time.
      setPreviews.push(request);
      return options.showExerciseSetPreview?.(request) ?? Promise.resolve();
    },
    finishWorkout,
    handleError,
    logEvent,
    translate: (key) => `t:${key}`,
    // Read at each call. Vitest's fake timers replace Date as well by default, so the clock and
    // the delays below move together.
    now: () => Date.now(),
    delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  });
  registry.put(controller);
  return {
    controller,
    registry,
    sound,
    audio,
    video,
    videoCache,
    audioCache,
    session,
    events,
    lifecycle,
    wakeLock,
    orientation,
    setPreviews,
    finishWorkout,
    handleError,
    popUntil,
    rescaleScreen,
    /** Event names in order. */
    get eventNames() {
      // Worked out on each read. Destructuring it from the fixture would freeze the names at that
      // moment.
      return events.map((event) => event.eventName);
    },
    setConnected(isConnected: boolean) {
      // Goes through a copy, so that a listener which subscribes or unsubscribes while being told
      // does not change who is told in this round.
      for (const listener of [...connectionListeners]) listener(isConnected);
    },
    /** Moves fake time on and lets every playing clip play on with it, in 50 ms steps. */
    async play(ms: number) {
      for (let left = ms; left > 0; left -= 50) {
        // The last step may be shorter: 120 ms is played as 50, 50 and 20.
        const step = Math.min(50, left);
        // A clip started by this step's hand-over plays from the next step on.
        for (const clip of video.live.filter((live) => live.isPlaying)) clip.advance(step);
        // Runs after the clips have moved, so timers due in this step find the new positions. The
        // async form also lets pending promises go on between timers.
        await vi.advanceTimersByTimeAsync(step);
      }
    },
    /** Starts the controller and waits until its first item plays. */
    async start() {
      // Calls nothing on the controller and, unlike play, does not advance the clips. Timers and
      // promises alone carry it through the 700 ms.
      await vi.advanceTimersByTimeAsync(700);
    },
  };
}
