// Short vibrations that answer a tap.

export type HapticImpact = 'light' | 'medium' | 'heavy' | 'selection';

export interface Haptics {
  /** Plays the impact where the device can vibrate; elsewhere does nothing. */
  impact(kind: HapticImpact): void;
}
