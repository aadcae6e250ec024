// The workout player feature: the preload that fetches a workout's clips and voices, the player,
// and the end of a workout (the user's documents, the plan and badge services, and the sheets).
import { UserGlobalController } from '../../controller/user_global_controller';
import { MyPlanControllerService } from '../../controller_services/my_plan_controller_service';
import type { ConnectionChecker } from '../../helpers/connection_checker';
import { ErrorHandler } from '../../helpers/error_handler';
import { isDashboardRoute } from '../../helpers/navigation_helpers';
import { videoResolutionForDevice } from '../../helpers/video_resolution_for_device';
import { workoutEventProperties } from '../../helpers/workout_event_properties';
import { AppRouteNames } from '../../helpers/app_route_names';
import { VideoPlayerNavigationModel } from '../../model/video_player_navigation_model';
import { VideoPreloadNavigationModel } from '../../model/video_preload_navigation_model';
import type { AppLifecycle } from '../../platform/lifecycle/app_lifecycle';
import type { CrashReporter } from '../../platform/crash_reporter/crash_reporter';
import type { Navigator } from '../../platform/navigation/navigator';
import type { ServiceRegistry, ServiceType } from '../../platform/registry/service_registry';
import { AchievementGlobalController } from '../../controller/achievement_global_controller';
import {
  finishWorkout,
  finishWorkoutInputsOf,
  type FinishingPlayer,
  type FinishWorkoutServices,
} from '../../controller_services/finish_workout';
import type { ShowWorkoutResultBottomSheet } from './services/finish_workout_sheets';
import type { CloudContext } from '../../services/firebase/cloud_context';
import { DailyChallangeWorkoutGroupLogService } from '../../services/firebase/daily_challange_workout_group_log_service';
import type { UserFirestoreService } from '../../services/firebase/user_firestore_service';
import { WorkoutResultLogService } from '../../services/firebase/workout_result_log_service';
import { playlistExercises } from '../../helpers/playlist_creator/playlist_exercises';
import { VideoPreloadController } from '../video_preload/video_preload_controller';
import { translate } from '../../tessary/helpers/text_lookup';
import type { TessaryEvent } from '../../tessary/models/tessary_event';
import { NO_FEATURE_PARTS, type FeatureHost } from '../feature_module';
import { WorkoutVideoPlayerScreenHost } from './workout_video_player_screen_services';

/**
 * What the preload's controller is given from the feature. The caches are narrowed to two fields
 * of the screen host, so that the preload cannot reach the rest of it.
 */
interface WorkoutPlayerServicesParts {
  readonly navigator: Navigator;
  readonly caches: Pick<WorkoutVideoPlayerScreenHost, 'videoCache' | 'audioCache'>;
  readonly connectionChecker: ConnectionChecker;
  readonly lifecycle: AppLifecycle;
  readonly logEvent: (event: TessaryEvent) => void;
}

/**
 * All but the last come from the feature's host; showWorkoutResultBottomSheet is passed in by
 * whoever asks the screen host for finishWorkout.
 */
interface FinishWorkoutParts {
  readonly navigator: Navigator;
  readonly registry: ServiceRegistry;
  readonly cloud: CloudContext;
  readonly userFirestoreService: UserFirestoreService;
  readonly crashReporter: CrashReporter;
  readonly logEvent: (event: TessaryEvent) => void;
  readonly showWorkoutResultBottomSheet: ShowWorkoutResultBottomSheet;
}

/**
 * A type-only import: naming the module's type here does not load its chunk.
 */
type FinishWorkoutSheetsModule = typeof import('./services/finish_workout_sheets');
/**
 * Shared by the preload, which starts the load, and by the workout's end, which reads it. It is
 * set only after a successful import, so a failed load leaves it undefined and the next call
 * imports again.
 */
let finishWorkoutSheetsModule: FinishWorkoutSheetsModule | undefined;

/** The views of the end of a workout, in a chunk of their own. */
async function loadFinishWorkoutSheets(): Promise<FinishWorkoutSheetsModule> {
  // The left side is checked before the await, so two overlapping calls can both reach the import.
  // Both then receive the same module, and the second assignment changes nothing.
  finishWorkoutSheetsModule ??= await import('./services/finish_workout_sheets');
  return finishWorkoutSheetsModule;
}

