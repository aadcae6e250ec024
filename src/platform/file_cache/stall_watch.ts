// Watches one download for silence. A connection that stops delivering without breaking (a
// phone between cells, a server that never answers) would hold its queue slot and its URL's
// shared download for the rest of the run; once nothing has arrived for the limit, the
// download is aborted and fails, and the next request for the file tries again.

class DownloadStalledError extends Error {
  constructor(readonly limitMs: number) {
    super(`Nothing arrived for ${limitMs} ms`);
    this.name = 'DownloadStalledError';
  }
}

export class StallWatch {
  private readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly limitMs: number) {
    this.restart();
  }

  /** Aborted once the download stalls; handed to fetch, which then stops the request. */
  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /** Something arrived: the silence counts from now. */
  restart(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(
      () => this.controller.abort(new DownloadStalledError(this.limitMs)),
      this.limitMs,
    );
  }

  stop(): void {
    clearTimeout(this.timer);
  }
}

/** The promise's outcome, or the signal's reason once it is aborted, whichever comes first. */
export function untilAborted<T>(promise: Promise<T>, signal: AbortSignal | undefined): Promise<T> {
  if (signal === undefined) return promise;
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(signal.reason as Error);
    if (signal.aborted) onAbort();
    signal.addEventListener('abort', onAbort, { once: true });
    promise.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}
