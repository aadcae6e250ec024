// Helpers for the value comparison of models: lists element by element, dates
// by instant, optional parts equal when both are absent.

export function listEquals<T>(
  a: readonly T[] | undefined,
  b: readonly T[] | undefined,
  equals: (x: T, y: T) => boolean = Object.is,
): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.length === b.length && a.every((item, index) => equals(item, b[index] as T));
}

export function dateEquals(a: Date | undefined, b: Date | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.getTime() === b.getTime();
}

export function optionalEquals<T extends { equals(other: T): boolean }>(
  a: T | undefined,
  b: T | undefined,
): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.equals(b);
}

/** For lists of models that compare by value. */
export function byValue<T extends { equals(other: T): boolean }>(a: T, b: T): boolean {
  return a.equals(b);
}
