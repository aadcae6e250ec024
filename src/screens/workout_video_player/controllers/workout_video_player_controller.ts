// The engine of the player route: the workout as a playlist of get-ready and exercise items,
// an `ExercisePlayer` ready for the previous, current and next item (never more), moves on a
// timer's end or a tap, the rest between sets, pauses for the background, a lost connection
// and audio interruptions, the time exercised and the calories so far, and the hand-over to
// the finish sequence at the end.
import {
  action,
  makeObservable,
  observable,
  observableRef,
  observableShallow,
  reaction,
} from 'mobx';
import { createPlaylist as buildPlaylist } from '../../../helpers/playlist_creator/playlist_creator';
import {
  exerciseEventProperties,
  workoutEventProperties,
} from '../../../helpers/workout_event_properties';
import type { ExerciseModel } from '../../../model/exercise_model';
import type { VideoPlayerNavigationModel } from '../../../model/video_player_navigation_model';
import type { WorkoutSetModel } from '../../../model/workout_set_model';
import type { AudioPlayerFactory } from '../../../platform/audio/audio_player';
import type { AppLifecycle } from '../../../platform/lifecycle/app_lifecycle';
import type { RouteEntry } from '../../../platform/navigation/route_entry';
import type { OrientationControl } from '../../../platform/orientation/orientation_control';
import { ALL_ORIENTATIONS } from '../../../platform/orientation/orientation_control';
import type { Lifecycle } from '../../../platform/registry/lifecycle';
import type { ServiceRegistry } from '../../../platform/registry/service_registry';
import type { VideoPlayerController } from '../../../platform/video/video_player_controller';
import type { WakeLock } from '../../../platform/wake_lock/wake_lock';
import { TessaryEvent } from '../../../tessary/models/tessary_event';
import type { TessaryEventProperty } from '../../../tessary/models/tessary_event_property';
import { Stopwatch } from '../../../model/stopwatch';
import { Playlist } from '../../../model/playlist';
import type { PlaylistItem } from '../../../model/playlist_item';
import type { VideoResolutionEnum } from '../../../model/enums/video_resolution_enum';
import { BackgroundAudioPlayer } from '../services/background_audio_player';
import { writePlayerDebugLine } from '../../../helpers/player_debug_console';
import type { SoundSwitches } from '../../../model/sound_switches';
import type { VPAudioSessionService } from '../services/vp_audio_session_service';
import { ButtonClickHandler } from './button_click_handler';
import { ExercisePlayer, type ExercisePlayerParts } from './exercise_player';
import {
  LANDSCAPE_DESIGN_SIZE,
  LOCK_MS,
  LOCK_MS_540P,
  MIN_PREPARE_MS,
  PORTRAIT_DESIGN_SIZE,
  WorkoutPlayerEvents,
} from './workout_video_player_names';

/** What the rest sheet between sets is shown with. */
export interface ExerciseSetPreviewRequest {
  /** The looping first clip of the new set's get-ready item; none when it would not load. */
  readonly videoPlayerController: VideoPlayerController | undefined;
  readonly exerciseName: string;
  /** The sheet says when its rest pauses and plays on, so the workout clock follows it. */
  readonly onRestPlayingChanged: (playing: boolean) => void;
}

export interface WorkoutVideoPlayerControllerServices {
  readonly registry: ServiceRegistry;
  /** The app's sound switches (the registered sound settings). */
  readonly soundSettingsController: () => SoundSwitches;
  readonly audio: AudioPlayerFactory;
  readonly video: ExercisePlayerParts['video'];
  readonly videoCache: ExercisePlayerParts['videoCache'];
  readonly audioCache: ExercisePlayerParts['audioCache'];
  readonly videoResolutionForDevice: () => VideoResolutionEnum;
  /** The connected flag's stream: every value but true pauses the workout. */
  readonly connectionChecker: {
    onConnectionChanged(listener: (isConnected: boolean) => void): () => void;
  };
  readonly audioSessionService: Pick<
    VPAudioSessionService,
    'init' | 'activate' | 'interruptionEvents' | 'dispose'
  >;
  readonly finishWorkoutSoundService: {
    playRandomFinishSound(): Promise<void>;
    disposeFinishSound(): Promise<void>;
  };
  readonly lifecycle: Pick<AppLifecycle, 'addListener'>;
  readonly wakeLock: WakeLock;
  readonly orientation: Pick<OrientationControl, 'setPreferredOrientations'>;
  /** Re-scales the screen-size units to a design frame (portrait or landscape). */
  readonly rescaleScreen: (designSize: { readonly width: number; readonly height: number }) => void;
  readonly popUntil: (predicate: (route: RouteEntry) => boolean) => void;
  /** Whether a route is the dashboard, which a failed start returns to. */
  readonly isDashboardRoute: (route: RouteEntry) => boolean;
  /** The rest sheet between sets; resolves when it closes (skipped or timed out). */
  readonly showExerciseSetPreview: (request: ExerciseSetPreviewRequest) => Promise<void>;
  /** The finish sequence: results, progress, the result sheet and the way out. */
  readonly finishWorkout: (controller: WorkoutVideoPlayerController) => Promise<void>;
  readonly handleError: (error: unknown) => void;
  readonly logEvent: (event: TessaryEvent) => void;
  readonly translate: (key: string) => string;
  /** A monotonic clock in ms. */
  readonly now: () => number;
  readonly delay: (ms: number) => Promise<void>;
}

