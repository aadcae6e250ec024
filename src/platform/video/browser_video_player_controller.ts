// The browser's video player: one muted, inline <video> element per clip (the clips carry no
// sound, and a muted inline video may play without a gesture on phones). The element lives
// here, not in a view; `mount` re-parents it into whatever container shows it.
import {
  VideoLoadError,
  type VideoPlayerController,
  type VideoPlayerFactory,
  type VideoPlayerOptions,
  type VideoPlayerValue,
} from './video_player_controller';

/**
 * Events after which `value` may read differently. The constructor and dispose both walk this
 * list, so a name added here is also unsubscribed.
 */
const MEDIA_EVENTS = [
  'play',
  'pause',
  'playing',
  'seeked',
  'timeupdate',
  'durationchange',
  'ended',
];

/**
 * The element itself holds the playback state: `value` reads it afresh on each access, and
 * listeners are only told that something may have changed.
 */
class BrowserVideoPlayerController implements VideoPlayerController {
  private readonly element: HTMLVideoElement;
  private readonly listeners = new Set<() => void>();
  private initialized = false;
  /**
   * What the caller last asked for, which can differ from the element's state while a play is
   * still pending.
   */
  private wantsToPlay = false;
  /**
   * Id of the requested animation frame; undefined while none is pending, which keeps the loop
   * single.
   */
  private frame: number | undefined;
  private disposed = false;
  /**
   * Iterates over a copy, so a listener may add or remove listeners during the round. As an arrow
   * field it keeps one identity, which removeEventListener needs.
   */
  private readonly notify = () => {
    for (const listener of [...this.listeners]) listener();
  };
  // Timeupdate comes four times a second at best; a hand-over needs the position every frame.
  private readonly tick = () => {
    // Cleared first, so that once the loop has ended on the next line a later 'playing' event can
    // start it again.
    this.frame = undefined;
    if (this.disposed || this.element.paused) return;
    this.notify();
    this.frame = this.window.requestAnimationFrame(this.tick);
  };
  private readonly onPlaying = () => {
    // 'playing' also fires when playback resumes after buffering; without the check each one would
    // start another loop.
    if (this.frame === undefined) this.frame = this.window.requestAnimationFrame(this.tick);
  };
  private readonly onVisibility = () => {
    // Nothing here resumes the clip when the page becomes visible again; that takes a new call to
    // play.
    if (this.window.document.visibilityState === 'hidden') this.element.pause();
  };

  constructor(
    private readonly window: Window,
    private readonly url: string,
    private readonly options: VideoPlayerOptions,
  ) {
    const element = window.document.createElement('video');
    element.muted = true;
    element.defaultMuted = true;
    element.playsInline = true;
    element.preload = 'auto';
    element.disablePictureInPicture = true;
    element.setAttribute('aria-hidden', 'true');
    element.style.width = '100%';
    element.style.height = '100%';
    element.style.objectFit = 'cover';
    this.element = element;
    for (const name of MEDIA_EVENTS) element.addEventListener(name, this.notify);
    element.addEventListener('playing', this.onPlaying);
    if (!options.allowBackgroundPlayback) {
      window.document.addEventListener('visibilitychange', this.onVisibility);
    }
  }

  get value(): VideoPlayerValue {
    const element = this.element;
    // The element reports seconds, and NaN until the metadata is known. A clip of 8.5 seconds
    // gives 8500, a duration that is not finite gives 0.
    const duration = Number.isFinite(element.duration) ? element.duration * 1000 : 0;
    return {
      isInitialized: this.initialized,
      isPlaying: this.initialized && !element.paused && !element.ended,
      isLooping: element.loop,
      position: element.currentTime * 1000,
      duration: this.initialized ? duration : 0,
    };
  }

  initialize(): Promise<void> {
    const element = this.element;
    return new Promise<void>((resolve, reject) => {
      // Whichever event comes first removes both handlers, so a later error cannot reach a promise
      // that is already settled.
      const done = () => {
        element.removeEventListener('loadeddata', loaded);
        element.removeEventListener('error', failed);
      };
      const loaded = () => {
        done();
        // Set before notify, so listeners called in that round already see the real duration.
        this.initialized = true;
        this.notify();
        resolve();
      };
      const failed = () => {
        done();
        reject(new VideoLoadError(`Could not load the clip at ${this.url}`));
      };
      element.addEventListener('loadeddata', loaded);
      element.addEventListener('error', failed);
      element.src = this.url;
      element.load();
    });
  }

  async play(): Promise<void> {
    if (this.disposed) return;
    // Set before the await, because pause or dispose may run while the element's promise is
    // pending and make it reject.
    this.wantsToPlay = true;
    try {
      await this.element.play();
    } catch (error) {
      // A pause or a release that came before the clip started interrupts its play on purpose.
      if (!this.wantsToPlay || this.disposed) return;
      throw error;
    }
  }

  pause(): Promise<void> {
    this.wantsToPlay = false;
    this.element.pause();
    return Promise.resolve();
  }

  seekTo(positionMs: number): Promise<void> {
    // Resolves without waiting for the seek to finish; the 'seeked' event tells the listeners.
    // 1500 ms becomes 1.5 s.
    this.element.currentTime = positionMs / 1000;
    return Promise.resolve();
  }

  setLooping(looping: boolean): Promise<void> {
    this.element.loop = looping;
    // None of the subscribed events reports a change of `loop`, so the listeners are told by hand.
    this.notify();
    return Promise.resolve();
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  mount(container: HTMLElement): () => void {
    container.appendChild(this.element);
    return () => {
      // Appending to a new container moves the element out of the old one. The check keeps a late
      // cleanup by the old view from removing it from the new one.
      if (this.element.parentNode === container) container.removeChild(this.element);
    };
  }

  dispose(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    // Set ahead of the teardown, since a pending play rejects once the element is paused and
    // reloaded, and its catch reads this flag to swallow that.
    this.disposed = true;
    this.wantsToPlay = false;
    if (this.frame !== undefined) this.window.cancelAnimationFrame(this.frame);
    for (const name of MEDIA_EVENTS) this.element.removeEventListener(name, this.notify);
    this.element.removeEventListener('playing', this.onPlaying);
    this.window.document.removeEventListener('visibilitychange', this.onVisibility);
    this.listeners.clear();
    this.element.pause();
    // Emptying the source frees the decoder at once instead of at garbage collection.
    this.element.removeAttribute('src');
    this.element.load();
    this.element.remove();
    return Promise.resolve();
  }
}

export class BrowserVideoPlayerFactory implements VideoPlayerFactory {
  constructor(private readonly window: Window) {}

  /**
   * The controller comes back without a source; the clip starts loading only when initialize is
   * called.
   */
  file(url: string, options: VideoPlayerOptions): VideoPlayerController {
    return new BrowserVideoPlayerController(this.window, url, options);
  }
}
