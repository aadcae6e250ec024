/**
 * The two stored sound switches as the player's sounds read them: observable fields of the
 * app's sound settings, followed with MobX reactions.
 */
export interface SoundSwitches {
  /** Voices and sounds. */
  readonly audioEnabled: boolean;
  /** Background music. */
  readonly musicEnabled: boolean;
}
