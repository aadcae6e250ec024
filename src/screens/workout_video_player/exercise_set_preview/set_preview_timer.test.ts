/*
 * Checks the countdown on fake time, so that 30 s pass at once and each 50 ms tick falls exactly
 * where expected. Advancing the clock fires the interval that start set up, and the tests then
 * read the time left or whether the completion callback ran.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SetPreviewTimer } from './set_preview_timer';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('SetPreviewTimer', () => {
  it('completes once, on the tick after 30 s have run down', () => {
    let completions = 0;
    const timer = new SetPreviewTimer(() => (completions += 1));
    timer.start();
    // 600 ticks of 50 ms bring the time left to 0. Completion needs a tick that already finds less
    // than 1 ms left, which is the 601st, at 30,050 ms.
    vi.advanceTimersByTime(30_000);
    expect(timer.remaining).toBe(0);
    expect(completions).toBe(0);
    vi.advanceTimersByTime(50);
    expect(completions).toBe(1);
    vi.advanceTimersByTime(5_000);
    expect(completions).toBe(1);
  });

  it('keeps its time while paused and goes on from there when started again', () => {
    const timer = new SetPreviewTimer(() => undefined);
    timer.start();
    vi.advanceTimersByTime(1_000);
    timer.pause();
    vi.advanceTimersByTime(10_000);
    expect(timer.remaining).toBe(29_000);
    timer.start();
    vi.advanceTimersByTime(500);
    expect(timer.remaining).toBe(28_500);
  });

  it('adds 30 s to the duration and to the time left with each add', () => {
    let completed = false;
    const timer = new SetPreviewTimer(() => (completed = true));
    timer.start();
    timer.addDuration();
    timer.addDuration();
    expect(timer.duration).toBe(90_000);
    vi.advanceTimersByTime(60_000);
    expect(timer.remaining).toBe(30_000);
    expect(completed).toBe(false);
    // 30,000 ms are left of the 90,000, so 600 more ticks reach 0 and the extra 50 ms bring the
    // completing tick.
    vi.advanceTimersByTime(30_050);
    expect(completed).toBe(true);
  });

  it('starting twice runs one tick, not two', () => {
    const timer = new SetPreviewTimer(() => undefined);
    timer.start();
    timer.start();
    vi.advanceTimersByTime(1_000);
    // A first interval left running beside the second would have taken 2,000 ms off and left
    // 28,000.
    expect(timer.remaining).toBe(29_000);
  });

  it('stops ticking when disposed', () => {
    const timer = new SetPreviewTimer(() => undefined);
    timer.start();
    timer.dispose();
    vi.advanceTimersByTime(1_000);
    expect(timer.remaining).toBe(30_000);
  });
});
