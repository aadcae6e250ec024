/*
 * Runs UserReportsState on fake timers and reads its fields at exact moments: the three fade-ins,
 * the phases of one turn, a full round of the eight pictures and the stop on dispose. Each case
 * makes its own state and disposes it, so no timer carries over into the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FEEDBACKER_IMAGES } from '../../onboarding_animated_page_names';
import { UserReportsState } from './user_reports_state';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Reduces the paths to their digits, so three pictures read as "123". A path that does not match
 * adds nothing, since join writes undefined as an empty string.
 */
const shortNames = (images: readonly string[]) =>
  images.map((path) => /feedbacker(\d)/.exec(path)?.[1]).join('');

describe('UserReportsState', () => {
  it.each([
    { ms: 399, title: false, subtitle: false, button: false },
    { ms: 400, title: true, subtitle: false, button: false },
    { ms: 900, title: true, subtitle: true, button: false },
    { ms: 1400, title: true, subtitle: true, button: true },
  ])('at $ms ms shows the title $title', ({ ms, title, subtitle, button }) => {
    const state = new UserReportsState();
    state.start();
    vi.advanceTimersByTime(ms);
    expect([state.titleShown, state.subtitleShown, state.buttonShown]).toEqual([
      title,
      subtitle,
      button,
    ]);
    state.dispose();
  });

  it('turns the avatars 1750 ms after it was shown, one step at a time', () => {
    const state = new UserReportsState();
    state.start();
    // Each call advances from where the last one stopped, so the checks fall at 1749, 1750, 2050,
    // 2550 and 2850 ms. The order changes only at 2550, when the slide ends and the first picture
    // moves to the back.
    const at = (ms: number) => {
      vi.advanceTimersByTime(ms);
      return `${state.phase} ${shortNames(state.shownImages)}`;
    };
    expect(at(1749)).toBe('rest 123');
    expect(at(1)).toBe('shrinking 123');
    expect(at(300)).toBe('sliding 123');
    expect(at(500)).toBe('growing 234');
    expect(at(300)).toBe('rest 234');
    state.dispose();
  });

  it('comes back to the first order after eight turns', () => {
    const state = new UserReportsState();
    state.start();
    // The eighth turn begins at 14000 ms and its moves take 300 + 500 + 300 = 1100 ms, so this
    // stops at 15100, with the turn finished and the ninth not due until 15750.
    vi.advanceTimersByTime(8 * 1750 + 1100);
    expect(state.feedbackerImages).toEqual(FEEDBACKER_IMAGES);
    state.dispose();
  });

  it('stops turning at once when the page goes', () => {
    const state = new UserReportsState();
    state.start();
    // 2000 ms is 250 ms into the first turn, still shrinking. Both the repeating timer and the
    // pending shrink step must go for the count to reach zero, and the order has not changed yet.
    vi.advanceTimersByTime(2000);
    state.dispose();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(10_000);
    expect(shortNames(state.shownImages)).toBe('123');
  });
});
