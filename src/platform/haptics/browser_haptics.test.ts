/*
 * Runs BrowserHaptics against a hand-made navigator that records each vibration, so no device is
 * needed. One set of cases pins the length sent for each impact; the last covers a navigator
 * without vibrate.
 */
import { describe, expect, it } from 'vitest';
import type { HapticImpact } from './haptics';
import { BrowserHaptics } from './browser_haptics';

describe('BrowserHaptics.impact', () => {
  it.each<{ kind: HapticImpact; pattern: number }>([
    { kind: 'selection', pattern: 5 },
    { kind: 'light', pattern: 10 },
    { kind: 'medium', pattern: 20 },
    { kind: 'heavy', pattern: 35 },
  ])('vibrates $pattern ms for a $kind impact', ({ kind, pattern }) => {
    const played: (number | number[])[] = [];
    const navigator = {
      vibrate(this: unknown, value: number | number[]) {
        // The real method throws "Illegal invocation" when called off its navigator.
        if (this !== navigator) throw new TypeError('Illegal invocation');
        played.push(value);
        return true;
      },
    };
    new BrowserHaptics(navigator).impact(kind);
    expect(played).toEqual([pattern]);
  });

  it('does nothing where the browser cannot vibrate', () => {
    // An empty object has no vibrate, so the optional call in impact is skipped.
    expect(() => new BrowserHaptics({}).impact('heavy')).not.toThrow();
  });
});
