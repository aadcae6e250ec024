/*
 * Checks the timing of the well-done page with fake timers, so that both sides of a deadline can
 * be tested to the millisecond. Each test passes its own `moveOn` callback and counts either its
 * calls or the calls of the cancel it returns. The first follows a full run, and the other two
 * dispose the timeline after and before the move on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WellDoneTimeline } from './well_done_timeline';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('WellDoneTimeline', () => {
  it('shrinks the title at 200 ms and moves on once, 1600 ms after it was shown', () => {
    let moves = 0;
    const timeline = new WellDoneTimeline(() => {
      moves += 1;
      return () => undefined;
    });
    timeline.start();
    expect(timeline.titleFontSize).toBe(60);
    vi.advanceTimersByTime(199);
    expect(timeline.revealed).toBe(false);
    vi.advanceTimersByTime(1);
    expect(timeline.revealed).toBe(true);
    expect(timeline.titleFontSize).toBe(24);
    // Brings the clock to 1599 ms, one short of 200 + 400 + 1000.
    vi.advanceTimersByTime(1399);
    expect(moves).toBe(0);
    vi.advanceTimersByTime(1);
    expect(moves).toBe(1);
    vi.advanceTimersByTime(10_000);
    expect(moves).toBe(1);
  });

  it('cancels a move on still waiting for the survey when the page goes', () => {
    let cancels = 0;
    // The outer function is the move on and the inner one its cancel, so the counter rises only
    // when dispose calls the cancel.
    const timeline = new WellDoneTimeline(() => () => (cancels += 1));
    timeline.start();
    vi.advanceTimersByTime(1600);
    timeline.dispose();
    expect(cancels).toBe(1);
  });

  it('never moves on from a page that has gone', () => {
    let moves = 0;
    const timeline = new WellDoneTimeline(() => {
      moves += 1;
      return () => undefined;
    });
    timeline.start();
    // At 1000 ms the reveal is over but the move on is still a pending timer, which dispose has to
    // clear.
    vi.advanceTimersByTime(1000);
    timeline.dispose();
    vi.advanceTimersByTime(10_000);
    expect(moves).toBe(0);
  });
});
