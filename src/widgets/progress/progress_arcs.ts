// The arcs of the progress rings, as angles in radians measured clockwise from the positive
// x axis (so −π/2 is the top), and their outlines as SVG paths.

export interface Arc {
  readonly start: number;
  readonly sweep: number;
}

// The ring's angles, to the precision its design gives them.
const HALF_PI = 1.570796326795;
const TWO_PI = 6.28318530718;

export interface RingArcs {
  /** The first lap from the top; none at a progress of 0. */
  readonly lap: Arc | undefined;
  /** The part beyond one lap, drawn over the first lap from the top again. */
  readonly overflow: Arc | undefined;
}

/** A progress of 1 is one full lap; below 0 counts as 0. */
export function ringArcs(progress: number): RingArcs {
  const shown = Math.max(0, progress);
  const lapSweep = TWO_PI * Math.min(shown, 1);
  return {
    lap: lapSweep > 0 ? { start: -HALF_PI, sweep: lapSweep } : undefined,
    overflow: shown > 1 ? { start: lapSweep - HALF_PI, sweep: (shown - 1) * TWO_PI } : undefined,
  };
}

const GAUGE_START = -1.21 * Math.PI;
const GAUGE_SWEEP = (10 * Math.PI) / 7;

export interface GaugeArcs {
  /** The whole open track, about 257° with the gap at the bottom. */
  readonly track: Arc;
  /** The filled part of the track; none when empty. */
  readonly progress: Arc | undefined;
}

/** The gauge's value is clamped to 0..1. */
export function gaugeArcs(value: number): GaugeArcs {
  const sweep = Math.min(1, Math.max(0, value)) * GAUGE_SWEEP;
  return {
    track: { start: GAUGE_START, sweep: GAUGE_SWEEP },
    progress: sweep > 0 ? { start: GAUGE_START, sweep } : undefined,
  };
}

/** The outline of `arc` on a circle; a sweep of a full turn or more is the whole circle. */
export function arcPath(cx: number, cy: number, radius: number, arc: Arc): string {
  const point = (angle: number) =>
    `${round(cx + radius * Math.cos(angle))} ${round(cy + radius * Math.sin(angle))}`;
  if (arc.sweep >= TWO_PI) {
    // One arc cannot end where it starts: two halves make the circle.
    const half = arc.start + Math.PI;
    return `M ${point(arc.start)} A ${radius} ${radius} 0 1 1 ${point(half)} A ${radius} ${radius} 0 1 1 ${point(arc.start)}`;
  }
  const large = arc.sweep > Math.PI ? 1 : 0;
  return `M ${point(arc.start)} A ${radius} ${radius} 0 ${large} 1 ${point(arc.start + arc.sweep)}`;
}

function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}
