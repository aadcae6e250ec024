// The one error a cache download fails with, so callers can tell a missing or
// refused file from a fault of the cache itself.

export class FileDownloadError extends Error {
  /** The HTTP status of the answer; null when no answer came (offline, refused, aborted). */
  readonly statusCode: number | null;

  constructor(
    readonly url: string,
    statusCode: number | null,
    options?: ErrorOptions,
  ) {
    super(
      statusCode === null
        ? `Could not download ${url}: no answer from the server`
        : `Could not download ${url}: HTTP status ${statusCode}`,
      options,
    );
    this.name = 'FileDownloadError';
    this.statusCode = statusCode;
  }
}
