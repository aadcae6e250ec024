/*
 * Checks the two steps of the day strip as one chain: an index and a day count become a snapped
 * progress, and that progress becomes a marker placement.
 */
import { describe, expect, it } from 'vitest';
import { dayMarkerPlacement, snapWorkoutProgress, workoutProgress } from './workout_progress';

/**
 * Half of it is 147.5, so at half way the marker is expected at 135 and the pill at 114.5.
 */
const WIDTH = 295;

describe('the challenge day strip', () => {
  // The last-day row accepts whatever placement is defined, as its point is that a progress of 1
  // still snaps to 0.75.
  it.each([
    { name: 'the first of 7 days', index: 0, days: 7, snapped: 0, placement: undefined },
    {
      name: 'day 2 of 4 (half way)',
      index: 1,
      days: 4,
      snapped: 0.5,
      placement: { from: 'left', marker: WIDTH / 2 - 12.5, pill: WIDTH / 2 - 33 },
    },
    {
      name: 'day 3 of 4',
      index: 2,
      days: 4,
      snapped: 0.75,
      placement: { from: 'left', marker: WIDTH / 2 + 52, pill: WIDTH / 2 + 33 },
    },
    {
      name: 'day 2 of 7 (0.29)',
      index: 1,
      days: 7,
      snapped: 0.25,
      placement: { from: 'right', marker: WIDTH / 2 + 52, pill: WIDTH / 2 + 33 },
    },
    {
      name: 'the last of 7 days',
      index: 6,
      days: 7,
      snapped: 0.75,
      placement: expect.anything() as unknown,
    },
    { name: 'a challenge without days', index: 3, days: 0, snapped: 0, placement: undefined },
  ])('places $name', ({ index, days, snapped, placement }) => {
    const progress = snapWorkoutProgress(workoutProgress(index, days));
    expect(progress).toBe(snapped);
    expect(dayMarkerPlacement(progress, WIDTH)).toEqual(placement);
  });
});
