// The sound at the end of a workout: one of six, at random, under the audio switch. It outlives
// the player screen (it plays on under the result sheet) and releases itself when it ends.
import { reaction } from 'mobx';
import type { AudioPlayer, AudioPlayerFactory } from '../../platform/audio/audio_player';
import { writePlayerDebugLine } from '../../helpers/player_debug_console';
import { FINISH_SOUNDS, voiceVolume } from '../../model/player_sound_names';
import type { SoundSwitches } from '../../model/sound_switches';

export interface FinishWorkoutSoundServiceParts {
  readonly audio: AudioPlayerFactory;
  /** The sound switches, looked up when the service is first used. */
  readonly soundSettingsController: () => SoundSwitches;
  /** From 0 (inclusive) to 1 (exclusive). */
  readonly random: () => number;
}

export class FinishWorkoutSoundService {
  private audioPlayer: AudioPlayer | undefined;
  private soundSettings: SoundSwitches | undefined;
  private audioSwitchSubscription: (() => void) | undefined;
  readonly finishSounds: readonly string[] = FINISH_SOUNDS;

  constructor(private readonly parts: FinishWorkoutSoundServiceParts) {}

  private get soundSettingsController(): SoundSwitches {
    return (this.soundSettings ??= this.parts.soundSettingsController());
  }

  /** Never rejects: a finish sound that cannot play is written to the console. */
  async playRandomFinishSound(): Promise<void> {
    try {
      const count = this.finishSounds.length;
      const index = Math.min(count - 1, Math.floor(this.parts.random() * count));
      const path = this.finishSounds[index];
      if (path === undefined) return;
      await this.loadAudio(path);
      const player = this.audioPlayer;
      if (player === undefined || player.playing) return;
      const played = player.play();
      const stopListening = player.addStateListener((state) => {
        if (state.processingState !== 'completed' || this.audioPlayer !== player) return;
        stopListening();
        void this.disposeFinishSound();
      });
      await played;
    } catch (error) {
      writePlayerDebugLine('Error starting workout finish sound: ', error);
    }
  }

  async disposeFinishSound(): Promise<void> {
    const player = this.audioPlayer;
    this.audioPlayer = undefined;
    await player?.dispose();
    this.audioSwitchSubscription?.();
    this.audioSwitchSubscription = undefined;
  }

  private async loadAudio(path: string): Promise<void> {
    try {
      // A sound still held from before is let go, so two finishes never hold two players.
      await this.disposeFinishSound();
      const player = this.parts.audio.create();
      this.audioPlayer = player;
      this.applyVolume(player);
      await player.setAsset(path);
      this.audioSwitchSubscription?.();
      this.audioSwitchSubscription = reaction(
        () => this.soundSettingsController.audioEnabled,
        () => this.applyVolume(player),
      );
    } catch (error) {
      writePlayerDebugLine('Error loading audio asset: ', error);
    }
  }

  private applyVolume(player: AudioPlayer): void {
    const volume = voiceVolume(this.soundSettingsController.audioEnabled);
    if (player.volume !== volume) player.setVolume(volume);
  }
}
