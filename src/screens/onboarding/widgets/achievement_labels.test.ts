/*
 * Steps AchievementLabels through its life on fake timers: start, graph loaded, frames reported,
 * dispose. The 400 ms delay is driven by the timers, whereas the labels depend only on the
 * milliseconds handed to onElapsed, so those cases never advance the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AchievementLabels } from './achievement_labels';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('AchievementLabels', () => {
  it('plays the graph 400 ms after its file has loaded', () => {
    const labels = new AchievementLabels();
    labels.start();
    labels.onGraphLoaded();
    vi.advanceTimersByTime(399);
    expect(labels.playing).toBe(false);
    vi.advanceTimersByTime(1);
    expect(labels.playing).toBe(true);
  });

  // 269 and 270 show that a label appears on its moment and not after it. The later rows sit
  // exactly on the other three moments.
  it.each([
    { ms: 0, expected: [0, 0, 0, 0] },
    { ms: 269, expected: [0, 0, 0, 0] },
    { ms: 270, expected: [1, 0, 0, 0] },
    { ms: 950, expected: [1, 1, 0, 0] },
    { ms: 1850, expected: [1, 1, 1, 0] },
    { ms: 2050, expected: [1, 1, 1, 1] },
  ])('at $ms ms into the run shows $expected', ({ ms, expected }) => {
    const labels = new AchievementLabels();
    labels.start();
    labels.onElapsed(ms);
    expect(labels.opacities).toEqual(expected);
  });

  it('keeps a label shown when a later frame reports less time', () => {
    const labels = new AchievementLabels();
    labels.start();
    labels.onElapsed(1000);
    // 1000 ms has passed the moments 270 and 950. Only an opacity still at 0 can change, so a
    // report of 0 ms leaves both labels at 1.
    labels.onElapsed(0);
    expect(labels.opacities).toEqual([1, 1, 0, 0]);
  });

  it('never plays when the view went before the delay ended', () => {
    const labels = new AchievementLabels();
    labels.start();
    labels.onGraphLoaded();
    // Disposing inside the 400 ms must cancel the pending start, or playing would turn true after
    // the view has gone.
    labels.dispose();
    vi.advanceTimersByTime(1000);
    expect(labels.playing).toBe(false);
  });
});
