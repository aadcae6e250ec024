// The two sound switches of the workout player for the whole run: the audio switch (voices and
// sounds) and the music switch (background music). The sound sheet writes them; the player's
// audio follows the observables, so a change is heard at once.
import { makeAutoObservable } from 'mobx';
import type { Lifecycle } from '../platform/registry/lifecycle';
import type { HiveService } from '../services/hive/hive_service';

export type SoundSettingsStore = Pick<
  HiveService,
  'isAudioEnabled' | 'isMusicEnabled' | 'setAudioEnabled' | 'setMusicEnabled'
>;

export class SoundSettingsController implements Lifecycle {
  audioEnabled = true;
  musicEnabled = true;

  constructor(
    private readonly hiveService: SoundSettingsStore,
    /** Where an unreadable stored switch is reported; the switch then stays on. */
    private readonly reportError: (error: unknown) => void,
  ) {
    makeAutoObservable<this, 'hiveService' | 'reportError'>(
      this,
      { hiveService: false, reportError: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.loadSettings();
  }

  /** The stored switches; each is on while nothing readable is stored. */
  loadSettings(): void {
    this.audioEnabled = this.readSwitch(() => this.hiveService.isAudioEnabled());
    this.musicEnabled = this.readSwitch(() => this.hiveService.isMusicEnabled());
  }

  /** Takes effect at once; the store writes in the background. */
  setAudioEnabled(value: boolean): void {
    this.audioEnabled = value;
    this.hiveService.setAudioEnabled(value);
  }

  setMusicEnabled(value: boolean): void {
    this.musicEnabled = value;
    this.hiveService.setMusicEnabled(value);
  }

  private readSwitch(read: () => boolean): boolean {
    try {
      return read();
    } catch (error) {
      // A damaged value must not silence the workouts or stop the start-up.
      this.reportError(error);
      return true;
    }
  }
}
