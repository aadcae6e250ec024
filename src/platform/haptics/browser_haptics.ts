// Haptics through the Vibration API, which some browsers (iOS among them) do not have.
import type { HapticImpact, Haptics } from './haptics';

/** Vibration lengths in milliseconds: short enough to feel like a tap, not a buzz. */
const IMPACT_PATTERNS: Readonly<Record<HapticImpact, number>> = {
  selection: 5,
  light: 10,
  medium: 20,
  heavy: 35,
};

export interface VibratingNavigator {
  readonly vibrate?: (pattern: number | number[]) => boolean;
}

export class BrowserHaptics implements Haptics {
  private readonly navigator: VibratingNavigator;

  constructor(navigator: VibratingNavigator = globalThis.navigator) {
    this.navigator = navigator;
  }

  impact(kind: HapticImpact): void {
    // The browser answers false when it declines (no user gesture yet, vibration switched off);
    // a missed tick is not worth telling anyone about.
    this.navigator.vibrate?.call(this.navigator, IMPACT_PATTERNS[kind]);
  }
}
