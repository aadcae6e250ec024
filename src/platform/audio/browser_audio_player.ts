// The browser's audio player: an <audio> element routed through a gain node of the shared Web
// Audio graph, whose gain is the volume. Without Web Audio the element's own volume is used.
import {
  AudioLoadError,
  type AudioPlayer,
  type AudioPlayerFactory,
  type AudioPlayerStateListener,
  type AudioProcessingState,
} from './audio_player';
import { sharedAudioContext } from './web_audio_output';

/**
 * Until `dispose`, both state fields change only through `setPlaying` and `setProcessingState`,
 * which tell the listeners about real changes and stay quiet otherwise.
 */
class BrowserAudioPlayer implements AudioPlayer {
  playing = false;
  processingState: AudioProcessingState = 'idle';
  private readonly element: HTMLAudioElement;
  /**
   * Undefined, like `source`, when there is no Web Audio; `setVolume` then falls back to the
   * element.
   */
  private readonly gain: GainNode | undefined;
  private readonly source: MediaElementAudioSourceNode | undefined;
  private readonly listeners = new Set<AudioPlayerStateListener>();
  private currentVolume = 1;
  private disposed = false;
  /**
   * An arrow function in a field keeps `this` bound and gives `dispose` the same reference to
   * remove.
   */
  private readonly onEnded = () => {
    if (this.element.loop) return;
    this.setProcessingState('completed');
  };

  constructor(
    private readonly document: Document,
    private readonly baseUrl: string,
  ) {
    this.element = document.createElement('audio');
    this.element.preload = 'auto';
    // Same-origin assets and object URLs only, so the graph may read the samples.
    this.element.crossOrigin = 'anonymous';
    const audio = sharedAudioContext();
    if (audio !== undefined) {
      // From here the element sounds only through the graph, so the chain must reach the
      // destination or the player would be silent.
      this.source = audio.createMediaElementSource(this.element);
      this.gain = audio.createGain();
      this.source.connect(this.gain).connect(audio.destination);
    }
    this.element.addEventListener('ended', this.onEnded);
  }

  get volume(): number {
    return this.currentVolume;
  }

  setVolume(volume: number): void {
    // Clamps to the range an element's volume accepts, outside which it throws: 1.4 becomes 1 and
    // -0.2 becomes 0.
    const value = Math.min(1, Math.max(0, volume));
    this.currentVolume = value;
    if (this.gain !== undefined) this.gain.gain.value = value;
    else this.element.volume = value;
  }

  setLooping(looping: boolean): Promise<void> {
    this.element.loop = looping;
    return Promise.resolve();
  }

  setAsset(path: string): Promise<void> {
    // Usual URL rules apply, so the base's last slash matters: "assets/tap.mp3" becomes
    // /app/assets/tap.mp3 against /app/, but /assets/tap.mp3 against /app.
    return this.setUrl(new URL(path, this.baseUrl).href);
  }

  setUrl(url: string): Promise<void> {
    this.setProcessingState('loading');
    return new Promise<void>((resolve, reject) => {
      const element = this.element;
      // Whichever event comes first removes both listeners. The browser can fire `canplaythrough`
      // again, for example after a seek, and a leftover listener would then set the state back to
      // ready.
      const done = () => {
        element.removeEventListener('canplaythrough', ready);
        element.removeEventListener('error', failed);
      };
      const ready = () => {
        done();
        this.setProcessingState('ready');
        resolve();
      };
      const failed = () => {
        done();
        this.setProcessingState('idle');
        reject(new AudioLoadError(`Could not load the sound at ${url}`));
      };
      // Both listeners are in place before the source is set, so neither outcome can be missed.
      element.addEventListener('canplaythrough', ready);
      element.addEventListener('error', failed);
      element.src = url;
      element.load();
    });
  }

  async play(): Promise<void> {
    if (this.disposed) return;
    if (this.processingState === 'completed') {
      // Rewinds and reports ready before `playing` is set, so listeners never hear a restarted
      // sound as completed.
      this.element.currentTime = 0;
      this.setProcessingState('ready');
    }
    // Set before waiting for the browser, because a `pause` during the wait has to turn it false
    // again; the catch below reads the field to tell such an interruption from a refusal.
    this.setPlaying(true);
    try {
      await this.element.play();
    } catch (error) {
      // A pause (or a dispose) that came first interrupts the play; only other refusals count.
      if (!this.playing || this.disposed) return;
      // The browser refused, for instance for lack of a user gesture: the intent is taken back,
      // listeners hear it, and the caller gets the error.
      this.setPlaying(false);
      throw error;
    }
  }

  pause(): void {
    this.element.pause();
    this.setPlaying(false);
  }

  seek(positionMs: number): void {
    // The element counts in seconds, so 1500 ms becomes 1.5.
    this.element.currentTime = positionMs / 1000;
    if (this.processingState === 'completed') this.setProcessingState('ready');
  }

  addStateListener(listener: AudioPlayerStateListener): () => void {
    // The set holds a function once, so adding the same listener twice still means one call per
    // change, and one removal ends it.
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    // Set before the element is paused, so a pending `play` that this interrupts returns quietly
    // instead of throwing.
    this.disposed = true;
    this.element.pause();
    this.element.removeEventListener('ended', this.onEnded);
    // Pausing alone would keep the media resource; dropping the source and loading again makes the
    // element let go of it.
    this.element.removeAttribute('src');
    this.element.load();
    // Only this player's two nodes are detached. The context stays open because it is shared.
    this.source?.disconnect();
    this.gain?.disconnect();
    // Written directly, not through the setters, so listeners hear nothing of the disposal.
    this.playing = false;
    this.processingState = 'idle';
    this.listeners.clear();
    return Promise.resolve();
  }

  private setPlaying(playing: boolean): void {
    if (this.playing === playing) return;
    this.playing = playing;
    this.publish();
  }

  private setProcessingState(state: AudioProcessingState): void {
    if (this.processingState === state) return;
    this.processingState = state;
    this.publish();
  }

  private publish(): void {
    const state = { playing: this.playing, processingState: this.processingState };
    // Goes through a copy, so a listener may add or remove listeners while being called without
    // changing this round.
    for (const listener of [...this.listeners]) listener(state);
  }
}

export class BrowserAudioPlayerFactory implements AudioPlayerFactory {
  constructor(
    private readonly document: Document,
    /** Where "assets/…" paths resolve: the app's own address. */
    private readonly baseUrl: string,
  ) {}

  create(): AudioPlayer {
    return new BrowserAudioPlayer(this.document, this.baseUrl);
  }
}
