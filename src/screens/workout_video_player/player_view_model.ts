// What the player's views read of the player controller and of its current exercise player.
// The views only read these values and call these actions; the controller owns the rest.

/** A clip as a view shows it: its state and a place on screen it can be lent. */
export interface PlayerClip {
  readonly value: { readonly isInitialized: boolean };
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  /** Shows the clip inside `container` until the returned function takes it out again. */
  mount(container: HTMLElement): () => void;
}

/** The exercise player of one playlist item. */
export interface PlayerItem {
  /** True for a get-ready item. */
  readonly isPreview: boolean;
  readonly exercise: { readonly name: string };
  readonly videoPlayerController1: PlayerClip | undefined;
  readonly videoPlayerController2: PlayerClip | undefined;
  readonly isFirstVideoActive: boolean;
  readonly isPlaying: boolean;
}

export interface PlayerViewController {
  readonly currentIndex: number;
  readonly isReady: boolean;
  readonly isPortrait: boolean;
  readonly currentPlayer: PlayerItem | undefined;
  readonly isPlaying: boolean;
  readonly currentProgress: number;
  readonly secondsLeft: number;
  readonly isFirstItem: boolean;
  readonly isLastItem: boolean;
  readonly playlist: { readonly items: readonly unknown[] };
}
