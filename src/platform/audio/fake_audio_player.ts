// Audio players for tests: they load and play at once, keep the volume a test reads, and
// finish when the test says so. Loads of the paths or URLs in `failingSources` fail.
import {
  AudioLoadError,
  type AudioPlayer,
  type AudioPlayerFactory,
  type AudioPlayerStateListener,
  type AudioProcessingState,
} from './audio_player';

export class FakeAudioPlayer implements AudioPlayer {
  playing = false;
  processingState: AudioProcessingState = 'idle';
  volume = 1;
  looping = false;
  /**
   * The last path or URL asked for, whether or not it loaded; `playersOf` searches by it.
   */
  source: string | undefined;
  positionMs = 0;
  playCount = 0;
  disposed = false;
  private readonly listeners = new Set<AudioPlayerStateListener>();

  /**
   * The factory passes its own set, not a copy, so a source added there later also fails for
   * players that already exist.
   */
  constructor(private readonly failingSources: ReadonlySet<string>) {}

  setVolume(volume: number): void {
    // Kept exactly as given, without clamping, so a test sees the value the caller asked for.
    this.volume = volume;
  }

  setLooping(looping: boolean): Promise<void> {
    this.looping = looping;
    return Promise.resolve();
  }

  setAsset(path: string): Promise<void> {
    return this.load(path);
  }

  setUrl(url: string): Promise<void> {
    return this.load(url);
  }

  play(): Promise<void> {
    if (this.processingState === 'completed') {
      this.positionMs = 0;
      this.set({ processingState: 'ready' });
    }
    // Counts every call, including one made while the player is already playing.
    this.playCount += 1;
    this.set({ playing: true });
    return Promise.resolve();
  }

  pause(): void {
    this.set({ playing: false });
  }

  seek(positionMs: number): void {
    this.positionMs = positionMs;
    if (this.processingState === 'completed') this.set({ processingState: 'ready' });
  }

  addStateListener(listener: AudioPlayerStateListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): Promise<void> {
    this.disposed = true;
    // Changed without `set`, so listeners are not told. `source` stays, which is why `playersOf`
    // has to check `disposed` as well.
    this.playing = false;
    this.listeners.clear();
    return Promise.resolve();
  }

  /** The sound reaches its end. */
  complete(): void {
    // Leaves `playing` true, as the interface describes; the next `play` or `seek` brings the
    // state back to ready.
    this.set({ processingState: 'completed' });
  }

  private load(source: string): Promise<void> {
    // Recorded before the failure check, so `playersOf` also finds a player whose load was
    // refused.
    this.source = source;
    if (this.failingSources.has(source)) {
      // A failed load leaves the processing state as it was and tells no listener.
      return Promise.reject(new AudioLoadError(`Could not load the sound at ${source}`));
    }
    this.set({ processingState: 'ready' });
    return Promise.resolve();
  }

  /**
   * Applies the change first and then calls the listeners, so they can read the new values from
   * the player too. Unlike the browser player it publishes on every call, even when nothing
   * changed: pausing a paused player is still heard.
   */
  private set(change: Partial<Pick<FakeAudioPlayer, 'playing' | 'processingState'>>): void {
    Object.assign(this, change);
    const state = { playing: this.playing, processingState: this.processingState };
    for (const listener of [...this.listeners]) listener(state);
  }
}

export class FakeAudioPlayerFactory implements AudioPlayerFactory {
  readonly created: FakeAudioPlayer[] = [];
  readonly failingSources = new Set<string>();

  create(): FakeAudioPlayer {
    const player = new FakeAudioPlayer(this.failingSources);
    this.created.push(player);
    return player;
  }

  /** The live players that loaded this path or URL, oldest first. */
  playersOf(source: string): FakeAudioPlayer[] {
    return this.created.filter((player) => player.source === source && !player.disposed);
  }
}
