// What runs while the rest between two sets is shown: its timer, the rest and count-down
// voices, the next exercise's looping clip, and the pauses for the background, a lost
// connection and audio interruptions. The sheet closes once, whichever comes first: the skip
// button or the end of the time.
import { makeAutoObservable, reaction } from 'mobx';
import type { AppLifecycleState } from '../../../platform/lifecycle/app_lifecycle';
import { SetPreviewTimer } from './set_preview_timer';

export const REST_VOICE_ASSET = 'assets/audios/exercises/now_you_can_rest.mp3';
export const COUNT_DOWN_ASSET = 'assets/audios/exercises/countdown.mp3';
/** The voices' volume while the audio switch is on. */
const VOICE_VOLUME = 0.5;

const ExerciseSetPreviewEvents = {
  displayed: 'get_rest_displayed',
  timeAdded: 'get_rest_time_added',
  skipped: 'get_rest_skipped',
} as const;

/** One of the sheet's two voices. */
export interface RestVoicePlayer {
  /** True from `play` until `pause` or `stop`, also once the sound has played to its end. */
  readonly playing: boolean;
  setVolume(volume: number): void;
  load(asset: string): Promise<void>;
  play(): void;
  pause(): void;
  /** Pauses and rewinds to the start. */
  stop(): void;
  /** Calls back each time the sound plays to its end; the returned function stops it. */
  onCompleted(listener: () => void): () => void;
  dispose(): void;
}

/** The next exercise's clip, already looping. */
interface RestVideo {
  play(): void;
  pause(): void;
  seekToStart(): void;
}

/** The workout's music, as the rest needs it. */
interface RestMusic {
  /** Back to the music switch's volume. */
  applyMusicVolume(): void;
  /** Lowered under a voice, when both switches are on. */
  duck(): void;
  pause(): void;
  playIfNotPlaying(): void;
}

export interface AudioInterruption {
  /** True when an interruption begins, false when it ends. */
  readonly begin: boolean;
}

export interface ExerciseSetPreviewServices {
  readonly video: RestVideo;
  readonly music: RestMusic;
  /** The audio switch as it is when the sheet opens; later changes do not reach the sheet. */
  readonly audioEnabled: boolean;
  readonly createVoicePlayer: () => RestVoicePlayer;
  readonly listenToLifecycle: (listener: (state: AppLifecycleState) => void) => () => void;
  readonly listenToConnectivity: (listener: (isConnected: boolean) => void) => () => void;
  /** Listens to the audio session's interruptions, when the session exists. */
  readonly listenToInterruptions: (
    listener: (event: AudioInterruption) => void,
  ) => Promise<(() => void) | undefined>;
  /** Hears the rest pause and play on, so that the workout's clock follows it. */
  readonly onRestPlayingChanged: (playing: boolean) => void;
  readonly logEvent: (eventName: string) => void;
  /** Closes the sheet. */
  readonly close: () => void;
  readonly debugLog: (line: string) => void;
}

export class ExerciseSetPreviewState {
  readonly setPreviewTimer: SetPreviewTimer;
  isCountDownStarted = false;
  isPaused = false;
  isConnected = true;
  private readonly audioPlayerRest: RestVoicePlayer;
  private readonly audioPlayerCountDown: RestVoicePlayer;
  private readonly disposers: (() => void)[] = [];
  private isClosed = false;
  private isDisposed = false;

  constructor(private readonly services: ExerciseSetPreviewServices) {
    this.audioPlayerRest = services.createVoicePlayer();
    this.audioPlayerCountDown = services.createVoicePlayer();
    this.setPreviewTimer = new SetPreviewTimer(() => this.skipExercise());
    makeAutoObservable<
      this,
      | 'services'
      | 'audioPlayerRest'
      | 'audioPlayerCountDown'
      | 'disposers'
      | 'isClosed'
      | 'isDisposed'
    >(
      this,
      {
        services: false,
        setPreviewTimer: false,
        audioPlayerRest: false,
        audioPlayerCountDown: false,
        disposers: false,
        isClosed: false,
        isDisposed: false,
      },
      { autoBind: true },
    );
  }

  /** The time left as mm:ss. */
  get remainingText(): string {
    const seconds = this.setPreviewTimer.remainingSeconds;
    const pad = (value: number) => String(value).padStart(2, '0');
    return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
  }

