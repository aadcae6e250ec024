// The stops of a discrete slider from 0 to `max`: one at every whole number, and where a
// pointer at a fraction of the track lands.

export function requireSliderMax(max: number): number {
  const divisions = Math.trunc(max);
  if (!Number.isFinite(max) || divisions < 1) {
    throw new RangeError(`Expected a slider max of at least 1, got ${max}`);
  }
  return divisions;
}

/** The stop nearest to `fraction` (0 at the left end, 1 at the right) of a slider up to max. */
export function stopAt(fraction: number, max: number): number {
  const divisions = requireSliderMax(max);
  const clamped = Math.min(1, Math.max(0, fraction));
  return Math.round(Math.round(clamped * divisions) * (max / divisions));
}
