import type { PlaylistItem } from './playlist_item';

class PlaylistIndexError extends RangeError {
  override readonly name = 'PlaylistIndexError';
}

/** A workout flattened into its steps, in playing order: even indices are get-ready items. */
export class Playlist {
  constructor(readonly items: PlaylistItem[] = []) {}

  get length(): number {
    return this.items.length;
  }

  /** The item at `index`; callers check bounds first, so one outside is a programming error. */
  itemAt(index: number): PlaylistItem {
    const item = this.items[index];
    if (item === undefined) {
      throw new PlaylistIndexError(
        `Expected a playlist index from 0 to ${this.items.length - 1}, got ${index}`,
      );
    }
    return item;
  }
}
