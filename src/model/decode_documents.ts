// Lists of stored documents are read one document at a time: a document that cannot be read is
// left out and the rest are kept, so one bad document never empties a list. Each left-out document
// is reported once per run, by its path and the field at fault, never with its content.
import { DecodeError } from './decode_error';
import { reportDecodeFallback } from './decode_fallback_reports';

/** What a list read needs of a stored document (the database's query snapshots have it). */
export interface StoredDocument {
  readonly id: string;
  readonly ref: { readonly path: string };
  data(): unknown;
}

/** The problem a left-out document is reported with: where it is, not what it holds. */
class LeftOutDocumentError extends Error {
  override readonly name = 'LeftOutDocumentError';

  constructor(
    readonly documentPath: string,
    readonly fieldPath: string | undefined,
  ) {
    super(
      `Left out the unreadable document ${documentPath}` +
        (fieldPath === undefined ? '' : ` (at ${fieldPath})`),
    );
  }
}

// Streams hand the same bad document over on every snapshot; the report is for the first.
const reportedPaths = new Set<string>();

/** Each document decoded on its own, in order; those that cannot be read are left out. */
export function decodeDocuments<T>(
  documents: readonly StoredDocument[],
  decode: (document: StoredDocument) => T,
): T[] {
  const decoded: T[] = [];
  for (const document of documents) {
    try {
      decoded.push(decode(document));
    } catch (error) {
      reportLeftOut(document.ref.path, error);
    }
  }
  return decoded;
}

/** Reports a single document that could not be read and so is shown as missing. */
export function reportLeftOut(documentPath: string, error: unknown): void {
  if (reportedPaths.has(documentPath)) return;
  reportedPaths.add(documentPath);
  const problem = new LeftOutDocumentError(
    documentPath,
    error instanceof DecodeError ? error.path : undefined,
  );
  console.warn(problem.message);
  reportDecodeFallback(problem);
}
