// What the stand-in recorders keep. A run that keeps going must not grow the memory without
// bound, so beyond the limit the oldest entries go first.

export const MAX_RECORDED_ENTRIES = 100;

/** Appends `entry` to `entries`, dropping the oldest beyond `MAX_RECORDED_ENTRIES`. */
export function keepRecorded<T>(entries: T[], entry: T): void {
  entries.push(entry);
  if (entries.length > MAX_RECORDED_ENTRIES) entries.shift();
}