export class WorkoutVideoPlayerController implements Lifecycle {
  readonly videoPlayerNavigationModel: VideoPlayerNavigationModel;
  sets: readonly WorkoutSetModel[] = [];
  exercises: readonly ExerciseModel[] = [];
  playlist = new Playlist();
  currentIndex = 0;
  exercisePlayers: ExercisePlayer[] = [];
  isReady = false;
  isDisposed = false;
  backgroundAudioPlayer: BackgroundAudioPlayer | undefined = undefined;
  readonly clickHandler: ButtonClickHandler;
  isPortrait = true;
  readonly workoutStopwatch: Stopwatch;
  connectionSubscription: (() => void) | undefined;
  readonly audioSessionService: WorkoutVideoPlayerControllerServices['audioSessionService'];
  interruptionSubscription: (() => void) | undefined;
  readonly finishWorkoutSoundService: WorkoutVideoPlayerControllerServices['finishWorkoutSoundService'];
  /** True once `completeWorkout` ran; it runs once. */
  isCompleted = false;
  /** True while the rest sheet between sets counts down. */
  isRestPlaying = false;
  /** Players still preparing, with the item each is for; a released item's entry is cancelled. */
  private readonly pendingPlayers = new Map<
    ExercisePlayer,
    { index: number; cancelled: boolean }
  >();
  private readonly disposers: (() => void)[] = [];
  private stopObservingLifecycle: (() => void) | undefined;
  private readonly playerParts: ExercisePlayerParts;

  constructor(
    videoPlayerNavigationModel: VideoPlayerNavigationModel,
    private readonly services: WorkoutVideoPlayerControllerServices,
  ) {
    this.videoPlayerNavigationModel = videoPlayerNavigationModel;
    this.clickHandler = new ButtonClickHandler(
      services.videoResolutionForDevice() === 'p540' ? LOCK_MS_540P : LOCK_MS,
    );
    this.workoutStopwatch = new Stopwatch(services.now);
    this.audioSessionService = services.audioSessionService;
    this.finishWorkoutSoundService = services.finishWorkoutSoundService;
    const { registry } = services;
    this.playerParts = {
      audio: services.audio,
      video: services.video,
      videoCache: services.videoCache,
      audioCache: services.audioCache,
      videoResolutionForDevice: services.videoResolutionForDevice,
      get soundSettingsController() {
        return services.soundSettingsController();
      },
      backgroundAudioPlayer: () =>
        registry.isRegistered(BackgroundAudioPlayer)
          ? registry.find(BackgroundAudioPlayer)
          : undefined,
      playerController: () =>
        registry.isRegistered(WorkoutVideoPlayerController)
          ? registry.find(WorkoutVideoPlayerController)
          : undefined,
    };
    makeObservable<WorkoutVideoPlayerController, 'setRestPlaying'>(this, {
      playlist: observableRef,
      currentIndex: observable,
      exercisePlayers: observableShallow,
      isReady: observable,
      isPortrait: observable,
      isCompleted: observable,
      isRestPlaying: observable,
      backgroundAudioPlayer: observableRef,
      setPortrait: action,
      setRestPlaying: action,
    });
  }

  // ---- views for the screen ----

  get isFirstItem(): boolean {
    return this.currentIndex === 0;
  }

  get isLastItem(): boolean {
    return this.currentIndex + 1 === this.playlist.length;
  }

  get currentPlayer(): ExercisePlayer | undefined {
    return this.exercisePlayerAt(this.currentIndex);
  }

  get isPlaying(): boolean {
    return this.currentPlayer?.isPlaying ?? false;
  }

  get currentProgress(): number {
    return this.currentPlayer?.exerciseTimer.progress ?? 0;
  }

  get secondsLeft(): number {
    return this.currentPlayer?.exerciseTimer.secondsLeft ?? 0;
  }

