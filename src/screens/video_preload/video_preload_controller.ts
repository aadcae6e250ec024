// The preload of a workout's media, route "/videoPreload": every spoken exercise name and the
// clips of the first part of the workout are downloaded into the file caches while the story
// plays, the other clips keep downloading in the background, and then the player replaces the
// screen. The preload may lose its route while it awaits (a back, the offline pop), so every
// step after an await first checks that the preload is still the current page.
import { makeAutoObservable, runInAction } from 'mobx';
import type { ExerciseModel } from '../../model/exercise_model';
import { VideoPlayerNavigationModel } from '../../model/video_player_navigation_model';
import type { VideoPreloadNavigationModel } from '../../model/video_preload_navigation_model';
import type { WorkoutDetailNavigationModel } from '../../model/workout_detail_navigation_model';
import type { WorkoutSetModel } from '../../model/workout_set_model';
import type { AppLifecycle, AppLifecycleState } from '../../platform/lifecycle/app_lifecycle';
import type { Lifecycle } from '../../platform/registry/lifecycle';
import { MEDIA_DOWNLOAD_TIME_LIMIT_MS } from '../../services/cache/file_cache_settings';
import { TimeLimitError, withinTimeLimit } from '../../services/firebase/time_limit';
import { TessaryEvent } from '../../tessary/models/tessary_event';
import type { TessaryEventProperty } from '../../tessary/models/tessary_event_property';
import type { VideoResolutionEnum } from '../../model/enums/video_resolution_enum';
import { preloadMedia } from './preload_media';
import { VIDEO_DOWNLOAD_TIMED_OUT, VideoPreloadEventNames } from './video_preload_names';

/** The screen's shortest stay after the downloads, and its pause before the player. */
const MIN_DOWNLOAD_PHASE_MS = 500;
const PAUSE_BEFORE_PLAYER_MS = 500;
const BACKGROUND_ATTEMPTS = 6;
const BACKGROUND_RETRY_WAIT_MS = 5_000;
const BACKGROUND_OFFLINE_WAITS = 24;

/** A named file cache's cached-or-download fetch. */
export interface MediaFileCache {
  getSingleFile(url: string): Promise<unknown>;
}

interface VideoPreloadConnection {
  readonly isConnected: boolean;
  onConnectionChanged(listener: (isConnected: boolean) => void): () => void;
}

export interface VideoPreloadControllerServices {
  readonly audioCacheManager: MediaFileCache;
  readonly videoCacheManager: MediaFileCache;
  readonly connection: VideoPreloadConnection;
  readonly lifecycle: Pick<AppLifecycle, 'state' | 'addListener'>;
  /** The navigator's topmost page, whose name the background downloads check. */
  readonly currentRoute: () => string;
  /** True while this preload's own route is the topmost page. */
  readonly isPreloadRouteCurrent: () => boolean;
  readonly isDialogOpen: () => boolean;
  /** Closes routes until the dashboard is on top. */
  readonly popUntilDashboard: () => void;
  /** Closes the preload's route, back to the workout detail. */
  readonly closePreload: () => void;
  /** Puts the player in place of the preload's route. */
  readonly replaceWithPlayer: (argument: VideoPlayerNavigationModel) => void;
  readonly videoResolutionForDevice: () => VideoResolutionEnum;
  /** The exercises of the playlist's exercise items in playing order; empty when it cannot be built. */
  readonly playlistExercises: (
    exercises: readonly ExerciseModel[],
    sets: readonly WorkoutSetModel[],
  ) => readonly ExerciseModel[];
  readonly workoutEventProperties: (record: WorkoutDetailNavigationModel) => TessaryEventProperty[];
  readonly logEvent: (event: TessaryEvent) => void;
  readonly handleError: (error: unknown) => void;
  /** Runs the callback once the current frame has been drawn. */
  readonly afterFrame: (callback: () => void) => void;
  readonly delay: (ms: number) => Promise<void>;
  /** A monotonic clock in milliseconds, for the stopwatch. */
  readonly elapsedNow: () => number;
}

const PLAYER_ROUTE = '/videoPlayerScreen';
const PRELOAD_ROUTE = '/videoPreload';

export class VideoPreloadController implements Lifecycle {
  progress = 0;
  isLoaded = false;
  private total = 0;
  private completed = 0;
  private connectionSubscription: (() => void) | undefined;
  private lifecycleSubscription: (() => void) | undefined;

  constructor(
    readonly videoPreloadNavigationModel: VideoPreloadNavigationModel,
    private readonly services: VideoPreloadControllerServices,
  ) {
    makeAutoObservable<
      VideoPreloadController,
      'services' | 'total' | 'completed' | 'connectionSubscription' | 'lifecycleSubscription'
    >(this, {
      videoPreloadNavigationModel: false,
      services: false,
      total: false,
      completed: false,
      connectionSubscription: false,
      lifecycleSubscription: false,
    });
  }

  get audioCacheManager(): MediaFileCache {
    return this.services.audioCacheManager;
  }

  get videoCacheManager(): MediaFileCache {
    return this.services.videoCacheManager;
  }

  /** The whole percentage the progress button shows. */
  get percentage(): number {
    return Math.floor(this.progress * 100);
  }

  onInit(): void {
    const { lifecycle, connection, logEvent } = this.services;
    this.lifecycleSubscription = lifecycle.addListener((state) =>
      this.didChangeAppLifecycleState(state),
    );
    logEvent(
      new TessaryEvent({
        result: 'success',
        eventName: VideoPreloadEventNames.workoutLoadingDisplayed,
      }),
    );
    this.connectionSubscription = connection.onConnectionChanged((isConnected) => {
      if (isConnected) return;
      this.services.afterFrame(() => {
        if (this.services.isPreloadRouteCurrent()) this.services.popUntilDashboard();
      });
    });
    void this.preloadWorkout();
  }

