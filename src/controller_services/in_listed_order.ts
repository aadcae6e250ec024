/**
 * For each id in order, the first item of the pool with that id: an id listed twice gives its
 * item twice, an id without an item gives nothing.
 */
export function inListedOrder<T extends { readonly id: string }>(
  ids: readonly string[],
  pool: readonly T[],
): T[] {
  const byId = new Map<string, T>();
  for (const item of pool) if (!byId.has(item.id)) byId.set(item.id, item);
  return ids.flatMap((id) => byId.get(id) ?? []);
}
