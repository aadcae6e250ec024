/**
 * The user document's copy of the chat message counters ("message_counts"),
 * kept by the user document service.
 */
export interface MessageCountsDocument {
  /**
   * The stored counters by key, values as stored; an empty map when the
   * document or the map is missing or cannot be read.
   */
  readUserMessageCountData(): Promise<Readonly<Record<string, unknown>>>;
  /** Merges `counts` into the stored counters, other keys untouched. A failure is reported there, never rejected. */
  writeUserMessageCountData(counts: Readonly<Record<string, number>>): Promise<void>;
}