/** The end of a workout, as the player starts it. */
function finishWorkoutFactory(
  parts: FinishWorkoutParts,
): (player: FinishingPlayer) => Promise<void> {
  const { navigator, registry, cloud } = parts;
  const workoutResultLogService = new WorkoutResultLogService(cloud);
  // Turns an unregistered service into undefined, so that the callers below can fall back with
  // optional chaining instead of having to know which services exist.
  const registered = <T extends object>(type: ServiceType<T>): T | undefined =>
    registry.isRegistered(type) ? registry.find(type) : undefined;
  // Reported as non-fatal, because the workout's end carries on after it. A thrown value that is
  // not an Error has no stack to pass, hence the undefined.
  const recordError = (error: unknown) =>
    parts.crashReporter.recordError(error, error instanceof Error ? error.stack : undefined, {
      fatal: false,
    });
  // Looked up on each call instead of once here, so the service only has to be registered by the
  // time a log is read or written.
  const challengeLogs = () => registry.find(DailyChallangeWorkoutGroupLogService);
  return async (player) => {
    let sheetsModule: FinishWorkoutSheetsModule;
    try {
      // Loaded by the preload already, so that the sequence opens its result sheet at once.
      sheetsModule = finishWorkoutSheetsModule ?? (await loadFinishWorkoutSheets());
    } catch (error) {
      // Without its sheets the end of the workout can show nothing: back to the dashboard.
      recordError(error);
      // There is no catch here: if releasing the players fails, the finally still brings the user
      // back to the dashboard, and the failure then rejects the promise the player was given.
      try {
        await player.disposePlayers();
      } finally {
        navigator.popUntil(isDashboardRoute);
      }
      return;
    }
    const services: FinishWorkoutServices = {
      // Read on each call, so a user who changed since the factory ran is the one that is used.
      user: () => registry.find(UserGlobalController).user,
      now: () => new Date(),
      workoutResultLogService,
      userFirestoreService: parts.userFirestoreService,
      challengeLogService: {
        // Wrapped in arrows, as are the two below, so that each call goes through challengeLogs
        // and finds the service registered at that moment.
        fetchDailyChallangeWorkoutGroupLog: (id) =>
          challengeLogs().fetchDailyChallangeWorkoutGroupLog(id),
        writeOwner: () => challengeLogs().writeOwner(),
        setDailyChallangeWorkoutGroupLog: (log, owner) =>
          challengeLogs().setDailyChallangeWorkoutGroupLog(log, owner),
      },
      myPlanControllerService: () => registered(MyPlanControllerService),
      // The dashboard keeps the earned badges; without it none can be awarded now, and the
      // next finished workout awards them.
      checkWorkoutAchievements: (calories, workouts) =>
        registered(AchievementGlobalController)?.checkWorkoutAchievements(calories, workouts) ??
        Promise.resolve([]),
      sheets: sheetsModule.finishWorkoutSheets(
        navigator,
        (key) => translate(key),
        parts.showWorkoutResultBottomSheet,
      ),
      popUntilDashboard: () => navigator.popUntil(isDashboardRoute),
      // The push is not awaited, so the sequence does not wait for the settings page to close.
      openMyPlanSettings: (argument) => void navigator.push(AppRouteNames.myPlanSettings, argument),
      logEvent: parts.logEvent,
      recordError,
      delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    };
    // The player's inputs are taken only now, after any wait for the sheets' chunk, and not when
    // the workout ended.
    await finishWorkout(finishWorkoutInputsOf(player), services);
  };
}

