// Props compared for a picker's memo: an owner that draws again hands the picker a new
// `onChanged` each time, which the picker reads through a ref, so that alone does not draw the
// picker again.

export function sameExceptOnChanged<P extends { readonly onChanged: unknown }>(
  before: P,
  after: P,
  /** Props the picker reads only when it starts, which a later change does not reach. */
  readAtStart: readonly (keyof P & string)[] = [],
): boolean {
  const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
  keys.delete('onChanged');
  for (const key of readAtStart) keys.delete(key);
  for (const key of keys) {
    if (!Object.is(before[key as keyof P], after[key as keyof P])) return false;
  }
  return true;
}
