/**
 * The two stored sound switches as the player's sounds read them: the observable fields of the
 * run's sound settings, followed with MobX reactions.
 */
export interface SoundSwitches {
  readonly audioEnabled: boolean;
  readonly musicEnabled: boolean;
}
