// Test fixture: workouts whose exercises have one voice and two clips per resolution, named after
// the exercise, and a preload controller over caches that a test answers URL by URL.
import { ExerciseModel } from '../../model/exercise_model';
import { exerciseDocument, workoutDocument } from '../../model/test_documents';
import { VideoPreloadNavigationModel } from '../../model/video_preload_navigation_model';
import { WorkoutDetailNavigationModel } from '../../model/workout_detail_navigation_model';
import { WorkoutModel } from '../../model/workout_model';
import { FakeAppLifecycle } from '../../platform/lifecycle/fake_app_lifecycle';
import type { TessaryEvent } from '../../tessary/models/tessary_event';
import { TessaryEventProperty } from '../../tessary/models/tessary_event_property';
import type { VideoPlayerNavigationModel } from '../../model/video_player_navigation_model';
import { playlistExercises } from '../../helpers/playlist_creator/playlist_exercises';
import type { VideoResolutionEnum } from '../../model/enums/video_resolution_enum';
import {
  VideoPreloadController,
  type MediaFileCache,
  type VideoPreloadControllerServices,
} from './video_preload_controller';

/**
 * The id makes every URL predictable: exercise('a') gives voice/a, the clips hd/a/1 and hd/a/2,
 * and the 540 clips sd/a/1 and sd/a/2. The fields after the spread replace those of the base
 * document, so they must stay below it.
 */
export function exercise(id: string): ExerciseModel {
  return ExerciseModel.fromJson({
    ...exerciseDocument(),
    id,
    audioUrl: `voice/${id}`,
    videoUrls: [`hd/${id}/1`, `hd/${id}/2`],
    video540Urls: [`sd/${id}/1`, `sd/${id}/2`],
  });
}

/** A workout of one set per entry: its rounds and its exercise ids. */
export function workoutOf(sets: readonly (readonly [number, readonly string[]])[]): WorkoutModel {
  // An entry [2, ['a', 'b']] becomes the set { repeatCount: 2, exerciseIds: ['a', 'b'] }. An empty
  // list gives a workout without sets, because this list replaces the base document's own.
  return WorkoutModel.fromJson({
    ...workoutDocument(),
    sets: sets.map(([repeatCount, exerciseIds]) => ({ repeatCount, exerciseIds })),
  });
}

export function preloadRecord(
  workout: WorkoutModel,
  exercises: readonly ExerciseModel[],
): VideoPreloadNavigationModel {
  return new VideoPreloadNavigationModel(
    new WorkoutDetailNavigationModel({ workout, workoutProjectBasedEnum: 'myPlan', dayIndex: 0 }),
    exercises,
  );
}

/** A cache whose downloads wait until the test settles them, or answer at once when told. */
export class ControlledCache implements MediaFileCache {
  /**
   * Filled before the answer is chosen, so it keeps call order and also holds refused downloads
   * and repeated tries of one URL.
   */
  readonly requested: string[] = [];
  /**
   * Holds one waiting download per URL. A second waiting request for the same URL takes over the
   * entry, and settle then reaches only the newer promise.
   */
  private readonly pending = new Map<string, { resolve: () => void; reject: (e: Error) => void }>();

  /**
   * Asked again on every request, so a test can refuse the first try of a URL and accept a later
   * one.
   */
  constructor(private readonly answer: (url: string) => 'wait' | 'ok' | Error = () => 'ok') {}

  getSingleFile(url: string): Promise<unknown> {
    this.requested.push(url);
    const answer = this.answer(url);
    if (answer === 'ok') return Promise.resolve(url);
    if (answer instanceof Error) return Promise.reject(answer);
    return new Promise((resolve, reject) => {
      this.pending.set(url, { resolve: () => resolve(url), reject });
    });
  }

  /**
   * The entry goes before the promise settles, so a retry of the same URL can wait anew. Settling
   * a URL that nobody waits for throws, which makes a mistyped URL fail the test at once.
   */
  settle(url: string, outcome: 'ok' | Error = 'ok'): void {
    const pending = this.pending.get(url);
    if (pending === undefined) throw new Error(`No download of ${url} is waiting`);
    this.pending.delete(url);
    if (outcome === 'ok') pending.resolve();
    else pending.reject(outcome);
  }
}

