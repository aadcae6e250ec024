/*
 * Drives a StagedPercentage by hand through a fake frame scheduler, in steps of 100 ms, and checks
 * its value at chosen times. An observable flag stands for the work that the last stage waits on,
 * so a test can finish that work before or during the climb. Each stage spends one extra frame on
 * marking its start, which is why the run times are a little longer than the stage durations.
 */
import { observable, runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { FakeFrameScheduler } from '../frames/fake_frame_scheduler';
import { StagedPercentage } from './staged_percentage';

const STAGES = [
  { to: 40, durationMs: 4000 },
  { to: 75, durationMs: 3000 },
  { to: 100, durationMs: 2600 },
];

/**
 * Starts the climb before returning, so its first frame is already pending when a test begins.
 */
function setUp(ready: boolean) {
  const frames = new FakeFrameScheduler();
  const state = observable({ ready });
  const finished: number[] = [];
  const percentage = new StagedPercentage(
    { stages: STAGES, isReady: () => state.ready, onFinished: () => finished.push(frames.now) },
    frames,
  );
  percentage.start();
  // The first frame only marks each stage's start.
  const runFor = (ms: number) => {
    // Rounds up to whole frames: 1300 ms is 13 frames, one of which may go to marking a start.
    for (let t = 0; t < ms; t += 100) frames.runFrame(100);
  };
  return { frames, state, finished, percentage, runFor };
}

describe('StagedPercentage', () => {
  it('climbs 0, 40 at 4 s, 75 at 7 s and 100 at 9.6 s when the work is done in time', () => {
    const { percentage, runFor, finished } = setUp(true);
    const seen: number[] = [];
    runFor(100);
    seen.push(Math.round(percentage.value));
    runFor(4000);
    seen.push(Math.round(percentage.value));
    // One frame marks the second stage's start and 30 frames cover its 3000 ms. The last stage
    // then needs 2700 ms of the 3000 below.
    runFor(3100);
    seen.push(Math.round(percentage.value));
    runFor(3000);
    seen.push(Math.round(percentage.value));
    expect(seen).toEqual([0, 40, 75, 100]);
    expect(finished).toHaveLength(1);
  });

  it('holds at 75 while the work runs, then completes in the last stage', () => {
    const { percentage, runFor, state, finished } = setUp(false);
    runFor(12_000);
    expect(percentage.value).toBe(75);
    expect(finished).toEqual([]);
    // The pending when reacts as this action ends and requests the last stage's first frame. Of
    // the next 13 frames one marks the start and 12 climb: 75 + 25 * 1200 / 2600 is about 86.5.
    runInAction(() => (state.ready = true));
    runFor(1300);
    expect(percentage.value).toBeGreaterThan(80);
    expect(percentage.value).toBeLessThan(95);
    runFor(2000);
    expect(percentage.value).toBe(100);
    expect(finished).toHaveLength(1);
  });

  it('finishes once and stops asking for frames', () => {
    const { frames, runFor, finished } = setUp(true);
    runFor(12_000);
    expect(frames.hasPendingFrame).toBe(false);
    expect(finished).toHaveLength(1);
  });

  it('dispose stops the climb and the wait', () => {
    const { percentage, runFor, state, frames, finished } = setUp(false);
    // Still inside the first stage: 19 climbing frames bring the value to 40 * 1900 / 4000 = 19.
    runFor(2000);
    percentage.dispose();
    const stopped = percentage.value;
    runInAction(() => (state.ready = true));
    runFor(12_000);
    expect(percentage.value).toBe(stopped);
    expect(frames.hasPendingFrame).toBe(false);
    expect(finished).toEqual([]);
  });
});
