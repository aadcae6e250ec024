/*
 * Checks the countdown's tick arithmetic, its pause and reset, and what its listeners and views
 * read, on a fake clock moved by exact amounts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExerciseTimer, GET_READY_DURATION_MS, TICK_MS } from './exercise_timer';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('ExerciseTimer', () => {
  it('completes an 11 s item on its 221st tick', () => {
    const onComplete = vi.fn();
    const timer = new ExerciseTimer(GET_READY_DURATION_MS, onComplete);
    timer.start();
    // 220 ticks of 50 ms use up the 11,000 ms. Completion waits for the next tick, which finds
    // less than 1 ms left, and cancels the interval first, so later ticks cannot complete again.
    vi.advanceTimersByTime(220 * TICK_MS);
    expect(timer.remaining).toBe(0);
    expect(onComplete).not.toHaveBeenCalled();
    vi.advanceTimersByTime(TICK_MS);
    expect(onComplete).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(10 * TICK_MS);
    expect(onComplete).toHaveBeenCalledOnce();
  });

  it('shows 11 seconds left at the start, 1 in the last second, and progress from 0 to 1', () => {
    const timer = new ExerciseTimer(GET_READY_DURATION_MS, () => undefined);
    expect([timer.secondsLeft, timer.progress]).toEqual([11, 0]);
    timer.start();
    // 201 ticks leave 950 ms, which rounds up to 1 second.
    vi.advanceTimersByTime(10_050);
    expect(timer.secondsLeft).toBe(1);
    vi.advanceTimersByTime(950);
    expect([timer.secondsLeft, timer.progress]).toEqual([0, 1]);
  });

  it('keeps its time over a pause and gets it all back on reset', () => {
    const timer = new ExerciseTimer(5000, () => undefined);
    timer.start();
    vi.advanceTimersByTime(1000);
    timer.pause();
    vi.advanceTimersByTime(3000);
    expect(timer.remaining).toBe(4000);
    timer.reset();
    expect([timer.remaining, timer.isRunning]).toEqual([5000, false]);
  });

  it('never shows less than no time left for a duration that is not a whole number of ticks', () => {
    const seen: number[] = [];
    const timer = new ExerciseTimer(120, () => undefined);
    timer.addRemainingListener((ms) => seen.push(ms));
    timer.start();
    vi.advanceTimersByTime(200);
    // 120 - 50 = 70, then 20, then -30 held at 0. The fourth tick completes without telling the
    // listeners.
    expect(seen).toEqual([70, 20, 0]);
  });
});