  onClose(): void {
    this.lifecycleSubscription?.();
    this.lifecycleSubscription = undefined;
    this.connectionSubscription?.();
    this.connectionSubscription = undefined;
  }

  /** A preload that finished in the background opens the player when the app comes back. */
  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed' && this.isLoaded) this.navigateToPlayer();
  }

  /** Downloads the first media, then opens the player. Never rejects. */
  async preloadWorkout(): Promise<void> {
    const { services } = this;
    const start = services.elapsedNow();
    let downloadPhaseMs: number;
    try {
      const { exercises, workoutDetailNavigationModel } = this.videoPreloadNavigationModel;
      const sets = workoutDetailNavigationModel.workout.sets;
      const resolution = services.videoResolutionForDevice();
      const media = preloadMedia(
        sets,
        exercises,
        services.playlistExercises(exercises, sets),
        resolution,
      );
      this.total = media.voiceUrls.length + media.initialClipUrls.length;
      this.completed = 0;
      await Promise.all([
        ...media.voiceUrls.map((url) =>
          this.initialDownload(this.audioCacheManager, url, undefined),
        ),
        ...media.initialClipUrls.map((url) =>
          this.initialDownload(this.videoCacheManager, url, VIDEO_DOWNLOAD_TIMED_OUT),
        ),
      ]);
      if (!services.isPreloadRouteCurrent()) return;
      const initial = new Set(media.initialClipUrls);
      for (const url of media.clipUrls) {
        if (!initial.has(url)) void this.downloadInBackground(url);
      }
      downloadPhaseMs = services.elapsedNow() - start;
    } catch (error) {
      this.onPreloadFailed(error);
      return;
    }
    if (downloadPhaseMs < MIN_DOWNLOAD_PHASE_MS) {
      await services.delay(MIN_DOWNLOAD_PHASE_MS - downloadPhaseMs);
    }
    await services.delay(PAUSE_BEFORE_PLAYER_MS);
    if (!services.isPreloadRouteCurrent()) return;
    if (this.progress >= 1 || this.total === 0) {
      runInAction(() => {
        this.isLoaded = true;
      });
      if (services.lifecycle.state === 'resumed') this.navigateToPlayer();
      services.logEvent(
        new TessaryEvent({
          result: 'success',
          eventName: VideoPreloadEventNames.workoutLoadingComplete,
          duration: Math.round(downloadPhaseMs),
          properties: services.workoutEventProperties(
            this.videoPreloadNavigationModel.workoutDetailNavigationModel,
          ),
        }),
      );
    }
  }

  updateDownloadProgress(): void {
    this.completed += 1;
    this.progress = this.total === 0 ? 1 : this.completed / this.total;
  }

  /**
   * Up to six tries, 5 s apart, while the user is on the way to or in the player. A clip that
   * never arrives is fetched again by the player when its item is prepared. Never rejects.
   */
  async downloadInBackground(url: string): Promise<void> {
    const { services } = this;
    // The preload still showing counts as on the way: the player opens from it.
    const onTheWay = () => {
      const route = services.currentRoute();
      return route === PLAYER_ROUTE || route === PRELOAD_ROUTE;
    };
    let offlineWaits = 0;
    for (let attempt = 1; attempt <= BACKGROUND_ATTEMPTS; attempt++) {
      while (!services.connection.isConnected) {
        if (!onTheWay() || offlineWaits >= BACKGROUND_OFFLINE_WAITS) return;
        offlineWaits++;
        await services.delay(BACKGROUND_RETRY_WAIT_MS);
      }
      try {
        await withinTimeLimit(
          this.videoCacheManager.getSingleFile(url),
          MEDIA_DOWNLOAD_TIME_LIMIT_MS,
          `The background download of ${url}`,
        );
        return;
      } catch {
        // Background downloads are silent: the player fetches a missing clip itself.
        if (!onTheWay() || attempt === BACKGROUND_ATTEMPTS) return;
      }
      await services.delay(BACKGROUND_RETRY_WAIT_MS);
    }
  }

  /**
   * Replaces the preload with the player for the same workout. Nothing happens once the player
   * is open or the preload's route has gone.
   */
  navigateToPlayer(): void {
    const { services } = this;
    if (services.currentRoute() === PLAYER_ROUTE || !services.isPreloadRouteCurrent()) return;
    const { workoutDetailNavigationModel, exercises } = this.videoPreloadNavigationModel;
    services.replaceWithPlayer(
      new VideoPlayerNavigationModel(workoutDetailNavigationModel, exercises),
    );
  }

  private async initialDownload(
    cache: MediaFileCache,
    url: string,
    timeoutMessage: string | undefined,
  ): Promise<void> {
    try {
      await withinTimeLimit(
        cache.getSingleFile(url),
        MEDIA_DOWNLOAD_TIME_LIMIT_MS,
        `The download of ${url}`,
      );
    } catch (error) {
      if (timeoutMessage !== undefined && error instanceof TimeLimitError) {
        throw new TimeLimitError(timeoutMessage, { cause: error });
      }
      throw error;
    }
    this.updateDownloadProgress();
  }

  private onPreloadFailed(error: unknown): void {
    const { services } = this;
    // A preload whose route has gone has nobody left to tell.
    if (!services.isPreloadRouteCurrent()) return;
    if (services.isDialogOpen()) {
      services.popUntilDashboard();
    } else {
      services.closePreload();
    }
    services.handleError(error);
  }
}