export interface PreloadSetup {
  readonly resolution?: VideoResolutionEnum;
  readonly audio?: ControlledCache;
  readonly video?: ControlledCache;
  readonly connected?: boolean;
}

/**
 * Builds the controller without starting it: the test itself calls onInit or the method it is
 * after. The returned state is the same object the services read, so a test may change the route
 * or open a dialog halfway through a preload.
 */
export function setUpPreload(record: VideoPreloadNavigationModel, setup: PreloadSetup = {}) {
  const events: TessaryEvent[] = [];
  const errors: unknown[] = [];
  const opened: VideoPlayerNavigationModel[] = [];
  // Callbacks stay here until runFrames, so the controller's offline pop does not happen on the
  // connection change alone.
  const frames: (() => void)[] = [];
  const connectionListeners = new Set<(connected: boolean) => void>();
  const state = {
    route: '/videoPreload',
    preloadCurrent: true,
    dialogOpen: false,
    poppedToDashboard: 0,
    closed: 0,
    connected: setup.connected ?? true,
  };
  const lifecycle = new FakeAppLifecycle();
  const audio = setup.audio ?? new ControlledCache();
  const video = setup.video ?? new ControlledCache();
  const services: VideoPreloadControllerServices = {
    audioCacheManager: audio,
    videoCacheManager: video,
    connection: {
      // A getter, because the background download reads the connection again on each turn of its
      // waiting loop; a copied value would never show a later setConnected.
      get isConnected() {
        return state.connected;
      },
      onConnectionChanged: (listener) => {
        connectionListeners.add(listener);
        return () => connectionListeners.delete(listener);
      },
    },
    lifecycle,
    currentRoute: () => state.route,
    isPreloadRouteCurrent: () => state.preloadCurrent,
    isDialogOpen: () => state.dialogOpen,
    // The route and preloadCurrent change together, as they would with a real pop. The
    // controller's checks after an await then see that the preload has gone.
    popUntilDashboard: () => {
      state.poppedToDashboard++;
      state.route = '/dashboard';
      state.preloadCurrent = false;
    },
    // The new route is neither the preload nor the player, so a background download that fails
    // from here on gives up instead of trying again.
    closePreload: () => {
      state.closed++;
      state.route = '/workoutDetail';
      state.preloadCurrent = false;
    },
    // With the player as the route, a second navigateToPlayer returns early and opened keeps one
    // entry, while background downloads still count as on the way.
    replaceWithPlayer: (argument) => {
      opened.push(argument);
      state.route = '/videoPlayerScreen';
      state.preloadCurrent = false;
    },
    videoResolutionForDevice: () => setup.resolution ?? 'p1080',
    playlistExercises,
    workoutEventProperties: (navigation) => [
      new TessaryEventProperty({ key: 'source', stringValue: navigation.workoutProjectBasedEnum }),
    ],
    logEvent: (event) => events.push(event),
    handleError: (error) => errors.push(error),
    afterFrame: (callback) => frames.push(callback),
    // The wait and the clock below must run on the same time, real or faked. Downloads that take
    // 300 ms leave 200 ms of the minimum phase, then the 500 ms pause, so the player opens at 1000
    // ms.
    delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    elapsedNow: () => Date.now(),
  };
  const controller = new VideoPreloadController(record, services);
  return {
    controller,
    audio,
    video,
    events,
    errors,
    opened,
    state,
    lifecycle,
    setConnected: (connected: boolean) => {
      state.connected = connected;
      // The state is already updated when the listeners run, and they run over a copy of the set,
      // so one may unsubscribe during the call.
      for (const listener of [...connectionListeners]) listener(connected);
    },
    runFrames: () => {
      // The queue is emptied before the callbacks run; one that asks for another frame waits for
      // the next runFrames.
      for (const frame of frames.splice(0)) frame();
    },
    eventNames: () => events.map((event) => event.eventName),
  };
}
