/*
 * Drives the slider's state through fake time, without rendering anything. The tests check the
 * reveal of title and button, the automatic play with its pauses and restarts, the limits on
 * swipes, and the clearing of timers. Most step to just before a deadline or count whole
 * intervals, so changed timings will break them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReviewSliderState } from './review_slider_state';

beforeEach(() => {
  // Has to happen before a slider is started, so that its timers run on the fake clock.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The flag sits in an object so that a test can flip it after the slider has been built.
 */
function shownSlider(covered = { value: false }): ReviewSliderState {
  const state = new ReviewSliderState(() => covered.value);
  state.start();
  return state;
}

describe('ReviewSliderState', () => {
  it('shows the title at 400 ms and enables the button at 1000 ms', () => {
    const state = shownSlider();
    vi.advanceTimersByTime(399);
    expect([state.titleShown, state.isButtonDisabled]).toEqual([false, true]);
    vi.advanceTimersByTime(1);
    expect(state.titleShown).toBe(true);
    vi.advanceTimersByTime(599);
    expect(state.isButtonDisabled).toBe(true);
    vi.advanceTimersByTime(1);
    expect(state.isButtonDisabled).toBe(false);
    state.dispose();
  });

  it('plays on every 7 s and brings back the first review after the fifth', () => {
    const state = shownSlider();
    const seen: number[] = [];
    for (let move = 0; move < 5; move++) {
      vi.advanceTimersByTime(7000);
      seen.push(state.currentIndex);
    }
    expect(seen).toEqual([1, 2, 3, 4, 0]);
    // The last move was automatic, hence 800 ms and not the 300 ms of a dot or swipe.
    expect(state.moveMs).toBe(800);
    state.dispose();
  });

  it('skips an automatic move while something lies over the survey', () => {
    const covered = { value: true };
    const state = shownSlider(covered);
    vi.advanceTimersByTime(7000);
    expect(state.currentIndex).toBe(0);
    covered.value = false;
    vi.advanceTimersByTime(7000);
    expect(state.currentIndex).toBe(1);
    state.dispose();
  });

  it('restarts the interval on a tap of the centre dot without moving', () => {
    const state = shownSlider();
    vi.advanceTimersByTime(6000);
    state.goTo(0);
    expect(state.currentIndex).toBe(0);
    // Without the restart, the interval begun at the start would fire 1000 ms into this wait.
    vi.advanceTimersByTime(6999);
    expect(state.currentIndex).toBe(0);
    vi.advanceTimersByTime(1);
    expect(state.currentIndex).toBe(1);
    state.dispose();
  });

  it('holds the automatic play while a finger is down', () => {
    const state = shownSlider();
    state.touchStart();
    // Long enough for two automatic moves, at 7000 and 14,000 ms, had the touch not stopped them.
    vi.advanceTimersByTime(20_000);
    expect(state.currentIndex).toBe(0);
    state.touchEnd(300);
    vi.advanceTimersByTime(7000);
    expect(state.currentIndex).toBe(1);
    state.dispose();
  });

  it.each([
    { name: 'back from the first review moves nothing', from: 0, offset: 120, expected: 0 },
    { name: 'onward from the fifth review moves nothing', from: 4, offset: -120, expected: 4 },
    { name: 'a swipe to the left shows the next review', from: 2, offset: -120, expected: 3 },
    { name: 'a swipe to the right shows the one before', from: 2, offset: 120, expected: 1 },
    { name: 'a short drag stays', from: 2, offset: -30, expected: 2 },
  ])('$name', ({ from, offset, expected }) => {
    const state = shownSlider();
    state.goTo(from);
    state.touchStart();
    state.drag(offset);
    // A card of 300 puts the threshold at 60, so 120 counts as a swipe and 30 doesn't. At the ends
    // the targets would be -1 and 5, which are refused.
    state.touchEnd(300);
    expect(state.currentIndex).toBe(expected);
    state.dispose();
  });

  it('leaves no timer behind once the page has gone', () => {
    const state = shownSlider();
    state.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});
