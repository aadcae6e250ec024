/*
 * Checks the phases of the body transform timeline and the choice of its progress animation file.
 * The timeline tests run on fake timers, and the steps are counted from the moment the progress
 * animation reports that it has loaded, not from start. The sampled cases go through a helper that
 * builds a new timeline each time, while the tests for a missing load, an early dispose and a
 * restart drive one by hand. The asset tests need no clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bodyTransformProgressAsset } from '../../../onboarding_animated_page_names';
import { BodyTransformTimeline } from './body_transform_timeline';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** What shows, sampled `ms` after the progress animation loaded. */
function sampleAt(ms: number) {
  const timeline = new BodyTransformTimeline();
  timeline.start();
  timeline.onProgressLoaded();
  vi.advanceTimersByTime(ms);
  // Copied before dispose, so the values belong to the sampled moment and not to a stopped
  // timeline.
  const shown = {
    phase: timeline.phase,
    before: timeline.beforeOpacity,
    after: timeline.afterOpacity,
    sides: timeline.sidesOpacity,
    progress: timeline.progressPlays,
  };
  timeline.dispose();
  return shown;
}

describe('BodyTransformTimeline', () => {
  // The rows come in pairs around each change, one millisecond before it and exactly on it: 399
  // and 400, 1239 and 1240, 2859 and 2860. A step that moves by a single millisecond fails one of
  // them.
  it.each([
    { ms: 399, phase: 'waiting', before: 0, after: 0, sides: 0, progress: false },
    { ms: 400, phase: 'before', before: 1, after: 0, sides: 0, progress: true },
    { ms: 1239, phase: 'before', before: 1, after: 0, sides: 0, progress: true },
    { ms: 1240, phase: 'crossFade', before: 0, after: 1, sides: 0, progress: true },
    { ms: 2859, phase: 'crossFade', before: 0, after: 1, sides: 0, progress: true },
    { ms: 2860, phase: 'sides', before: 0, after: 1, sides: 1, progress: true },
  ])('shows $phase $ms ms after the progress animation loaded', ({ ms, ...expected }) => {
    expect(sampleAt(ms)).toEqual(expected);
  });

  it('keeps everything hidden while the progress animation has not loaded', () => {
    const timeline = new BodyTransformTimeline();
    timeline.start();
    // Far beyond the 2860 ms of the whole sequence, so only the missing load can explain the
    // waiting phase.
    vi.advanceTimersByTime(10_000);
    expect(timeline.phase).toBe('waiting');
    expect([timeline.beforeOpacity, timeline.afterOpacity, timeline.sidesOpacity]).toEqual([
      0, 0, 0,
    ]);
  });

  it('starts no further step once the page has gone during the cross-fade', () => {
    const timeline = new BodyTransformTimeline();
    timeline.start();
    timeline.onProgressLoaded();
    // Falls between 1240 and 2860 ms, when the cross-fade has begun and the sides are still to
    // come.
    vi.advanceTimersByTime(1500);
    timeline.dispose();
    vi.advanceTimersByTime(10_000);
    expect(timeline.phase).toBe('crossFade');
    // Shows that the pending step was really cleared, not just ignored when its time came.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts over, hidden, when the page is shown again', () => {
    const timeline = new BodyTransformTimeline();
    timeline.start();
    timeline.onProgressLoaded();
    // Past the last step, so the restart has a finished sequence to reset.
    vi.advanceTimersByTime(3000);
    timeline.dispose();
    timeline.start();
    expect(timeline.phase).toBe('waiting');
    expect(timeline.sideAlignment).toBe(0);
  });
});

describe('bodyTransformProgressAsset', () => {
  // The first three codes have a file of their own. An unknown code, and one that holds path
  // characters such as '../de', both give the English file, so the code never reaches the path
  // unchecked.
  it.each([
    { code: 'tr', expected: 'assets/lottie/onboarding/body_transform_progress/tr.json' },
    { code: 'zh', expected: 'assets/lottie/onboarding/body_transform_progress/zh.json' },
    { code: 'en', expected: 'assets/lottie/onboarding/body_transform_progress/en.json' },
    { code: 'xx', expected: 'assets/lottie/onboarding/body_transform_progress/en.json' },
    { code: '../de', expected: 'assets/lottie/onboarding/body_transform_progress/en.json' },
  ])('gives the $code file', ({ code, expected }) => {
    expect(bodyTransformProgressAsset(code)).toBe(expected);
  });
});