  // ---- start ----

  onInit(): void {
    const navigation = this.videoPlayerNavigationModel;
    action(() => {
      this.sets = navigation.workoutDetailNavigationModel.workout.sets;
      this.exercises = navigation.exercises;
    })();
    void this.finishWorkoutSoundService.disposeFinishSound();
    let playlistError: unknown;
    try {
      this.createPlaylist();
    } catch (error) {
      // An exercise id without its exercise: the start fails below, as an empty workout does.
      playlistError = error;
    }
    if (playlistError === undefined) void this.initPlayers();
    else void this.endFailedStart(playlistError);
    this.stopObservingLifecycle = this.services.lifecycle.addListener((state) => {
      if (state !== 'paused' && state !== 'inactive') return;
      // The rest sheet pauses itself in the background and says when it plays on again.
      if (this.isRestPlaying) this.setRestPlaying(false);
      else if (this.isPlaying) this.togglePlayPause();
    });
    this.services.wakeLock.enable().catch(ignoreWakeLockFailure);
    this.disposers.push(
      reaction(
        () => this.isPortrait,
        (portrait) => {
          try {
            this.services.rescaleScreen(portrait ? PORTRAIT_DESIGN_SIZE : LANDSCAPE_DESIGN_SIZE);
          } catch (error) {
            // A layout that cannot re-scale keeps its old units; playback is unaffected.
            writePlayerDebugLine('Error re-scaling the screen: ', error);
          }
        },
      ),
      // The workout clock runs exactly while an item or the rest between sets plays.
      reaction(
        () => this.isReady && !this.isCompleted && (this.isPlaying || this.isRestPlaying),
        (running) => (running ? this.workoutStopwatch.start() : this.workoutStopwatch.stop()),
        { fireImmediately: true },
      ),
    );
    this.log(WorkoutPlayerEvents.workoutStarted, this.workoutProperties());
  }

  createPlaylist(): void {
    const playlist = buildPlaylist(this.sets, this.exercises);
    action(() => {
      this.playlist = playlist;
    })();
  }

  /** Starts playback. A failure ends the workout: back to the dashboard with the error shown. */
  async initPlayers(): Promise<void> {
    try {
      const started = this.services.now();
      const music = new BackgroundAudioPlayer(
        this.services.soundSettingsController(),
        this.services.audio,
      );
      const { registry } = this.services;
      // A music player left by a workout that ended without its clean-up gives way to this one.
      if (registry.isRegistered(BackgroundAudioPlayer)) registry.delete(BackgroundAudioPlayer);
      registry.put(music);
      action(() => {
        this.backgroundAudioPlayer = music;
      })();
      await music.initialize();
      await this.initExercisePlayer(this.currentIndex);
      if (this.currentIndex + 1 < this.playlist.length) {
        await this.initExercisePlayer(this.currentIndex + 1);
      }
      const elapsed = this.services.now() - started;
      if (elapsed < MIN_PREPARE_MS) await this.services.delay(MIN_PREPARE_MS - elapsed);
      if (this.isDisposed) return;
      this.currentPlayer?.play();
      music.playIfNotPlaying();
      action(() => {
        this.isReady = true;
      })();
      this.connectionSubscription = this.services.connectionChecker.onConnectionChanged(
        (isConnected) => {
          if (isConnected !== true) this.pauseWorkout();
        },
      );
      await this.audioSessionService.init();
      await this.audioSessionService.activate();
      const interruptions = this.audioSessionService.interruptionEvents;
      if (interruptions !== undefined && !this.isDisposed) {
        this.interruptionSubscription = interruptions((event) => {
          // A duck only lowers the sound; the end of an interruption resumes nothing.
          if (event.begin && event.type !== 'duck') this.pauseWorkout();
        });
      }
    } catch (error) {
      await this.endFailedStart(error);
    }
  }

  private async endFailedStart(error: unknown): Promise<void> {
    await this.disposePlayers();
    this.services.popUntil(this.services.isDashboardRoute);
    this.services.handleError(error);
  }

