// The count-down of an item's last three seconds, on get-ready and exercise items alike.
import { reaction } from 'mobx';
import type { AudioPlayer } from '../../../platform/audio/audio_player';
import type { SoundSwitches } from '../../../model/sound_switches';
import { writePlayerDebugLine } from '../../../helpers/player_debug_console';
import { voiceVolume } from '../../../model/player_sound_names';
import type { BackgroundAudioPlayer } from './background_audio_player';
import type { RemainingTimer, VoicePlayerParts } from './voice_player_parts';

export class ExerciseCountDownAudioPlayer {
  audioPlayer: AudioPlayer | undefined;
  readonly soundSettingsController: SoundSwitches;
  private audioSwitchSubscription: (() => void) | undefined;
  readonly backgroundAudioPlayer: BackgroundAudioPlayer | undefined;
  private readonly disposers: (() => void)[] = [];

  constructor(
    readonly countDownAssetPath: string,
    readonly exerciseTimer: RemainingTimer,
    private readonly parts: Pick<
      VoicePlayerParts,
      'audio' | 'soundSettingsController' | 'backgroundAudioPlayer'
    >,
  ) {
    this.soundSettingsController = parts.soundSettingsController;
    // Looked up once, here: music registered after this object is made is not found, and the
    // count-down then plays without lowering anything.
    this.backgroundAudioPlayer = parts.backgroundAudioPlayer();
  }

  async initialize(): Promise<void> {
    try {
      const player = this.parts.audio.create();
      this.audioPlayer = player;
      this.applyVolume();
      await player.setAsset(this.countDownAssetPath);
      this.audioSwitchSubscription = reaction(
        () => this.soundSettingsController.audioEnabled,
        () => this.applyVolume(),
      );
      // A count-down that has run to its end gives the music its normal volume back; pause and
      // stop do not do this themselves.
      this.disposers.push(
        player.addStateListener((state) => {
          if (state.processingState === 'completed') this.backgroundAudioPlayer?.applyMusicVolume();
        }),
      );
    } catch (error) {
      writePlayerDebugLine('Error initializing audio player: ', error);
    }
    // Outside the try, so the timer is followed even when loading failed. It also comes after the
    // load, so ticks during loading start nothing.
    this.disposers.push(this.exerciseTimer.addRemainingListener((ms) => this.onRemaining(ms)));
  }

  pause(): void {
    this.audioPlayer?.pause();
  }

  stop(): void {
    // Pausing clears the way for another play and seeking to 0 makes a replayed item count from
    // the start.
    this.audioPlayer?.pause();
    this.audioPlayer?.seek(0);
  }

  async dispose(): Promise<void> {
    this.audioSwitchSubscription?.();
    this.audioSwitchSubscription = undefined;
    // splice(0) empties the list as it hands the listeners over, so a second dispose calls none of
    // them twice.
    for (const dispose of this.disposers.splice(0)) dispose();
    const player = this.audioPlayer;
    this.audioPlayer = undefined;
    await player?.dispose();
  }

  private applyVolume(): void {
    const volume = voiceVolume(this.soundSettingsController.audioEnabled);
    if (this.audioPlayer !== undefined && this.audioPlayer.volume !== volume) {
      this.audioPlayer.setVolume(volume);
    }
  }

  private onRemaining(remainingMs: number): void {
    const seconds = Math.trunc(remainingMs / 1000);
    const player = this.audioPlayer;
    // Truncation sets the window: 4000 ms gives 4 and stays quiet, 3950 ms gives 3 and plays, 999
    // ms gives 0 and is too late. Later ticks inside the window stop at the playing check, so one
    // play per item depends on playing staying true until pause.
    if (seconds <= 0 || seconds > 3 || player === undefined || player.playing) return;
    this.backgroundAudioPlayer?.duck();
    player
      .play()
      .catch((error: unknown) => writePlayerDebugLine('Error playing the count-down: ', error));
  }
}
