// Plays one playlist item: its clip (a get-ready item loops one clip for 11 s; an exercise
// item alternates its two clips for the exercise's duration, handing over 750 ms before each
// clip's end, so no clip is ever seen to end), its timer, and its voices. When the timer runs
// out the player controller moves on.
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { ExerciseModel } from '../../../model/exercise_model';
import type { ObjectUrl } from '../../../platform/file_cache/cached_file';
import type {
  VideoPlayerController,
  VideoPlayerFactory,
} from '../../../platform/video/video_player_controller';
import type { CachedFile } from '../../../platform/file_cache/cached_file';
import { MEDIA_DOWNLOAD_TIME_LIMIT_MS } from '../../../services/cache/file_cache_settings';
import { withinTimeLimit } from '../../../services/firebase/time_limit';
import type { VideoResolutionEnum } from '../../../model/enums/video_resolution_enum';
import { ExerciseCountDownAudioPlayer } from '../services/exercise_count_down_audio_player';
import { ExercisePreviewAudioPlayer } from '../services/exercise_preview_audio_player';
import { writePlayerDebugLine } from '../../../helpers/player_debug_console';
import { PlayerSoundAssets } from '../../../model/player_sound_names';
import type { VoicePlayerParts } from '../services/voice_player_parts';
import { ExerciseTimer, GET_READY_DURATION_MS } from './exercise_timer';

/** How long before a clip's end the other clip takes over. */
const HAND_OVER_MS = 750;

const CLIP_OPTIONS = { mixWithOthers: true, allowBackgroundPlayback: false } as const;

class MissingClipError extends Error {
  override readonly name = 'MissingClipError';
}

export interface ExercisePlayerParts extends VoicePlayerParts {
  readonly video: VideoPlayerFactory;
  /** The exercise clips' cache. */
  readonly videoCache: { getSingleFile(url: string): Promise<CachedFile> };
  readonly videoResolutionForDevice: () => VideoResolutionEnum;
  /** The registered player controller, which the item's end moves on. */
  readonly playerController: () =>
    { next(options: { isUserClick: boolean }): Promise<void> } | undefined;
}

export class ExercisePlayer {
  videoPlayerController1: VideoPlayerController | undefined = undefined;
  videoPlayerController2: VideoPlayerController | undefined = undefined;
  readonly exerciseTimer: ExerciseTimer;
  isPlaying = false;
  isFirstVideoActive = true;
  firstClipSwitchListener: (() => void) | undefined;
  secondClipSwitchListener: (() => void) | undefined;
  readonly previewAudioPlayer: ExercisePreviewAudioPlayer | undefined;
  readonly countDownAudioPlayer: ExerciseCountDownAudioPlayer;
  isSwitching = false;
  /** Bumped by every pause and stop, so that a hand-over they interrupted lets go. */
  private playRun = 0;
  private readonly clipUrls: ObjectUrl[] = [];

  constructor(
    readonly exercise: ExerciseModel,
    readonly exerciseIndex: number,
    readonly isPreview: boolean,
    readonly repeatIndex: number,
    readonly setIndex: number,
    private readonly parts: ExercisePlayerParts,
  ) {
    this.exerciseTimer = new ExerciseTimer(
      isPreview ? GET_READY_DURATION_MS : exercise.duration,
      () => this._onExerciseComplete(),
    );
    this.countDownAudioPlayer = new ExerciseCountDownAudioPlayer(
      PlayerSoundAssets.countdown,
      this.exerciseTimer,
      parts,
    );
    this.previewAudioPlayer = isPreview
      ? new ExercisePreviewAudioPlayer(
          PlayerSoundAssets.getReadyFor,
          exercise.audioUrl,
          this.exerciseTimer,
          parts,
        )
      : undefined;
    makeObservable<ExercisePlayer, 'setPlaying' | 'setFirstVideoActive' | 'setClip'>(this, {
      videoPlayerController1: observableRef,
      setClip: action,
      videoPlayerController2: observableRef,
      isPlaying: observable,
      isFirstVideoActive: observable,
      setPlaying: action,
      setFirstVideoActive: action,
    });
  }

