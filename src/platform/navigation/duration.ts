/** Returns `value` when it is a usable duration in milliseconds, else throws naming the option. */
export function checkDuration(option: string, value: number): number {
  if (!Number.isFinite(value) || value < 0) {
    throw new RangeError(
      `Expected ${option} to be a number of milliseconds of 0 or more, got ${value}`,
    );
  }
  return value;
}
