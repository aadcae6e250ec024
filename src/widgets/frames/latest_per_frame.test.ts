/*
 * Checks LatestPerFrame against a scheduler whose frames are drawn by hand. Values go in through
 * push, draw runs the callbacks waiting, and an array collects what is reported.
 */
import { describe, expect, it } from 'vitest';
import type { FrameCallback, FrameScheduler } from './frame_scheduler';
import { LatestPerFrame } from './latest_per_frame';

class ManualFrames implements FrameScheduler {
  private readonly callbacks = new Map<number, FrameCallback>();
  private next = 1;

  requestFrame(callback: FrameCallback): number {
    this.callbacks.set(this.next, callback);
    return this.next++;
  }

  cancelFrame(handle: number): void {
    this.callbacks.delete(handle);
  }

  draw(): void {
    const due = [...this.callbacks.values()];
    // Emptied before the callbacks run, so a frame requested by one of them waits for the next
    // draw.
    this.callbacks.clear();
    for (const callback of due) callback(0);
  }
}

describe('LatestPerFrame', () => {
  it('reports the last value of each frame once, and nothing in a frame without one', () => {
    const frames = new ManualFrames();
    const reported: number[] = [];
    const latest = new LatestPerFrame(frames, (value: number) => reported.push(value));

    latest.push(60);
    latest.push(61);
    latest.push(62);
    frames.draw();
    // The three pushes shared one request, so this second draw finds no callback waiting.
    frames.draw();
    latest.push(63);
    frames.draw();

    expect(reported).toEqual([62, 63]);
  });

  it('flush reports the value kept at once, and the frame then reports nothing more', () => {
    const frames = new ManualFrames();
    const reported: string[] = [];
    const latest = new LatestPerFrame(frames, (value: string) => reported.push(value));

    latest.push('70.5');
    latest.flush();
    frames.draw();
    // The first flush cleared the handle, so this one returns before it can report undefined.
    latest.flush();

    expect(reported).toEqual(['70.5']);
  });
});
