// What the stand-in recorders keep. A run that keeps going must not grow the memory without
// bound, so beyond the limit the oldest entries go first. The crash recorder, which loads with
// the first screen, keeps its own bound of the same size, so this module stays out of that chunk.

export const MAX_RECORDED_ENTRIES = 100;

/** Appends `entry` to `entries`, dropping the oldest beyond `MAX_RECORDED_ENTRIES`. */
export function keepRecorded<T>(entries: T[], entry: T): void {
  entries.push(entry);
  if (entries.length > MAX_RECORDED_ENTRIES) entries.shift();
}
