// The workout's background music: one looping track at the music switch's volume, lowered
// while a voice speaks over it.
import { reaction } from 'mobx';
import type { AudioPlayer, AudioPlayerFactory } from '../../../platform/audio/audio_player';
import { writePlayerDebugLine } from '../../../helpers/player_debug_console';
import {
  DUCKED_MUSIC_VOLUME,
  MUSIC_VOLUME,
  PlayerSoundAssets,
} from '../../../model/player_sound_names';
import type { SoundSwitches } from '../../../model/sound_switches';

/**
 * Until initialize has made a player, and again after dispose, the field is undefined: isPlaying
 * reads false and the other methods change nothing, so callers need no checks of their own.
 */
export class BackgroundAudioPlayer {
  audioPlayerBackgroundMusic: AudioPlayer | undefined;
  private musicSwitchSubscription: (() => void) | undefined;

  constructor(
    readonly soundSettingsController: SoundSwitches,
    private readonly audio: AudioPlayerFactory,
  ) {}

  get isPlaying(): boolean {
    return this.audioPlayerBackgroundMusic?.playing ?? false;
  }

  async initialize(): Promise<void> {
    try {
      const player = this.audio.create();
      // Kept before the first await, so dispose can release the player even when looping or
      // loading fails below.
      this.audioPlayerBackgroundMusic = player;
      this.applyMusicVolume();
      await player.setLooping(true);
      await player.setAsset(PlayerSoundAssets.backgroundMusic);
      this.musicSwitchSubscription = reaction(
        () => this.soundSettingsController.musicEnabled,
        () => this.applyMusicVolume(),
      );
    } catch (error) {
      writePlayerDebugLine('Error initializing audio player: ', error);
    }
  }

  applyMusicVolume(): void {
    const player = this.audioPlayerBackgroundMusic;
    if (player === undefined) return;
    // This is also how ducking ends: after a voice the volume goes from 0.1 back to 0.5, or to 0
    // when the music switch was turned off meanwhile.
    const target = this.soundSettingsController.musicEnabled ? MUSIC_VOLUME : 0;
    if (player.volume !== target) player.setVolume(target);
  }

  playIfNotPlaying(): void {
    const player = this.audioPlayerBackgroundMusic;
    if (player === undefined || player.playing) return;
    // Not awaited, so a failed start is logged here instead of becoming an unhandled rejection.
    player.play().catch((error: unknown) => writePlayerDebugLine('Error playing music: ', error));
  }

  pause(): void {
    this.audioPlayerBackgroundMusic?.pause();
  }

  /** Lowers the music under a voice; only when both are heard, since otherwise nothing clashes. */
  duck(): void {
    const player = this.audioPlayerBackgroundMusic;
    const { musicEnabled, audioEnabled } = this.soundSettingsController;
    if (player === undefined || !musicEnabled || !audioEnabled) return;
    if (player.volume !== DUCKED_MUSIC_VOLUME) player.setVolume(DUCKED_MUSIC_VOLUME);
  }

  dispose(): void {
    // The reaction ends first and the field is cleared before the release, so a late switch change
    // or a voice that completes finds no player to set a volume on.
    this.musicSwitchSubscription?.();
    this.musicSwitchSubscription = undefined;
    const player = this.audioPlayerBackgroundMusic;
    this.audioPlayerBackgroundMusic = undefined;
    player
      ?.dispose()
      .catch((error: unknown) => writePlayerDebugLine('Error releasing music: ', error));
  }
}
