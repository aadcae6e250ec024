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
  // Every event's body passes here: one object, built key by key, with no lists on the way.
  const kept: Record<string, unknown> = {};
  for (const key of Object.keys(map)) {
    const value = map[key];
    if (value !== null && value !== undefined) kept[key] = value;
  }
  // The loop leaves out exactly the keys that the result type makes optional.
  return kept as WithoutNullValues<T>;
}
