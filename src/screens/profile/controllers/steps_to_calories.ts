// Twenty steps burn one kilocalorie, rounded down.
export function stepsToCalories(steps: number): number {
  return steps <= 0 || !Number.isFinite(steps) ? 0 : Math.floor(steps / 20);
}
