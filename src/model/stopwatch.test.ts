/*
 * Drives a Stopwatch from a clock that the test sets by hand.
 */
import { describe, expect, it } from 'vitest';
import { Stopwatch } from './stopwatch';

describe('Stopwatch', () => {
  it('counts whole milliseconds of a clock that has fractions, across a stop and a restart', () => {
    let now = 100.25;
    const stopwatch = new Stopwatch(() => now);
    stopwatch.start();
    now = 1334.9;
    expect(stopwatch.elapsedMilliseconds).toBe(1234);
    stopwatch.stop();
    now = 5000;
    stopwatch.start();
    now = 5000.7;
    // The runs last 1234.65 and 0.7, together 1235.35; flooring each run first would give 1234.
    // The time spent stopped is not counted.
    expect(stopwatch.elapsedMilliseconds).toBe(1235);
  });
});