  /** The sheet has opened. */
  start(): void {
    const { services } = this;
    this.disposers.push(services.listenToLifecycle((state) => this.onLifecycle(state)));
    void this.setUpAudio();
    services.video.play();
    this.setPreviewTimer.start();
    this.disposers.push(
      services.listenToConnectivity((isConnected) => this.onConnectivity(isConnected)),
    );
    void services
      .listenToInterruptions((event) => this.onInterruption(event))
      .then((stop) => {
        if (stop === undefined) return;
        if (this.isDisposed) stop();
        else this.disposers.push(stop);
      });
    services.logEvent(ExerciseSetPreviewEvents.displayed);
  }

  /** Closes the rest: the skip button and the end of the time. Runs once. */
  skipExercise(): void {
    if (this.isClosed) return;
    this.isClosed = true;
    this.services.logEvent(ExerciseSetPreviewEvents.skipped);
    this.setPreviewTimer.pause();
    this.services.video.pause();
    this.services.video.seekToStart();
    this.services.close();
  }

  addDuration(): void {
    if (this.isClosed) return;
    this.setPreviewTimer.addDuration();
    this.services.logEvent(ExerciseSetPreviewEvents.timeAdded);
    if (this.isCountDownStarted) {
      // The count-down plays again in the last seconds of the longer rest.
      this.audioPlayerCountDown.stop();
      this.isCountDownStarted = false;
    }
  }

  pauseRest(): void {
    this.services.video.pause();
    this.setPreviewTimer.pause();
    this.audioPlayerRest.pause();
    this.audioPlayerCountDown.pause();
    this.isPaused = true;
    this.services.music.pause();
    this.services.onRestPlayingChanged(false);
  }

  resumeRest(): void {
    if (this.isClosed) return;
    this.services.music.playIfNotPlaying();
    this.services.video.play();
    this.setPreviewTimer.start();
    this.isPaused = false;
    this.services.onRestPlayingChanged(true);
  }

  /** The sheet has gone. */
  dispose(): void {
    if (this.isDisposed) return;
    this.isDisposed = true;
    for (const stop of this.disposers.splice(0)) stop();
    this.audioPlayerRest.dispose();
    this.audioPlayerCountDown.dispose();
    this.setPreviewTimer.dispose();
  }

  private async setUpAudio(): Promise<void> {
    const volume = this.services.audioEnabled ? VOICE_VOLUME : 0;
    this.audioPlayerRest.setVolume(volume);
    this.audioPlayerCountDown.setVolume(volume);
    try {
      await this.audioPlayerRest.load(REST_VOICE_ASSET);
      await this.audioPlayerCountDown.load(COUNT_DOWN_ASSET);
    } catch (error) {
      // The rest goes on without its voices.
      this.services.debugLog(`Error initializing rest audio players: ${String(error)}`);
      return;
    }
    if (this.isDisposed) return;
    this.disposers.push(
      reaction(
        () => this.setPreviewTimer.remaining,
        () => this.onRemaining(),
      ),
      this.audioPlayerRest.onCompleted(() => this.services.music.applyMusicVolume()),
      this.audioPlayerCountDown.onCompleted(() => this.services.music.applyMusicVolume()),
    );
  }

  private onRemaining(): void {
    const timer = this.setPreviewTimer;
    const seconds = timer.remainingSeconds;
    const elapsed = Math.floor(timer.duration / 1000) - seconds;
    if (elapsed > 0 && elapsed < 3) {
      if (!this.audioPlayerRest.playing) this.playVoice(this.audioPlayerRest);
    } else if (seconds > 0 && seconds <= 3 && !this.isCountDownStarted) {
      this.isCountDownStarted = true;
      if (!this.audioPlayerCountDown.playing) this.playVoice(this.audioPlayerCountDown);
    }
  }

  private playVoice(player: RestVoicePlayer): void {
    this.services.music.duck();
    player.play();
  }

  private onLifecycle(state: AppLifecycleState): void {
    if (state === 'paused' || state === 'inactive') {
      this.pauseRest();
    } else if (state === 'resumed' && this.isPaused && this.isConnected) {
      this.resumeRest();
    }
  }

  private onConnectivity(isConnected: boolean): void {
    if (isConnected) {
      if (this.isPaused) this.resumeRest();
    } else {
      this.pauseRest();
    }
    this.isConnected = isConnected;
  }

  private onInterruption(event: AudioInterruption): void {
    if (event.begin) this.pauseRest();
    else this.resumeRest();
  }
}
