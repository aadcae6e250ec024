// What an item's voice players are made with.
import type { AudioPlayerFactory } from '../../../platform/audio/audio_player';
import type { CachedFile } from '../../../platform/file_cache/cached_file';
import type { BackgroundAudioPlayer } from './background_audio_player';
import type { SoundSwitches } from '../../../model/sound_switches';

export interface VoicePlayerParts {
  readonly audio: AudioPlayerFactory;
  readonly soundSettingsController: SoundSwitches;
  /** The spoken exercise names' cache. */
  readonly audioCache: { getSingleFile(url: string): Promise<CachedFile> };
  /** The workout's music, registered by the player controller; none outside a workout. */
  readonly backgroundAudioPlayer: () => BackgroundAudioPlayer | undefined;
}

/** The item timer as the voices follow it. */
export interface RemainingTimer {
  /** Hears every change of the time left, in milliseconds. */
  addRemainingListener(listener: (remainingMs: number) => void): () => void;
}
