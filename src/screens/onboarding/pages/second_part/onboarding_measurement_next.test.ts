/*
 * Checks in which order nextWithSelection gives the haptic, logs the selection and moves on, for
 * both haptic settings. Three fakes write into one shared list, so a single comparison covers
 * order and count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onboardingFixture } from '../../onboarding_test_fixture';
import { nextWithSelection } from './onboarding_measurement_next';

describe('the "next" of the measurement and body-type pages', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['first', ['haptic', 'onboarding_selection', 'move']],
    ['last', ['onboarding_selection', 'move', 'haptic']],
  ] as const)('with the haptic %s: %j', (haptic, order) => {
    const seen: string[] = [];
    const { controller } = onboardingFixture({
      haptics: { impact: () => seen.push('haptic') },
      logEvent: (event) => seen.push(event.eventName),
    });
    // Records the move instead of changing the page, and returns a promise as the real method
    // does.
    vi.spyOn(controller, 'nextPage').mockImplementation(() => {
      seen.push('move');
      return Promise.resolve();
    });
    nextWithSelection(controller, { text: 'bodyTypex' }, undefined, haptic);
    // Nothing is awaited before this, so all three steps must have happened by the time the call
    // returns.
    expect(seen).toEqual(order);
  });
});
