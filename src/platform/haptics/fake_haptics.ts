// Haptics that remember what was played.
import type { HapticImpact, Haptics } from './haptics';

export class FakeHaptics implements Haptics {
  readonly impacts: HapticImpact[] = [];

  impact(kind: HapticImpact): void {
    this.impacts.push(kind);
  }
}
