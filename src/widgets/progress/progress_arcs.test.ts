/*
 * Checks the ring and gauge angles first and then the SVG path made from an arc. Angles grow
 * clockwise because y points down, so a sine of -1 is the top and a positive sine lies below the
 * centre.
 */
import { describe, expect, it } from 'vitest';
import { arcPath, gaugeArcs, ringArcs } from './progress_arcs';

/**
 * Must match the rounded constant in the code, which is a hair above 2 * Math.PI. A sweep of
 * exactly 2 * Math.PI would fall short of arcPath's full-turn limit and miss the two-halves case.
 */
const TWO_PI = 6.28318530718;
const GAUGE = (10 * Math.PI) / 7;

/**
 * Drops floating-point noise past nine decimals but lets undefined through, so a missing arc still
 * differs from an arc of 0.
 */
function roundOff(angle: number | undefined): number | undefined {
  return angle === undefined ? undefined : Number(angle.toFixed(9));
}

describe('ringArcs', () => {
  it.each([
    { name: '0 sweeps no arc', progress: 0, lap: undefined, overflow: undefined },
    {
      name: 'a negative progress counts as 0',
      progress: -0.3,
      lap: undefined,
      overflow: undefined,
    },
    { name: '0.5 sweeps half a lap', progress: 0.5, lap: TWO_PI / 2, overflow: undefined },
    // The full lap in the progress colour, and a quarter lap from the top over it.
    { name: '1.25 laps once and a quarter', progress: 1.25, lap: TWO_PI, overflow: TWO_PI / 4 },
  ])('$name', ({ progress, lap, overflow }) => {
    const arcs = ringArcs(progress);
    expect([arcs.lap?.sweep, arcs.overflow?.sweep].map(roundOff)).toEqual(
      [lap, overflow].map(roundOff),
    );
  });

  it('starts both laps at the top', () => {
    const { lap, overflow } = ringArcs(1.25);
    // −π/2 and 2π − π/2 are the same point.
    expect(Math.cos(lap!.start)).toBeCloseTo(0, 9);
    // The overflow starts at the end of the lap, about 4.712, and the lap at about -1.571.
    expect([Math.sin(lap!.start), Math.sin(overflow!.start)].map(Math.round)).toEqual([-1, -1]);
  });
});

describe('gaugeArcs', () => {
  it.each([
    { name: '1.4 clamps to the full track', value: 1.4, sweep: GAUGE },
    { name: '0.5 fills half the track', value: 0.5, sweep: GAUGE / 2 },
    { name: '0 shows the empty track', value: 0, sweep: undefined },
  ])('$name', ({ value, sweep }) => {
    const arcs = gaugeArcs(value);
    expect([arcs.track.sweep, arcs.progress?.sweep].map(roundOff)).toEqual(
      [GAUGE, sweep].map(roundOff),
    );
  });

  it('opens the track at the bottom', () => {
    const { track } = gaugeArcs(0);
    // The track ends at sines of about 0.613 and 0.634, which explains the limits of 0.6 and 0.03.
    const ends = [track.start, track.start + track.sweep].map((angle) => Math.sin(angle));
    // Both ends lie below the centre, at nearly the same height.
    expect(ends.every((y) => y > 0.6)).toBe(true);
    expect(Math.abs(ends[0]! - ends[1]!)).toBeLessThan(0.03);
  });
});

// The large-arc flag turns to 1 once the sweep exceeds half a turn, as with three quarters.
describe('arcPath', () => {
  it.each([
    {
      name: 'a quarter from the top',
      arc: { start: -Math.PI / 2, sweep: Math.PI / 2 },
      path: 'M 50 10 A 40 40 0 0 1 90 50',
    },
    {
      name: 'three quarters takes the long way',
      arc: { start: -Math.PI / 2, sweep: 1.5 * Math.PI },
      path: 'M 50 10 A 40 40 0 1 1 10 50',
    },
    {
      name: 'a full turn is two halves',
      arc: { start: -Math.PI / 2, sweep: TWO_PI },
      path: 'M 50 10 A 40 40 0 1 1 50 90 A 40 40 0 1 1 50 10',
    },
  ])('$name', ({ arc, path }) => {
    expect(arcPath(50, 50, 40, arc).replace(/-0(?=\s|$)/g, '0')).toBe(path);
  });
});
