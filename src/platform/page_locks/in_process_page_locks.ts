// Page locks for tests, in which every "page" is an object of the one process: a lock is handed
// on in the order it was asked for, as the browser's Web Locks do.
import type { PageLocks } from './page_locks';

export class InProcessPageLocks implements PageLocks {
  private readonly tails = new Map<string, Promise<unknown>>();

  request<T>(name: string, critical: () => Promise<T>): Promise<T> {
    const previous = this.tails.get(name) ?? Promise.resolve();
    const run = previous.then(critical, critical);
    this.tails.set(
      name,
      run.catch(() => undefined),
    );
    return run;
  }
}