  /** Clip 1 is initialised, and for an exercise item clip 2 as well. */
  get isVideoReady(): boolean {
    const first = this.videoPlayerController1?.value.isInitialized ?? false;
    if (this.isPreview) return first;
    return first && (this.videoPlayerController2?.value.isInitialized ?? false);
  }

  /** The clip on screen. */
  get activeVideoController(): VideoPlayerController | undefined {
    return this.isFirstVideoActive ? this.videoPlayerController1 : this.videoPlayerController2;
  }

  /**
   * Loads clips, voices and listeners. Never rejects: a failure leaves the player without clips,
   * so that a clip which came but would not load plays as no clip at all, its time and its
   * play and pause kept by the player itself.
   */
  async initialize(): Promise<void> {
    try {
      const urls =
        this.parts.videoResolutionForDevice() === 'p540'
          ? this.exercise.video540Urls
          : this.exercise.videoUrls;
      const [first, second] = urls;
      if (first === undefined || second === undefined) {
        throw new MissingClipError(
          `Exercise "${this.exercise.id}" has ${urls.length} clip URLs, expected 2`,
        );
      }
      const clip1 = await this.openClip(first);
      this.setClip(1, clip1);
      await clip1.initialize();
      let clip2: VideoPlayerController | undefined;
      if (!this.isPreview) {
        clip2 = await this.openClip(second);
        this.setClip(2, clip2);
        await clip2.initialize();
      }
      await this.countDownAudioPlayer.initialize();
      await this.previewAudioPlayer?.initialize();
      if (clip2 === undefined) {
        await clip1.setLooping(true);
      } else {
        this.firstClipSwitchListener = () => void this.handOver(clip1, clip2, true);
        this.secondClipSwitchListener = () => void this.handOver(clip2, clip1, false);
        clip1.addListener(this.firstClipSwitchListener);
        clip2.addListener(this.secondClipSwitchListener);
      }
      clip1.addListener(this.videoPlayerListenerForPlayPause);
      clip2?.addListener(this.videoPlayerListenerForPlayPause);
    } catch (error) {
      writePlayerDebugLine('Error initializing videoPlayerControllers: ', error);
      await this.dropClips();
    }
  }

  play(): void {
    const clip = this.activeVideoController;
    if (clip === undefined) {
      // No clip to show: the item still runs its time, so the workout goes on.
      this.setPlaying(true);
    } else {
      clip.play().catch((error: unknown) => writePlayerDebugLine('Error playing a clip: ', error));
    }
    this.exerciseTimer.start();
  }

  pause(): void {
    this.playRun += 1;
    void this.videoPlayerController1?.pause();
    void this.videoPlayerController2?.pause();
    this.exerciseTimer.pause();
    this.countDownAudioPlayer.pause();
    this.previewAudioPlayer?.pause();
    this.isSwitching = false;
    if (this.videoPlayerController1 === undefined) this.setPlaying(false);
  }

  /** Back to the item's start: clip 1 at zero, the full time, the voices rewound. */
  stop(): void {
    this.playRun += 1;
    for (const clip of [this.videoPlayerController1, this.videoPlayerController2]) {
      void clip?.pause();
      void clip?.seekTo(0);
    }
    this.setFirstVideoActive(true);
    this.isSwitching = false;
    this.exerciseTimer.reset();
    this.countDownAudioPlayer.stop();
    this.previewAudioPlayer?.stop();
    if (this.videoPlayerController1 === undefined) this.setPlaying(false);
  }

