// Video players for tests: a clip of a set duration whose position moves only when the test
// advances it; a playing clip that is advanced past its end loops or stops like a real one.
import {
  VideoLoadError,
  type VideoPlayerController,
  type VideoPlayerFactory,
  type VideoPlayerOptions,
  type VideoPlayerValue,
} from './video_player_controller';

export class FakeVideoPlayerController implements VideoPlayerController {
  isInitialized = false;
  isPlaying = false;
  isLooping = false;
  position = 0;
  disposed = false;
  mountedIn: HTMLElement | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly url: string,
    readonly options: VideoPlayerOptions,
    private readonly clipDuration: number,
    private readonly fails: boolean,
  ) {}

  get value(): VideoPlayerValue {
    return {
      isInitialized: this.isInitialized,
      isPlaying: this.isPlaying,
      isLooping: this.isLooping,
      position: this.position,
      duration: this.isInitialized ? this.clipDuration : 0,
    };
  }

  initialize(): Promise<void> {
    if (this.fails) return Promise.reject(new VideoLoadError(`Could not load ${this.url}`));
    this.isInitialized = true;
    this.notify();
    return Promise.resolve();
  }

  play(): Promise<void> {
    this.isPlaying = true;
    this.notify();
    return Promise.resolve();
  }

  pause(): Promise<void> {
    this.isPlaying = false;
    this.notify();
    return Promise.resolve();
  }

  seekTo(positionMs: number): Promise<void> {
    this.position = positionMs;
    this.notify();
    return Promise.resolve();
  }

  setLooping(looping: boolean): Promise<void> {
    this.isLooping = looping;
    return Promise.resolve();
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  mount(container: HTMLElement): () => void {
    this.mountedIn = container;
    return () => {
      this.mountedIn = undefined;
    };
  }

  dispose(): Promise<void> {
    this.disposed = true;
    this.isPlaying = false;
    return Promise.resolve();
  }

  /** Plays on by `ms` when playing, telling the listeners as a real clip would. */
  advance(ms: number): void {
    if (!this.isPlaying) return;
    this.position += ms;
    if (this.position >= this.clipDuration) {
      if (this.isLooping) this.position %= this.clipDuration;
      else {
        this.position = this.clipDuration;
        this.isPlaying = false;
      }
    }
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export class FakeVideoPlayerFactory implements VideoPlayerFactory {
  readonly created: FakeVideoPlayerController[] = [];
  /** Clips, counted from 0 in the order they are made, whose loading fails. */
  readonly failingClips = new Set<number>();

  /** Milliseconds of every clip made from now on. */
  constructor(public clipDuration = 8000) {}

  file(url: string, options: VideoPlayerOptions): FakeVideoPlayerController {
    const player = new FakeVideoPlayerController(
      url,
      options,
      this.clipDuration,
      this.failingClips.has(this.created.length),
    );
    this.created.push(player);
    return player;
  }

  get live(): FakeVideoPlayerController[] {
    return this.created.filter((player) => !player.disposed);
  }
}
