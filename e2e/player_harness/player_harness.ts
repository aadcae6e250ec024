// A page that runs the workout player controller on the browser's own media layer, with no
// screen of its own: the clip on screen is mounted into #clip, and the test reads what played.
import { autorun, reaction } from 'mobx';
import { SoundSettingsController } from '../../src/controller/sound_settings_controller';
import { ExerciseModel } from '../../src/model/exercise_model';
import { VideoPlayerNavigationModel } from '../../src/model/video_player_navigation_model';
import { WorkoutDetailNavigationModel } from '../../src/model/workout_detail_navigation_model';
import { WorkoutModel } from '../../src/model/workout_model';
import { unlockAudio, sharedAudioContext } from '../../src/platform/audio/web_audio_output';
import { BrowserAppLifecycle } from '../../src/platform/lifecycle/browser_app_lifecycle';
import { ServiceRegistry } from '../../src/platform/registry/service_registry';
import { CustomAudioCacheManager } from '../../src/services/cache/custom_audio_cache_manager';
import { CustomVideoCacheManager } from '../../src/services/cache/custom_video_cache_manager';
import type {
  VideoPlayerController,
  VideoPlayerFactory,
} from '../../src/platform/video/video_player_controller';
import { WorkoutVideoPlayerController } from '../../src/screens/workout_video_player/controllers/workout_video_player_controller';
import { workoutVideoPlayerServices } from '../../src/screens/workout_video_player/workout_video_player_services';

/**
 * `workout` and `exercises` are raw JSON and stay `unknown` until `start` passes them to the
 * models' `fromJson`.
 */
interface HarnessInput {
  readonly workout: unknown;
  readonly exercises: readonly unknown[];
  /** How long the rest sheet between sets stays, in ms. */
  readonly restMs: number;
}

/**
 * One sample per shown item, taken by the timer in `start` a second after the item becomes current
 * and ready.
 */
interface ItemSeen {
  readonly key: string;
  /** Whether the clip on screen was playing a second into the item. */
  readonly clipPlaying: boolean;
  /**
   * 0 when no video element was in the box, or when the element had not loaded its dimensions yet.
   */
  readonly clipWidth: number;
  readonly musicPlaying: boolean;
}

/** The item on screen now, as its controls would show it. */
interface LiveState {
  readonly currentIndex: number;
  readonly isReady: boolean;
  readonly playing: boolean;
  readonly secondsLeft: number;
  readonly hasClip: boolean;
}

/**
 * What the test reads through `playerHarness.state()`. The lists grow in the order things
 * happened, so they can be compared as sequences.
 */
export interface HarnessState {
  readonly items: ItemSeen[];
  /** From the start tap to the first item playing. */
  readonly readyAfterMs: number;
  /** The workout clock when the workout ended. */
  readonly exercisedMs: number;
  readonly events: string[];
  readonly rests: string[];
  readonly finished: boolean;
  readonly errors: string[];
  /**
   * Peaks rather than current values: the most exercise players held at once and the most clips
   * created but not yet disposed. `liveClips` is the current count and goes down again on
   * disposal.
   */
  readonly mostPlayers: number;
  readonly mostClips: number;
  readonly liveClips: number;
  readonly audioState: string;
}

/**
 * Plain data that the callbacks in `start` write to and `state()` reads. `start` does not clear
 * it, so a fresh run needs a fresh page.
 */
const state = {
  items: [] as ItemSeen[],
  readyAfterMs: 0,
  exercisedMs: 0,
  events: [] as string[],
  rests: [] as string[],
  finished: false,
  errors: [] as string[],
  mostPlayers: 0,
  mostClips: 0,
  liveClips: 0,
};

/** Counts the clips alive at once. */
function countingVideo(inner: VideoPlayerFactory): VideoPlayerFactory {
  return {
    file(url, options) {
      const clip = inner.file(url, options);
      state.liveClips += 1;
      state.mostClips = Math.max(state.mostClips, state.liveClips);
      // The original method is captured before it is replaced, or the replacement would call
      // itself. It is bound because it is later called as a bare function and would otherwise lose
      // its `this`.
      const dispose = clip.dispose.bind(clip);
      let disposed = false;
      // The flag lets each clip lower the count once, while the inner `dispose` still runs on
      // every call. With two clips alive and one of them disposed twice, `liveClips` ends at 1,
      // not 0.
      clip.dispose = () => {
        if (!disposed) state.liveClips -= 1;
        disposed = true;
        return dispose();
      };
      return clip;
    },
  };
}

/**
 * `prepare` fills `input` and `start` fills `running`. Until then `live()` falls back to its
 * defaults.
 */
let input: HarnessInput | undefined;
let running: WorkoutVideoPlayerController | undefined;

