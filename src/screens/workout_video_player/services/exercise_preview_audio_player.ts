// The two voices of a get-ready item: the get-ready phrase in the item's first second and the
// exercise's spoken name after it, each once per item, over lowered music.
import { reaction } from 'mobx';
import type { AudioPlayer } from '../../../platform/audio/audio_player';
import type { ObjectUrl } from '../../../platform/file_cache/cached_file';
import type { SoundSwitches } from '../../../model/sound_switches';
import { writePlayerDebugLine } from '../../../helpers/player_debug_console';
import { voiceVolume } from '../../../model/player_sound_names';
import type { BackgroundAudioPlayer } from './background_audio_player';
import type { RemainingTimer, VoicePlayerParts } from './voice_player_parts';

export class ExercisePreviewAudioPlayer {
  getReadyPlayer: AudioPlayer | undefined;
  exerciseNamePlayer: AudioPlayer | undefined;
  readonly soundSettingsController: SoundSwitches;
  private audioSwitchSubscription: (() => void) | undefined;
  readonly backgroundAudioPlayer: BackgroundAudioPlayer | undefined;
  private readonly disposers: (() => void)[] = [];
  /**
   * The object URL the name player reads from; it holds the clip's data until revoked, so it is
   * kept for dispose.
   */
  private nameUrl: ObjectUrl | undefined;

  constructor(
    readonly getReadyAssetPath: string,
    readonly audioUrl: string,
    readonly exerciseTimer: RemainingTimer,
    private readonly parts: VoicePlayerParts,
  ) {
    this.soundSettingsController = parts.soundSettingsController;
    this.backgroundAudioPlayer = parts.backgroundAudioPlayer();
  }

  async initialize(): Promise<void> {
    try {
      const getReady = this.parts.audio.create();
      const name = this.parts.audio.create();
      this.getReadyPlayer = getReady;
      this.exerciseNamePlayer = name;
      this.applyVolume();
      // Each voice loads on its own, so a name that cannot be fetched leaves the phrase working.
      const loads = await Promise.allSettled([
        getReady.setAsset(this.getReadyAssetPath),
        this.loadName(name),
      ]);
      // allSettled never rejects, so the catch below would not see a failed load; each one has to
      // be logged from its result.
      for (const load of loads) {
        if (load.status === 'rejected')
          writePlayerDebugLine('Error initializing audio players: ', load.reason);
      }
      this.audioSwitchSubscription = reaction(
        () => this.soundSettingsController.audioEnabled,
        () => this.applyVolume(),
      );
      // Either voice raises the music again when it ends, so it is back at its normal volume in
      // the pause between phrase and name.
      for (const player of [getReady, name]) {
        this.disposers.push(
          player.addStateListener((state) => {
            if (state.processingState === 'completed')
              this.backgroundAudioPlayer?.applyMusicVolume();
          }),
        );
      }
    } catch (error) {
      writePlayerDebugLine('Error initializing audio players: ', error);
    }
    // Reached after both loads have settled, failed or not, so the timer does not start a voice
    // that is still loading.
    this.disposers.push(this.exerciseTimer.addRemainingListener((ms) => this.onRemaining(ms)));
  }

  pause(): void {
    this.getReadyPlayer?.pause();
    this.exerciseNamePlayer?.pause();
  }

  /**
   * Rewinds both voices, since a replayed item passes through both windows again; without the
   * pause, playOnce would take a voice for one already playing and skip it.
   */
  stop(): void {
    for (const player of [this.getReadyPlayer, this.exerciseNamePlayer]) {
      player?.pause();
      player?.seek(0);
    }
  }

  async dispose(): Promise<void> {
    this.audioSwitchSubscription?.();
    this.audioSwitchSubscription = undefined;
    // The timer and state listeners go before the players, so no tick starts a voice while the
    // releases below are awaited.
    for (const dispose of this.disposers.splice(0)) dispose();
    const players = [this.getReadyPlayer, this.exerciseNamePlayer];
    this.getReadyPlayer = undefined;
    this.exerciseNamePlayer = undefined;
    // The players are released before the URL is revoked, because the name player's source is that
    // URL.
    for (const player of players) await player?.dispose();
    this.nameUrl?.revoke();
    this.nameUrl = undefined;
  }

  private async loadName(player: AudioPlayer): Promise<void> {
    // Goes through the cache and plays the cached file from an object URL, not from audioUrl
    // itself. A rejection here travels to allSettled in initialize.
    const file = await this.parts.audioCache.getSingleFile(this.audioUrl);
    this.nameUrl = file.createObjectUrl();
    await player.setUrl(this.nameUrl.url);
  }

  private applyVolume(): void {
    // With the audio switch off the voices still run, at volume 0, so turning it on in the middle
    // of a phrase makes the rest audible.
    const volume = voiceVolume(this.soundSettingsController.audioEnabled);
    for (const player of [this.getReadyPlayer, this.exerciseNamePlayer]) {
      if (player !== undefined && player.volume !== volume) player.setVolume(volume);
    }
  }

  private onRemaining(remainingMs: number): void {
    // Worked through: 11000 ms gives 11 and starts nothing, 10950 gives 10 and starts the phrase,
    // 9500 gives 9 and falls between the windows, 8950 gives 8 and starts the name, 3999 gives 3
    // and leaves the time to the count-down.
    const seconds = Math.trunc(remainingMs / 1000);
    // The phrase in the first second of the 11 s item, the name from 8 s left to 4 s left.
    if (seconds > 9 && seconds < 11) this.playOnce(this.getReadyPlayer);
    else if (seconds > 3 && seconds <= 8) this.playOnce(this.exerciseNamePlayer);
  }

  private playOnce(player: AudioPlayer | undefined): void {
    // The timer calls this on every change within a window. No flag records that a voice was
    // heard, so once per item rests on playing staying true after the clip ends, until stop pauses
    // it.
    if (player === undefined || player.playing) return;
    this.backgroundAudioPlayer?.duck();
    player.play().catch((error: unknown) => writePlayerDebugLine('Error playing a voice: ', error));
  }
}
