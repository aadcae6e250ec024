// Leaves out the keys whose value is none, so that the gateway sees only the fields that are set.

/** The object type without its null-valued keys: keys that may be null become optional. */
export type WithoutNullValues<T> = {
  readonly [K in keyof T as null extends T[K] ? never : K]: T[K];
} & {
  readonly [K in keyof T as null extends T[K] ? K : never]?: Exclude<T[K], null>;
};

/** A copy of `map` without the keys whose value is null or undefined; nested values are kept as they are. */
export function removeNullValues<T extends Readonly<Record<string, unknown>>>(
  map: T,
): WithoutNullValues<T> {
  const kept = Object.entries(map).filter(([, value]) => value !== null && value !== undefined);
  // The filter removes exactly the keys that the result type makes optional.
  return Object.fromEntries(kept) as WithoutNullValues<T>;
}
