// The audio session: how the app tells the system what its sounds are for, asks for the audio
// focus, and hears when another app or a call takes the sound away (an interruption).

type AudioInterruptionType = 'pause' | 'duck' | 'unknown';

export interface AudioInterruptionEvent {
  /** True when the interruption begins, false when it ends. */
  readonly begin: boolean;
  readonly type: AudioInterruptionType;
}

/** What a player asks of the session: music playback that takes the focus. */
export interface AudioSessionConfiguration {
  readonly category: 'playback';
  readonly mode: 'default';
  readonly contentType: 'music';
  readonly usage: 'media';
  readonly focusGain: 'gain';
}

export const MUSIC_PLAYBACK: AudioSessionConfiguration = {
  category: 'playback',
  mode: 'default',
  contentType: 'music',
  usage: 'media',
  focusGain: 'gain',
};

export interface AudioSession {
  configure(configuration: AudioSessionConfiguration): Promise<void>;
  /** Takes (true) or gives up (false) the audio focus; rejects when the system refuses. */
  setActive(active: boolean): Promise<void>;
  onInterruption(listener: (event: AudioInterruptionEvent) => void): () => void;
  /** Headphones unplugged and the like. */
  onBecomingNoisy(listener: () => void): () => void;
}

/** Hands out the platform's session. */
export type AudioSessionProvider = () => Promise<AudioSession>;
