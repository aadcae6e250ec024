/*
 * Feeds timed positions to the tracker and checks the speed it reports at release. Times are in
 * milliseconds and speeds in units per second, so 2 units per ms reads as 2000.
 */
import { describe, expect, it } from 'vitest';
import { VelocityTracker } from './velocity_tracker';

function trackerWith(samples: readonly (readonly [number, number])[]): VelocityTracker {
  const tracker = new VelocityTracker();
  for (const [time, position] of samples) tracker.addPosition(time, position);
  return tracker;
}

describe('VelocityTracker', () => {
  it.each([
    {
      name: 'a steady move gives its speed',
      samples: [0, 8, 16, 24, 32].map((t) => [t, t * 2] as const),
      expected: 2000,
    },
    {
      name: 'samples older than 100 ms before the last do not count',
      samples: [[0, 0] as const, ...[120, 130, 140, 150].map((t) => [t, -t] as const)],
      expected: -1000,
    },
    {
      name: 'a pause of over 40 ms before the release means the pointer stopped',
      samples: [[0, 0] as const, [8, 16] as const, [16, 32] as const, [70, 32] as const],
      expected: 0,
    },
    { name: 'a single sample has no speed', samples: [[5, 100] as const], expected: 0 },
  ])('velocity: $name', ({ samples, expected }) => {
    // Releasing 5 ms after the last sample stays within the 40 ms limit, so the samples alone
    // decide the result.
    const release = samples.at(-1)![0] + 5;
    expect(trackerWith(samples).velocity(release)).toBeCloseTo(expected, 6);
  });

  it('velocity is 0 when the pointer rested more than 40 ms before letting go', () => {
    const tracker = trackerWith([
      [0, 0],
      [10, 20],
      [20, 40],
    ]);
    // The last sample is at 20: a release at 55 comes 35 ms later and counts, one at 65 comes 45
    // ms later and does not.
    expect([Math.round(tracker.velocity(55)), tracker.velocity(65)]).toEqual([2000, 0]);
  });

  it('velocity forgets samples once reset', () => {
    const tracker = trackerWith([
      [0, 0],
      [10, 100],
    ]);
    tracker.reset();
    tracker.addPosition(20, 100);
    expect(tracker.velocity(20)).toBe(0);
  });

  it('velocity keeps working once the ring of samples wraps around', () => {
    // Of 45 samples the ring keeps the last 20, from 100 to 176 ms, all within the 100 ms window.
    const tracker = trackerWith(Array.from({ length: 45 }, (_, i) => [i * 4, i * 2] as const));
    expect(tracker.velocity(176)).toBeCloseTo(500, 6);
  });
});