function start(): void {
  // The click listener catches this, so it shows up in `state.errors` rather than as an uncaught
  // error.
  if (input === undefined) throw new Error('Call prepare before start');
  const { restMs } = input;
  const workout = WorkoutModel.fromJson(input.workout);
  const exercises = input.exercises.map((map) => ExerciseModel.fromJson(map));
  const navigation = new VideoPlayerNavigationModel(
    new WorkoutDetailNavigationModel({ workout, workoutProjectBasedEnum: 'standard' }),
    exercises,
  );
  const registry = new ServiceRegistry();
  // The run's sound settings, kept in memory here instead of the local boxes.
  const stored = { audio: true, music: true };
  registry.put(
    new SoundSettingsController(
      {
        // Getters and setters close over the same `stored` object, so a change made during the run
        // is seen by the next read, and each `start` begins with both on.
        isAudioEnabled: () => stored.audio,
        isMusicEnabled: () => stored.music,
        setAudioEnabled: (value) => (stored.audio = value),
        setMusicEnabled: (value) => (stored.music = value),
      },
      (error) => state.errors.push(String(error)),
    ),
    { permanent: true },
  );
  const services = workoutVideoPlayerServices(
    {
      window,
      registry,
      connectionChecker: { onConnectionChanged: () => () => true },
      lifecycle: new BrowserAppLifecycle(),
      popUntil: () => undefined,
      handleError: (error) => state.errors.push(String(error)),
      logEvent: (event) => state.events.push(event.eventName),
      // Labels come out as their translation keys, so no language files are needed.
      translate: (key) => key,
      // The app's own caches, so that the harness reads clips as the player does.
      videoCache: CustomVideoCacheManager.instance,
      audioCache: CustomAudioCacheManager.instance,
    },
    {
      rescaleScreen: () => undefined,
      isDashboardRoute: () => true,
      showExerciseSetPreview: async (request) => {
        // Logged before the wait, so a rest is visible to the test from its beginning. The promise
        // then stays pending for `restMs`, as if a sheet were open that long.
        state.rests.push(request.exerciseName);
        await new Promise((resolve) => setTimeout(resolve, restMs));
      },
      finishWorkout: async (controller) => {
        state.events.push('finish_sequence');
        // The clock is read before the players are torn down. `finished` is set only after
        // disposal resolves, so a test that waits for it can then check that `liveClips` is back
        // down.
        state.exercisedMs = controller.workoutStopwatch.elapsedMilliseconds;
        await controller.disposePlayers();
        state.finished = true;
      },
    },
  );
  // `video` has to follow the spread, or the uncounted factory from `services` would win.
  const controller = new WorkoutVideoPlayerController(navigation, {
    ...services,
    video: countingVideo(services.video),
  });
  registry.put(controller);
  running = controller;
  const startedAt = performance.now();
  reaction(
    () => controller.isReady,
    () => (state.readyAfterMs = performance.now() - startedAt),
  );
  const clipBox = document.getElementById('clip') as HTMLElement;
  let unmount: (() => void) | undefined;
  let mounted: VideoPlayerController | undefined;
  // Reads both the active clip and the number of players, so a change in either observed value
  // runs it again.
  autorun(() => {
    const clip = controller.currentPlayer?.activeVideoController;
    state.mostPlayers = Math.max(state.mostPlayers, controller.exercisePlayers.length);
    // A run caused only by the player count leaves the mounted clip alone instead of remounting it
    // in the middle of playback.
    if (clip === mounted) return;
    // The old clip leaves the box before the new one enters. With no new clip, `unmount` becomes
    // undefined, so the old one is not unmounted twice.
    unmount?.();
    mounted = clip;
    unmount = clip?.mount(clipBox);
  });
  // Readiness and index are folded into one number, so an item counts only once it is ready.
  // Moving from item 0 to an unready item 1 gives 0, -1, 1; the -1 finds no playlist item and is
  // ignored.
  reaction(
    () => (controller.isReady ? controller.currentIndex : -1),
    (index) => {
      const item = controller.playlist.items[index];
      if (item === undefined) return;
      (document.getElementById('item') as HTMLElement).textContent = item.key;
      // The key belongs to the item that started the timer, while the video and music are read
      // when it fires, from whatever is mounted then.
      setTimeout(() => {
        const video = clipBox.querySelector('video');
        state.items.push({
          key: item.key,
          clipPlaying: video !== null && !video.paused && video.currentTime > 0,
          clipWidth: video?.videoWidth ?? 0,
          musicPlaying: controller.backgroundAudioPlayer?.isPlaying ?? false,
        });
      }, 1000);
    },
    { fireImmediately: true },
  );
}

declare global {
  interface Window {
    playerHarness: {
      prepare(input: HarnessInput): void;
      state(): HarnessState;
      live(): LiveState;
      /** The bottom bar's play/pause. */
      togglePlayPause(): void;
    };
  }
}

window.playerHarness = {
  prepare(value) {
    input = value;
  },
  // The spread copies only the top level; the lists are the live ones. `audioState` is 'none'
  // while no shared audio context exists.
  state: () => ({ ...state, audioState: sharedAudioContext()?.state ?? 'none' }),
  live: () => ({
    currentIndex: running?.currentIndex ?? -1,
    isReady: running?.isReady ?? false,
    playing: running?.isPlaying ?? false,
    secondsLeft: running?.secondsLeft ?? 0,
    hasClip: running?.currentPlayer?.activeVideoController !== undefined,
  }),
  togglePlayPause: () => running?.togglePlayPause(),
};

// The tap that starts a workout is the one that may start its sound.
document.getElementById('start')?.addEventListener('click', () => {
  // Called first and inside the click itself, because browsers let audio start from a user
  // gesture. It is not awaited, so the workout does not wait for it.
  void unlockAudio();
  // Catches only what `start` throws directly; later failures arrive through the `handleError`
  // callback.
  try {
    start();
  } catch (error) {
    state.errors.push(String(error));
  }
});
