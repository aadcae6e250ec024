// What the player controller is made with in the browser: the media layer, the host's file
// caches of the clips and spoken names, and the one audio session and finish sound of the run. The player
// screen adds what it owns itself: the screen re-scaling, the dashboard test, the rest sheet and
// the finish sequence.
import type { ConnectionChecker } from '../../helpers/connection_checker';
import { delay } from '../../helpers/delay';
import { videoResolutionForDevice } from '../../helpers/video_resolution_for_device';
import { FinishWorkoutSoundService } from '../../services/sound/finish_workout_sound_service';
import { BrowserAudioPlayerFactory } from '../../platform/audio/browser_audio_player';
import { BrowserAudioSession } from '../../platform/audio_session/browser_audio_session';
import type { AppLifecycle } from '../../platform/lifecycle/app_lifecycle';
import { BrowserOrientationControl } from '../../platform/orientation/browser_orientation_control';
import type { ServiceRegistry } from '../../platform/registry/service_registry';
import { BrowserVideoPlayerFactory } from '../../platform/video/browser_video_player_controller';
import { BrowserWakeLock } from '../../platform/wake_lock/browser_wake_lock';
import type { TessaryEvent } from '../../tessary/models/tessary_event';
import type { WorkoutVideoPlayerControllerServices } from './controllers/workout_video_player_controller';
import { SoundSettingsController } from '../../controller/sound_settings_controller';
import { VPAudioSessionService } from './services/vp_audio_session_service';

export interface WorkoutVideoPlayerHost {
  readonly window: Window;
  readonly registry: ServiceRegistry;
  readonly connectionChecker: Pick<ConnectionChecker, 'onConnectionChanged'>;
  readonly lifecycle: Pick<AppLifecycle, 'addListener'>;
  readonly popUntil: WorkoutVideoPlayerControllerServices['popUntil'];
  readonly handleError: (error: unknown) => void;
  readonly logEvent: (event: TessaryEvent) => void;
  readonly translate: (key: string) => string;
  readonly videoCache: WorkoutVideoPlayerControllerServices['videoCache'];
  readonly audioCache: WorkoutVideoPlayerControllerServices['audioCache'];
}

/** What the player screen and the finish sequence bring. */
export type WorkoutVideoPlayerSeams = Pick<
  WorkoutVideoPlayerControllerServices,
  'rescaleScreen' | 'isDashboardRoute' | 'showExerciseSetPreview' | 'finishWorkout'
>;

interface RunAudio {
  readonly audioSessionService: VPAudioSessionService;
  readonly finishWorkoutSoundService: FinishWorkoutSoundService;
}

// The audio session and the finish sound exist once for the whole run: the finish sound outlives
// the player screen, and the next workout releases one still held.
let runAudio: RunAudio | undefined;

function audioOfTheRun(
  host: WorkoutVideoPlayerHost,
  audio: BrowserAudioPlayerFactory,
  soundSettingsController: () => SoundSettingsController,
): RunAudio {
  if (runAudio === undefined) {
    const session = new BrowserAudioSession(host.window.navigator);
    runAudio = {
      audioSessionService: new VPAudioSessionService(() => Promise.resolve(session), host.logEvent),
      finishWorkoutSoundService: new FinishWorkoutSoundService({
        audio,
        soundSettingsController,
        random: Math.random,
      }),
    };
  }
  return runAudio;
}

export function workoutVideoPlayerServices(
  host: WorkoutVideoPlayerHost,
  seams: WorkoutVideoPlayerSeams,
): WorkoutVideoPlayerControllerServices {
  const { window, registry } = host;
  // Registered for the whole run at start-up.
  const soundSettingsController = () => registry.find(SoundSettingsController);
  // "assets/…" paths are relative to where the app is served, whatever page is open.
  const audio = new BrowserAudioPlayerFactory(
    window.document,
    new URL(import.meta.env.BASE_URL, window.location.origin).href,
  );
  return {
    ...seams,
    ...audioOfTheRun(host, audio, soundSettingsController),
    registry,
    soundSettingsController,
    audio,
    video: new BrowserVideoPlayerFactory(window),
    videoCache: host.videoCache,
    audioCache: host.audioCache,
    videoResolutionForDevice: () => videoResolutionForDevice(),
    connectionChecker: host.connectionChecker,
    lifecycle: host.lifecycle,
    wakeLock: new BrowserWakeLock(window.navigator, window.document),
    orientation: new BrowserOrientationControl(window.document),
    popUntil: host.popUntil,
    handleError: host.handleError,
    logEvent: host.logEvent,
    translate: host.translate,
    now: () => window.performance.now(),
    delay,
  };
}