  /** Prepares the player of item k, unless one is live or preparing for it already. */
  async initExercisePlayer(k: number): Promise<void> {
    const item = this.playlist.itemAt(k);
    if (this.exercisePlayerAt(k) !== undefined || this.isPending(k)) return;
    if (item.exerciseIndex !== 0) {
      this.log(
        item.isPreview
          ? WorkoutPlayerEvents.exerciseStarted
          : WorkoutPlayerEvents.exerciseCompleted,
        exerciseEventProperties(
          this.videoPlayerNavigationModel.workoutDetailNavigationModel,
          item.exerciseIndex,
          this.services.translate,
        ),
      );
    }
    const player = new ExercisePlayer(
      item.exercise,
      item.exerciseIndex,
      item.isPreview,
      item.repeatIndex,
      item.setIndex,
      this.playerParts,
    );
    const pending = { index: k, cancelled: false };
    this.pendingPlayers.set(player, pending);
    try {
      await player.initialize();
    } finally {
      this.pendingPlayers.delete(player);
    }
    // Its item was left behind (or the workout ended) while it prepared: it is not kept.
    if (pending.cancelled || this.isDisposed) {
      void player.dispose();
      return;
    }
    action(() => this.exercisePlayers.push(player))();
  }

  /** The live player of item k, or none. */
  exercisePlayerAt(k: number): ExercisePlayer | undefined {
    const item = this.playlist.items[k];
    if (item === undefined) return undefined;
    return this.exercisePlayers.find((player) => item.isSameStep(player));
  }

  // ---- moves ----

  /**
   * Forward one item, or the workout's end at the last item. Taps go through the click lock;
   * an item's timer running out does not, so that a tap a moment before cannot stall the workout.
   */
  async next(options: { readonly isUserClick?: boolean } = {}): Promise<void> {
    const isUserClick = options.isUserClick ?? true;
    if (!isUserClick && !this.currentTimerRanOut()) return;
    if (this.isLastItem) {
      if (this.isCompleted) return;
      this.completeWorkout();
      this.log(WorkoutPlayerEvents.workoutCompleted, this.workoutProperties());
      return;
    }
    if (isUserClick) {
      await this.clickHandler.handle(() => this.advanceToNext(true));
    } else {
      this.clickHandler.lock();
      await this.advanceToNext(false);
    }
  }

  async previous(): Promise<void> {
    await this.clickHandler.handle(async () => {
      const b = this.currentIndex;
      const a = b - 1;
      if (a < 0) return;
      const playerA = this.exercisePlayerAt(a);
      if (playerA === undefined || !playerA.isVideoReady) return;
      this.musicBackOn();
      this.exercisePlayerAt(b)?.stop();
      if (b + 1 < this.playlist.length) this.releasePlayerOf(b + 1);
      playerA.play();
      this.setCurrentIndex(a);
      if (a - 1 >= 0) await this.initExercisePlayer(a - 1);
    });
  }

  togglePlayPause(): void {
    const player = this.currentPlayer;
    if (player === undefined) return;
    if (player.isPlaying) {
      player.pause();
      this.backgroundAudioPlayer?.pause();
    } else {
      player.play();
      this.backgroundAudioPlayer?.playIfNotPlaying();
    }
  }

  pauseWorkout(): void {
    // A rest between sets pauses on the same causes; its sheet says when it plays on again.
    if (this.isRestPlaying) this.setRestPlaying(false);
    const player = this.currentPlayer;
    if (player === undefined) return;
    player.pause();
    this.backgroundAudioPlayer?.pause();
    this.workoutStopwatch.stop();
  }

  /** The end of the workout; runs once, whatever taps or timers ask for it again. */
  completeWorkout(): void {
    if (this.isCompleted) return;
    action(() => {
      this.isCompleted = true;
    })();
    this.pauseWorkout();
    this.backgroundAudioPlayer?.pause();
    this.workoutStopwatch.stop();
    const { orientation } = this.services;
    void orientation
      .setPreferredOrientations(ALL_ORIENTATIONS)
      .then(() => orientation.setPreferredOrientations(['portraitUp']));
    void this.finishWorkoutSoundService.playRandomFinishSound();
    this.services.finishWorkout(this).catch((error: unknown) => this.services.handleError(error));
  }

  /** The workout's calories in proportion to the time exercised, never more than its total. */
  caloriesBurnedSoFar(): number {
    const workout = this.videoPlayerNavigationModel.workoutDetailNavigationModel.workout;
    const total = workout.totalCaloriesBurned;
    const seconds = Math.trunc(this.workoutStopwatch.elapsedMilliseconds / 1000);
    const estimated = Math.trunc(workout.estimatedDuration / 1000);
    if (seconds <= 0) return 0;
    if (estimated <= 0) return Math.max(0, total);
    return Math.min(Math.max((seconds / estimated) * total, 0), total);
  }

  /** The rest between sets, shown over the player until it is skipped or runs out. */
  async showSetPreview(): Promise<void> {
    const player = this.exercisePlayerAt(this.currentIndex + 1);
    if (player === undefined) return;
    const clip = player.videoPlayerController1;
    clip?.play().catch((error: unknown) => writePlayerDebugLine('Error playing a clip: ', error));
    this.setRestPlaying(true);
    try {
      await this.services.showExerciseSetPreview({
        videoPlayerController: clip,
        exerciseName: player.exercise.name,
        onRestPlayingChanged: (playing) => this.setRestPlaying(playing),
      });
    } finally {
      this.setRestPlaying(false);
    }
  }

