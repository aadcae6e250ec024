// The texts, icons and events of the sound settings button and sheet, shared by the workout
// detail and the player.
export const SoundSettingsTextKeys = {
  title: 'sound_enum.title',
} as const;

export const SoundSettingsAssets = {
  button: 'assets/icons/sound/sound_settings.svg',
} as const;

export const SoundSettingsEvents = {
  /** Logged by whoever opens the sheet, with the opener's page. */
  displayed: 'sound_settings_displayed',
  /** One text property, "audio" or "music", with the new state "true" or "false". */
  changed: 'sound_settings_changed',
} as const;

/** The sheet's route name. */
export const SOUND_SETTINGS_SHEET = 'soundSettingsBottomSheet';
