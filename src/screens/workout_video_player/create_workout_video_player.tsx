// How the running app makes the player screen's controller and its controls: the media layer
// and the run's audio from the player's services, and what the screen brings itself: the
// landscape scaling, the way back to the dashboard, the rest sheet between sets and the end of
// the workout.
import { isDashboardRoute } from '../../helpers/navigation_helpers';
import {
  exerciseEventProperties,
  workoutEventProperties,
} from '../../helpers/workout_event_properties';
import type { VideoPlayerNavigationModel } from '../../model/video_player_navigation_model';
import { ScreenScaling } from '../../platform/scaling/screen_scaling';
import { showExitWorkoutBottomSheet } from '../../widgets/bottom_sheets/exit_workout_bottom_sheet';
import {
  ExitWorkoutTextKeys,
  WorkoutResultTextKeys,
} from '../../widgets/bottom_sheets/workout_sheet_names';
import { SoundSettingsController } from '../../controller_services/sound_settings_controller';
import { showSoundSettingsBottomSheet } from '../../widgets/sound_settings/show_sound_settings_bottom_sheet';
import { VideoPlayerTextKeys } from '../../widgets/video_player/video_player_names';
import { WorkoutVideoPlayerController } from './controllers/workout_video_player_controller';
import type { ExerciseSetPreviewRequest } from './controllers/workout_video_player_controller';
import { BackgroundAudioPlayer } from './services/background_audio_player';
import { writePlayerDebugLine } from './services/player_debug_console';
import {
  ExerciseSetPreviewState,
  type RestVoicePlayer,
} from './exercise_set_preview/exercise_set_preview_state';
import type { AudioPlayer } from '../../platform/audio/audio_player';
import { showExerciseSetPreview } from './exercise_set_preview/show_exercise_set_preview';
import { openWorkoutResultSheet } from './services/finish_workout_sheets';
import { WorkoutResultBottomSheet } from '../../widgets/bottom_sheets/workout_result_bottom_sheet/workout_result_bottom_sheet';
import {
  VIDEO_PLAYER_PAGE,
  WorkoutVideoPlayerScreenActions,
} from './workout_video_player_screen_actions';
import type { WorkoutVideoPlayerScreenHost } from './workout_video_player_screen_services';
import { goBack } from '../../helpers/navigation_helpers';
import { BrowserOrientationControl } from '../../platform/orientation/browser_orientation_control';
import { TessaryEvent } from '../../tessary/models/tessary_event';
import { workoutVideoPlayerServices } from './workout_video_player_services';

/** One of the rest's voices on the media layer's audio player. */
function restVoice(player: AudioPlayer): RestVoicePlayer {
  // Adapts the media layer's player to the narrow interface the rest uses: playback promises are
  // handled here, so the rest can call play and dispose without waiting for them.
  return {
    // A getter, so that each read asks the player for its present state. A plain property would
    // keep the value from the moment the adapter was made, and the rest checks this before it
    // plays a voice.
    get playing() {
      return player.playing;
    },
    setVolume: (volume) => player.setVolume(volume),
    load: (asset) => player.setAsset(asset),
    // A failed start, such as a browser refusing playback, ends as a debug line instead of an
    // unhandled rejection, and the rest goes on without the sound.
    play: () => {
      player
        .play()
        .catch((error: unknown) => writePlayerDebugLine('Error playing a rest voice: ', error));
    },
    pause: () => player.pause(),
    // The seek to 0 matters when time is added during the count-down: the voice is stopped, and
    // its next play in the new last seconds must begin at the start of the sound, not where it
    // broke off.
    stop: () => {
      player.pause();
      player.seek(0);
    },
    // Passes on the states marked 'completed' and drops the others. The function that removes the
    // listener goes back to the caller, which keeps it until the rest is disposed.
    onCompleted: (listener) =>
      player.addStateListener((state) => {
        if (state.processingState === 'completed') listener();
      }),
    dispose: () => {
      player
        .dispose()
        .catch((error: unknown) => writePlayerDebugLine('Error releasing a rest voice: ', error));
    },
  };
}

/** The player controller and the screen's controls, for one opening of the route. */
export interface WorkoutVideoPlayerParts {
  /**
   * The same instance that the actions and the rest sheet reach, so the two parts belong together
   * and must not be mixed with those of another opening.
   */
  readonly controller: WorkoutVideoPlayerController;
  readonly actions: WorkoutVideoPlayerScreenActions;
}

/**
 * The order of the steps below matters: the services take the rest opener, the controller takes
 * the services, and the actions take the controller. Each call makes a new set.
 */