  /** Releases every player, timer and subscription; runs once. */
  async disposePlayers(): Promise<void> {
    if (this.isDisposed) return;
    void this.services.orientation.setPreferredOrientations(['portraitUp']);
    this.isDisposed = true;
    this.stopObservingLifecycle?.();
    this.stopObservingLifecycle = undefined;
    this.clickHandler.dispose();
    for (const dispose of this.disposers.splice(0)) dispose();
    this.workoutStopwatch.stop();
    for (const pending of this.pendingPlayers.values()) pending.cancelled = true;
    const players = [...this.exercisePlayers];
    action(() => {
      this.exercisePlayers = [];
    })();
    await Promise.all(players.map((player) => player.dispose()));
    const music = this.backgroundAudioPlayer;
    music?.dispose();
    const { registry } = this.services;
    if (
      music !== undefined &&
      registry.isRegistered(BackgroundAudioPlayer) &&
      registry.find(BackgroundAudioPlayer) === music
    ) {
      registry.delete(BackgroundAudioPlayer);
    }
    this.services.wakeLock.disable().catch(ignoreWakeLockFailure);
    this.connectionSubscription?.();
    this.connectionSubscription = undefined;
    this.interruptionSubscription?.();
    this.interruptionSubscription = undefined;
    this.audioSessionService.dispose();
  }

  setPortrait(portrait: boolean): void {
    this.isPortrait = portrait;
  }

  // ---- inside ----

  private async advanceToNext(isUserClick: boolean): Promise<void> {
    const a = this.currentIndex;
    const b = a + 1;
    const playerB = this.exercisePlayerAt(b);
    if (isUserClick && (playerB === undefined || !playerB.isVideoReady)) return;
    this.musicBackOn();
    this.exercisePlayerAt(a)?.stop();
    if (a - 1 >= 0) this.releasePlayerOf(a - 1);
    if (this.startsNewSet(b)) {
      await this.showSetPreview();
      if (this.isDisposed) return;
      this.clickHandler.relock();
    }
    // The player may have been added while the rest sheet was open.
    this.exercisePlayerAt(b)?.play();
    this.setCurrentIndex(b);
    if (a + 2 < this.playlist.length) await this.initExercisePlayer(a + 2);
  }

  /** Whether item k begins another set than the item before it. */
  private startsNewSet(k: number): boolean {
    const item: PlaylistItem | undefined = this.playlist.items[k];
    const before = this.playlist.items[k - 1];
    return item !== undefined && before !== undefined && item.setIndex !== before.setIndex;
  }

  /**
   * Whether the current item's time is up. A timer completion that arrives after the user has
   * already moved on (the item it came from is stopped and rewound) is stale and dropped.
   */
  private currentTimerRanOut(): boolean {
    const player = this.currentPlayer;
    return player === undefined || player.exerciseTimer.remaining < 1;
  }

  private musicBackOn(): void {
    this.backgroundAudioPlayer?.applyMusicVolume();
    this.backgroundAudioPlayer?.playIfNotPlaying();
  }

  /** Disposes the player of item k, and cancels one still preparing for it (not awaited). */
  private releasePlayerOf(k: number): void {
    for (const [, pending] of this.pendingPlayers)
      if (pending.index === k) pending.cancelled = true;
    const player = this.exercisePlayerAt(k);
    if (player === undefined) return;
    action(() => {
      this.exercisePlayers = this.exercisePlayers.filter((live) => live !== player);
    })();
    void player.dispose();
  }

  private isPending(k: number): boolean {
    for (const pending of this.pendingPlayers.values()) {
      if (pending.index === k && !pending.cancelled) return true;
    }
    return false;
  }

  private setCurrentIndex(index: number): void {
    action(() => {
      this.currentIndex = index;
    })();
  }

  private setRestPlaying(playing: boolean): void {
    this.isRestPlaying = playing;
  }

  private workoutProperties(): TessaryEventProperty[] {
    return workoutEventProperties(
      this.videoPlayerNavigationModel.workoutDetailNavigationModel,
      this.services.translate,
    );
  }

  private log(eventName: string, properties: TessaryEventProperty[]): void {
    this.services.logEvent(new TessaryEvent({ eventName, result: 'success', properties }));
  }
}

function ignoreWakeLockFailure(): void {
  // Without the wake lock the screen may dim during the workout; nothing else depends on it.
}
