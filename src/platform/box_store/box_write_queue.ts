import type { BoxDatabase } from './box_database';
import { ENTRIES_STORE } from './box_database';
import type { BoxKey } from './box_key';

export type BoxWrite =
  | { readonly kind: 'put'; readonly key: BoxKey; readonly bytes: Uint8Array }
  | { readonly kind: 'delete'; readonly key: BoxKey }
  | { readonly kind: 'clear' };

interface Batch {
  readonly writes: BoxWrite[];
  readonly done: Promise<void>;
  resolve(): void;
  reject(error: unknown): void;
}

/**
 * Carries one box's writes to its database in the order they were made. Writes
 * made while a transaction runs wait and go together in the next one, so a burst
 * of puts costs one transaction rather than one each.
 */
export class BoxWriteQueue {
  private pending: Batch | null = null;
  private latest: Promise<void> = Promise.resolve();
  private draining = false;

  constructor(private readonly db: BoxDatabase) {}

  /** Resolves when `writes` are on disk; rejects when their transaction fails. */
  enqueue(writes: readonly BoxWrite[]): Promise<void> {
    const batch = this.pending ?? this.startBatch();
    batch.writes.push(...writes);
    if (!this.draining) {
      this.draining = true;
      // Started after the current task so that puts made in one go share a transaction.
      queueMicrotask(() => void this.drain());
    }
    return batch.done;
  }

  /** Resolves when every write enqueued so far is on disk; rejects when the last transaction failed. */
  flush(): Promise<void> {
    return this.latest;
  }

  /**
   * What is on disk under `key` once the writes enqueued so far are there (or failed):
   * undefined when nothing is.
   */
  async readStored(key: BoxKey): Promise<unknown> {
    await this.flush().catch(() => undefined);
    return this.db.get(ENTRIES_STORE, key);
  }

  /** Waits for the queued writes, then closes the database, also when a write failed. */
  async close(): Promise<void> {
    try {
      await this.flush();
    } finally {
      this.db.close();
    }
  }

  private startBatch(): Batch {
    let resolve!: () => void;
    let reject!: (error: unknown) => void;
    const done = new Promise<void>((onResolve, onReject) => {
      resolve = onResolve;
      reject = onReject;
    });
    const batch: Batch = { writes: [], done, resolve, reject };
    this.pending = batch;
    this.latest = done;
    return batch;
  }

  private async drain(): Promise<void> {
    while (this.pending !== null) {
      const batch = this.pending;
      this.pending = null;
      try {
        await this.commit(batch.writes);
        batch.resolve();
      } catch (error) {
        // Handed to whoever awaits these writes; writes not awaited surface as an unhandled rejection.
        batch.reject(error);
      }
    }
    this.draining = false;
  }

  private async commit(writes: readonly BoxWrite[]): Promise<void> {
    const transaction = this.db.transaction(ENTRIES_STORE, 'readwrite');
    const requests: Promise<unknown>[] = [];
    for (const write of writes) {
      switch (write.kind) {
        case 'put':
          requests.push(transaction.store.put(write.bytes, write.key));
          break;
        case 'delete':
          requests.push(transaction.store.delete(write.key));
          break;
        case 'clear':
          requests.push(transaction.store.clear());
          break;
      }
    }
    await Promise.all([...requests, transaction.done]);
  }
}