/** The preload's controller for its route's argument. */
function videoPreloadControllerFactory(
  parts: WorkoutPlayerServicesParts,
): (argument: VideoPreloadNavigationModel) => VideoPreloadController {
  const { navigator } = parts;
  // The topmost page, ignoring dialogs and sheets above it: with a dialog open over the preload,
  // this still answers the preload's entry.
  const topPage = () => navigator.stack.findLast((entry) => entry.kind === 'page');
  return (argument) => {
    // The workout's end needs its sheets at once; they load while it plays.
    loadFinishWorkoutSheets().catch(() => {
      // A failed chunk load is tried again when the workout ends.
    });
    // Compares the controller itself and not the route's name, so a second preload page on top
    // does not count as this one. It reads a constant declared just below, so it may only be
    // called once the constructor has returned; a call from inside the constructor would throw.
    const isOwnPage = () => {
      const presentation = topPage()?.presentation;
      return presentation?.kind === 'page' && presentation.controller === controller;
    };
    const controller: VideoPreloadController = new VideoPreloadController(argument, {
      audioCacheManager: parts.caches.audioCache,
      videoCacheManager: parts.caches.videoCache,
      connection: parts.connectionChecker,
      lifecycle: parts.lifecycle,
      currentRoute: () => navigator.currentRoute,
      isPreloadRouteCurrent: isOwnPage,
      isDialogOpen: () => navigator.isDialogOpen,
      popUntilDashboard: () => navigator.popUntil(isDashboardRoute),
      closePreload: () => navigator.back(),
      replaceWithPlayer: (playerArgument) => {
        // A dialog over the preload closes first, so that the player takes the preload's place.
        navigator.popUntil((route) => route.kind === 'page');
        // Replaces the entry instead of pushing over it, so that going back from the player cannot
        // land on a finished preload.
        void navigator.replace(AppRouteNames.videoPlayerScreen, playerArgument);
      },
      videoResolutionForDevice: () => videoResolutionForDevice(),
      playlistExercises,
      workoutEventProperties: (record) => workoutEventProperties(record, (key) => translate(key)),
      logEvent: parts.logEvent,
      handleError: (error) => ErrorHandler.handleError(error),
      // A timeout queued from the frame callback runs once that frame has been painted.
      afterFrame: (callback) => requestAnimationFrame(() => setTimeout(callback, 0)),
      delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
      // A monotonic clock: differences between two readings stay right even if the device's time
      // is changed in between, which Date would not guarantee.
      elapsedNow: () => performance.now(),
    });
    return controller;
  };
}

/**
 * Registers the player's screen host and returns the preload's route parts. The host has to be
 * registered first: the preload's factory takes its caches from the registered object, and the
 * player screen finds that same object by type when it opens.
 */
export function workoutPlayerFeature(host: FeatureHost) {
  const { window, registry, navigator, connectionChecker, lifecycle, logEvent } = host;
  // The player and the preload share the host and its file caches.
  const screenHost = registry.put<WorkoutVideoPlayerScreenHost>(
    {
      window,
      registry,
      navigator,
      connectionChecker,
      lifecycle,
      popUntil: (predicate) => navigator.popUntil(predicate),
      handleError: (error) => ErrorHandler.handleError(error),
      logEvent,
      translate: (key) => translate(key),
      videoCache: host.fileCaches.video,
      audioCache: host.fileCaches.audio,
      // Each call builds a new sequence with its own result log service, around the function that
      // the caller supplies for showing the result sheet.
      finishWorkout: (showWorkoutResultBottomSheet) =>
        finishWorkoutFactory({
          navigator,
          registry,
          cloud: host.cloud,
          userFirestoreService: host.userFirestoreService,
          crashReporter: host.crashReporter,
          logEvent,
          showWorkoutResultBottomSheet,
        }),
    },
    { permanent: true, as: WorkoutVideoPlayerScreenHost },
  );
  // Environment values are strings, so the flag has to be exactly 'true'; '1' leaves the gallery
  // off. Vite fills these values in at build time, so a production build without the flag can drop
  // the branch along with its import.
  if (import.meta.env.DEV || import.meta.env.VITE_ENABLE_GALLERY === 'true') {
    void import('./dev_workout_player').then(({ installDevWorkoutPlayer }) =>
      installDevWorkoutPlayer(window, registry, navigator),
    );
  }
  // The empty parts are spread first, so that the keys below override them; put last, they could
  // blank out the preload's route.
  return {
    ...NO_FEATURE_PARTS,
    routeArgumentTypes: {
      videoPreload: VideoPreloadNavigationModel,
      videoPlayer: VideoPlayerNavigationModel,
    },
    routeControllers: {
      videoPreload: {
        type: VideoPreloadController,
        create: videoPreloadControllerFactory({
          navigator,
          caches: screenHost,
          connectionChecker,
          lifecycle,
          logEvent,
        }),
      },
    },
  };
}
