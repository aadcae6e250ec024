// Where the day strip of the challenge lock puts the next open day: its progress through the
// challenge, snapped to a quarter, and the place of its marker and pill. Lengths are design
// units of a strip `width` wide.

export type SnappedProgress = 0 | 0.25 | 0.5 | 0.75;

/** The next open day's place in the challenge; 0 on the first day (or a challenge of no days). */
export function workoutProgress(dayIndex: number, numberOfDays: number): number {
  if (dayIndex === 0 || !(numberOfDays > 0)) return 0;
  return (dayIndex + 1) / numberOfDays;
}

export function snapWorkoutProgress(progress: number): SnappedProgress {
  if (progress > 0.5) return 0.75;
  if (progress === 0.5) return 0.5;
  if (progress > 0) return 0.25;
  return 0;
}

/** Offsets of the marker's and the pill's left edges, or of their right edges from the right. */
export interface DayMarkerPlacement {
  readonly from: 'left' | 'right';
  readonly marker: number;
  readonly pill: number;
}

/** The place of the next open day's marker and pill; none at the start of the strip. */
export function dayMarkerPlacement(
  progress: SnappedProgress,
  width: number,
): DayMarkerPlacement | undefined {
  const middle = width / 2;
  switch (progress) {
    case 0.75:
      return { from: 'left', marker: middle + 52, pill: middle + 33 };
    case 0.5:
      return { from: 'left', marker: middle - 12.5, pill: middle - 33 };
    case 0.25:
      return { from: 'right', marker: middle + 52, pill: middle + 33 };
    case 0:
      return undefined;
  }
}
