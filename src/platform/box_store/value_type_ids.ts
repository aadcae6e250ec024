// The first byte of every encoded value says what follows. Bytes below
// ADAPTER_TYPE_ID_OFFSET belong to the store's own kinds; an adapter's type id t
// is written as ADAPTER_TYPE_ID_OFFSET + t, so adapters never collide with them.

export const BuiltinTypeId = {
  none: 0,
  int: 1,
  real: 2,
  bool: 3,
  text: 4,
  dateTime: 5,
  list: 6,
  map: 7,
  bytes: 8,
} as const;

/** Bytes 9 to 31 stay free for kinds the store may add later. */
export const ADAPTER_TYPE_ID_OFFSET = 32;

/** The largest type id an adapter may take (one byte in all). */
export const MAX_ADAPTER_TYPE_ID = 255 - ADAPTER_TYPE_ID_OFFSET;

/** Nesting deeper than this is refused on write and on read: it means a cycle or damaged bytes. */
export const MAX_VALUE_DEPTH = 64;

export function builtinKindName(typeByte: number): string {
  for (const [kind, id] of Object.entries(BuiltinTypeId)) {
    if (id === typeByte) return kind;
  }
  return typeByte >= ADAPTER_TYPE_ID_OFFSET
    ? `adapter type id ${typeByte - ADAPTER_TYPE_ID_OFFSET}`
    : `type byte ${typeByte}`;
}
