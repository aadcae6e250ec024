// A short network clip shown in a view: prepared, looped, muted and played, and released when
// its view goes.

export interface PreviewVideoPlayer {
  /** Completes when the first frame can be shown; fails when the clip cannot be had. */
  initialize(): Promise<void>;
  setLooping(looping: boolean): void;
  /** From 0 (silent) to 1. */
  setVolume(volume: number): void;
  /** Starts playing once the clip is ready; fails when the platform refuses to play it. */
  play(): Promise<void>;
  /** Shows the clip inside the element; none leaves it where it is. */
  attach(container: HTMLElement | null): void;
  dispose(): void;
}