  /** Releases everything; never rejects, each step's failure is written and the next runs. */
  async dispose(): Promise<void> {
    try {
      for (const [clip, switchListener] of [
        [this.videoPlayerController1, this.firstClipSwitchListener],
        [this.videoPlayerController2, this.secondClipSwitchListener],
      ] as const) {
        if (clip === undefined || !clip.value.isInitialized) continue;
        clip.removeListener(this.videoPlayerListenerForPlayPause);
        if (switchListener !== undefined) clip.removeListener(switchListener);
        await clip.pause();
        await clip.dispose();
      }
      // A clip that never finished loading holds a decoder too.
      for (const clip of [this.videoPlayerController1, this.videoPlayerController2]) {
        if (clip !== undefined && !clip.value.isInitialized) await clip.dispose();
      }
    } catch (error) {
      writePlayerDebugLine('Error disposing videoPlayerControllers: ', error);
    }
    for (const url of this.clipUrls.splice(0)) url.revoke();
    try {
      this.exerciseTimer.dispose();
    } catch (error) {
      writePlayerDebugLine('Error disposing exerciseTimer: ', error);
    }
    if (this.previewAudioPlayer !== undefined) {
      try {
        await this.previewAudioPlayer.dispose();
      } catch (error) {
        writePlayerDebugLine('Error disposing exercisePreviewAudioPlayer: ', error);
      }
    }
    try {
      await this.countDownAudioPlayer.dispose();
    } catch (error) {
      writePlayerDebugLine('Error disposing exerciseCountDownAudioPlayer: ', error);
    }
  }

  _onExerciseComplete(): void {
    this.parts
      .playerController()
      ?.next({ isUserClick: false })
      .catch((error: unknown) => writePlayerDebugLine('Error moving to the next item: ', error));
  }

  readonly videoPlayerListenerForPlayPause = (): void => {
    const playing =
      (this.videoPlayerController1?.value.isPlaying ?? false) ||
      (this.videoPlayerController2?.value.isPlaying ?? false);
    if (playing !== this.isPlaying) this.setPlaying(playing);
  };

  /** A stalled download would hold the item on the loading animation: it has a time limit. */
  private async openClip(url: string): Promise<VideoPlayerController> {
    const file = await withinTimeLimit(
      this.parts.videoCache.getSingleFile(url),
      MEDIA_DOWNLOAD_TIME_LIMIT_MS,
      `The download of ${url}`,
    );
    const objectUrl = file.createObjectUrl();
    this.clipUrls.push(objectUrl);
    return this.parts.video.file(objectUrl.url, CLIP_OPTIONS);
  }

  private async handOver(
    from: VideoPlayerController,
    to: VideoPlayerController,
    fromFirst: boolean,
  ): Promise<void> {
    if (this.isSwitching) return;
    const { position, duration } = from.value;
    if (duration <= 0 || position < duration - HAND_OVER_MS) return;
    if (this.isFirstVideoActive !== fromFirst) return;
    this.isSwitching = true;
    const run = this.playRun;
    try {
      await to.play();
      if (run !== this.playRun) {
        // Paused or stopped meanwhile: the clip that was on screen stays the active one and
        // hands over again once it plays on.
        await to.pause();
        await to.seekTo(0);
        return;
      }
      await from.pause();
      await from.seekTo(0);
      this.setFirstVideoActive(!fromFirst);
    } finally {
      if (run === this.playRun) this.isSwitching = false;
    }
  }

  private async dropClips(): Promise<void> {
    const clips = [this.videoPlayerController1, this.videoPlayerController2];
    this.setClip(1, undefined);
    this.setClip(2, undefined);
    for (const clip of clips) {
      if (clip === undefined) continue;
      clip.removeListener(this.videoPlayerListenerForPlayPause);
      for (const listener of [this.firstClipSwitchListener, this.secondClipSwitchListener]) {
        if (listener !== undefined) clip.removeListener(listener);
      }
      await clip.dispose().catch((error: unknown) => {
        writePlayerDebugLine('Error disposing videoPlayerControllers: ', error);
      });
    }
    this.firstClipSwitchListener = undefined;
    this.secondClipSwitchListener = undefined;
    for (const url of this.clipUrls.splice(0)) url.revoke();
  }

  private setClip(number: 1 | 2, clip: VideoPlayerController | undefined): void {
    if (number === 1) this.videoPlayerController1 = clip;
    else this.videoPlayerController2 = clip;
  }

  private setPlaying(playing: boolean): void {
    this.isPlaying = playing;
  }

  private setFirstVideoActive(value: boolean): void {
    this.isFirstVideoActive = value;
  }
}
