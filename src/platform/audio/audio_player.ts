// An audio player for one sound at a time: load, play, pause, seek, loop and a volume that
// works on phones too. `playing` is the player's intent, not its output: it turns true on
// `play` and false only on `pause`, so a sound that has played to its end still counts as
// playing (its processing state says "completed") until someone pauses or rewinds it.

export type AudioProcessingState = 'idle' | 'loading' | 'ready' | 'completed';

interface AudioPlayerState {
  readonly playing: boolean;
  readonly processingState: AudioProcessingState;
}

export type AudioPlayerStateListener = (state: AudioPlayerState) => void;

export interface AudioPlayer extends AudioPlayerState {
  /** From 0 to 1. */
  readonly volume: number;
  setVolume(volume: number): void;
  /** Repeats the loaded sound without a gap when true. */
  setLooping(looping: boolean): Promise<void>;
  /** Loads a file the app ships, by its path ("assets/…"); resolves once it can play. */
  setAsset(path: string): Promise<void>;
  /** Loads a sound from an address (an object URL of a cached file); resolves once it can play. */
  setUrl(url: string): Promise<void>;
  /** Starts or resumes; a completed sound starts again from its beginning. */
  play(): Promise<void>;
  pause(): void;
  /** Moves to a position in milliseconds; a completed sound becomes ready again. */
  seek(positionMs: number): void;
  /** Hears every later change of `playing` or of the processing state. */
  addStateListener(listener: AudioPlayerStateListener): () => void;
  /** Stops and frees the sound; the player cannot be used afterwards. */
  dispose(): Promise<void>;
}

export interface AudioPlayerFactory {
  create(): AudioPlayer;
}

export class AudioLoadError extends Error {
  override readonly name = 'AudioLoadError';
}
