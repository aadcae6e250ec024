// Lookups of many ids with "in" filters, which the database limits to a few values each.
import { getDocs, type Query, type QueryDocumentSnapshot } from 'firebase/firestore';

/** The most values the database takes in one "in" filter. */
export const IN_FILTER_LIMIT = 30;

/** The ids in their order, each only at its first occurrence. */
export function withoutDuplicates(ids: readonly string[]): string[] {
  return [...new Set(ids)];
}

/** Consecutive chunks of size items; the last one holds the rest. */
export function chunksOf<T>(items: readonly T[], size: number): T[][] {
  const chunks: T[][] = [];
  for (let start = 0; start < items.length; start += size) {
    chunks.push(items.slice(start, start + size));
  }
  return chunks;
}

/**
 * One query per chunk of ids, each waited for before the next starts, and their documents
 * joined chunk after chunk. No ids, no query: the database refuses an empty "in" filter.
 */
export async function getDocsInChunks(
  ids: readonly string[],
  chunkSize: number,
  queryOf: (chunk: string[]) => Query,
): Promise<QueryDocumentSnapshot[]> {
  const documents: QueryDocumentSnapshot[] = [];
  for (const chunk of chunksOf(ids, chunkSize)) {
    const snapshot = await getDocs(queryOf(chunk));
    documents.push(...snapshot.docs);
  }
  return documents;
}
