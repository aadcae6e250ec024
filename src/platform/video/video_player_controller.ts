// A video clip's player, owned outside the views: the player controller makes, plays and
// releases it, and a view only lends it a place on screen (`mount`), so a re-render or a
// rotation never restarts or reloads a clip.

export interface VideoPlayerValue {
  readonly isInitialized: boolean;
  readonly isPlaying: boolean;
  readonly isLooping: boolean;
  /** Milliseconds. */
  readonly position: number;
  /** Milliseconds; 0 until initialised. */
  readonly duration: number;
}

export interface VideoPlayerOptions {
  /** Plays beside other apps' sound instead of taking the audio focus. */
  readonly mixWithOthers: boolean;
  /** Keeps playing while the page is hidden. */
  readonly allowBackgroundPlayback: boolean;
}

export interface VideoPlayerController {
  readonly value: VideoPlayerValue;
  /** Loads the clip far enough to show its first frame; rejects when it cannot. */
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(positionMs: number): Promise<void>;
  setLooping(looping: boolean): Promise<void>;
  /** Called on every change of the value, the position included (about once a frame while playing). */
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  /** Shows the clip inside `container` until the returned function takes it out again. */
  mount(container: HTMLElement): () => void;
  dispose(): Promise<void>;
}

/** Makes a player for a clip at a local address (an object URL of a cached file). */
export interface VideoPlayerFactory {
  file(url: string, options: VideoPlayerOptions): VideoPlayerController;
}

export class VideoLoadError extends Error {
  override readonly name = 'VideoLoadError';
}
