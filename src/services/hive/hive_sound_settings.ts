// Whether the workout player's music and its voice and sound cues are on.
import { absentIfWrongType, putLater, readBool } from './hive_box_values';
import type { HiveBoxes } from './hive_boxes';
import { SoundSettingsKeys } from './hive_keys';

/**
 * Both switches read as on while nothing is stored, which is also where they return once
 * `HiveService.clearUserBoxes` has emptied the box.
 */
export class HiveSoundSettings {
  constructor(private readonly boxes: Pick<HiveBoxes, 'soundSettingsBox'>) {}

  isMusicEnabled(): boolean {
    // `??` replaces only null and undefined, so a stored false survives. With `||`, music the user
    // had switched off would read as on.
    return (
      absentIfWrongType(() =>
        readBool(this.boxes.soundSettingsBox, SoundSettingsKeys.musicEnabled),
      ) ?? true
    );
  }

  isAudioEnabled(): boolean {
    return (
      absentIfWrongType(() =>
        readBool(this.boxes.soundSettingsBox, SoundSettingsKeys.audioEnabled),
      ) ?? true
    );
  }

  setMusicEnabled(value: boolean): void {
    putLater(this.boxes.soundSettingsBox, SoundSettingsKeys.musicEnabled, value);
  }

  setAudioEnabled(value: boolean): void {
    putLater(this.boxes.soundSettingsBox, SoundSettingsKeys.audioEnabled, value);
  }
}
