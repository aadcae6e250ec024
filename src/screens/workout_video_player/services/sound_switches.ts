import type { SoundSettingsController } from '../../../controller_services/sound_settings_controller';

/**
 * The two stored sound switches as the player's sounds read them: the observable fields of the
 * run's sound settings, followed with MobX reactions.
 */
export type SoundSwitches = Pick<SoundSettingsController, 'audioEnabled' | 'musicEnabled'>;
