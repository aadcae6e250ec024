// Ids name one document under its collection. The database reads slashes in an id as a
// deeper path, so an id that holds one (or is empty) would address some other document.

class DocumentIdError extends RangeError {
  override readonly name = 'DocumentIdError';
}

/** The id unchanged when it is a single path segment; DocumentIdError otherwise. */
export function documentIdSegment(id: string | undefined, what: string): string {
  if (id === undefined || id === '' || id.includes('/')) {
    throw new DocumentIdError(
      `Expected ${what} to be a document id without "/", got ${id === undefined ? 'nothing' : JSON.stringify(id)}`,
    );
  }
  return id;
}