export function createWorkoutVideoPlayer(
  argument: VideoPlayerNavigationModel,
  host: WorkoutVideoPlayerScreenHost,
): WorkoutVideoPlayerParts {
  const { navigator, registry, translate, logEvent } = host;
  // Closes the circle between controller, services and rest sheet. It names `made` and
  // `workoutServices`, constants declared further down, which works because it reads them when a
  // rest opens. Calling it before both are assigned would throw a ReferenceError.
  const showRest = (request: ExerciseSetPreviewRequest) =>
    showExerciseSetPreview({
      navigator,
      label: translate(VideoPlayerTextKeys.setPreviewTimeTitle),
      videoPlayerController: request.videoPlayerController,
      exerciseName: request.exerciseName,
      // Only a running player opens the rest, so `made` is there by then.
      playerController: made,
      // The state is made in a callback because it needs `close`, which the opening of the sheet
      // supplies.
      createState: (close) => {
        const clip = request.videoPlayerController;
        // Looked up again at each use, so the answer follows the registry while the rest is shown.
        // With no background player registered it gives undefined, and the four music calls below
        // do nothing.
        const music = () =>
          registry.isRegistered(BackgroundAudioPlayer)
            ? registry.find(BackgroundAudioPlayer)
            : undefined;
        const services = workoutServices;
        return new ExerciseSetPreviewState({
          video: {
            // Without a clip the optional call skips the whole chain, `catch` included, so a rest
            // with no next video still runs.
            play: () =>
              void clip
                ?.play()
                .catch((e: unknown) => writePlayerDebugLine('Error playing a clip: ', e)),
            pause: () => void clip?.pause(),
            seekToStart: () => void clip?.seekTo(0),
          },
          music: {
            applyMusicVolume: () => music()?.applyMusicVolume(),
            duck: () => music()?.duck(),
            pause: () => music()?.pause(),
            playIfNotPlaying: () => music()?.playIfNotPlaying(),
          },
          audioEnabled: services.soundSettingsController().audioEnabled,
          // The rest calls this twice, for its own voice and for the count-down, so the two have
          // separate players and one can be stopped without touching the other.
          createVoicePlayer: () => restVoice(services.audio.create()),
          listenToLifecycle: (listener) => host.lifecycle.addListener(listener),
          listenToConnectivity: (listener) => host.connectionChecker.onConnectionChanged(listener),
          // `interruptionEvents` may be absent. The optional call then gives undefined, and
          // Promise.resolve puts either result into the promise the rest waits for; on undefined
          // it keeps nothing to stop later.
          listenToInterruptions: (listener) =>
            Promise.resolve(services.audioSessionService.interruptionEvents?.(listener)),
          onRestPlayingChanged: request.onRestPlayingChanged,
          logEvent: (eventName) => logEvent(new TessaryEvent({ result: 'success', eventName })),
          close,
          debugLog: (line) => writePlayerDebugLine(line, ''),
        });
      },
    });
  // `host.finishWorkout` is called now, while the parts are being made. It takes the way to open
  // the result sheet, and what it returns becomes the service that the controller receives.
  const workoutServices = workoutVideoPlayerServices(host, {
    rescaleScreen: (design) => ScreenScaling.instance.setDesignSize(design),
    isDashboardRoute,
    showExerciseSetPreview: showRest,
    finishWorkout: host.finishWorkout((sheetNavigator, request) =>
      openWorkoutResultSheet(
        sheetNavigator,
        <WorkoutResultBottomSheet
          workoutResultLog={request.workoutResultLog}
          dayCount={request.dayCount}
          onContinue={request.onContinue}
        />,
        translate(WorkoutResultTextKeys.title),
      ),
    ),
  });
  // From here on `showRest` can run, as both constants it reads have their values.
  const made = new WorkoutVideoPlayerController(argument, workoutServices);
  const navigation = argument.workoutDetailNavigationModel;
  const actions = new WorkoutVideoPlayerScreenActions({
    controller: () => made,
    showExitWorkoutSheet: (request) =>
      void showExitWorkoutBottomSheet(navigator, request, translate(ExitWorkoutTextKeys.title)),
    // The sound settings controller is looked up when the sheet is asked for, not while the screen
    // is being made.
    showSoundSettingsSheet: () =>
      void showSoundSettingsBottomSheet(
        navigator,
        VIDEO_PLAYER_PAGE,
        logEvent,
        registry.find(SoundSettingsController),
      ),
    goBack: () => goBack(navigator),
    orientation: new BrowserOrientationControl(host.window.document),
    logEvent,
    // Both property builders run anew at each call, on the navigation model taken from the route's
    // argument, the same argument the controller was made with.
    workoutEventProperties: () => workoutEventProperties(navigation, translate),
    exerciseEventProperties: (order) => exerciseEventProperties(navigation, order, translate),
  });
  return { controller: made, actions };
}
