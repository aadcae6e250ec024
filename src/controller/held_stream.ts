// A run-long controller's one live document stream. A new subscription takes the old one's place
// only once it has delivered, so that what the controller holds is never empty in between.
import type { Unsubscribe } from 'firebase/firestore';
import type { DocumentStreamObserver } from '../services/firebase/document_stream';

export interface HeldStreamListener<T> {
  readonly next: (value: T) => void;
  /**
   * A failure after the first value; the stream has reported it. `release` forgets the
   * subscription when it was the one held, for a stream that ends with its failure.
   */
  readonly laterError: (error: unknown, release: () => void) => void;
}

export class HeldStream {
  private subscription: Unsubscribe | undefined = undefined;

  /** Resolves with the first value in place, rejects with the first error before one. */
  listen<T>(
    subscribe: (observer: DocumentStreamObserver<T>) => Unsubscribe,
    listener: HeldStreamListener<T>,
  ): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      let started = false;
      const unsubscribe = subscribe({
        next: (value) => {
          listener.next(value);
          if (started) return;
          started = true;
          this.stop();
          this.subscription = unsubscribe;
          resolve();
        },
        error: (error) => {
          if (started) {
            listener.laterError(error, () => {
              if (this.subscription === unsubscribe) this.subscription = undefined;
            });
            return;
          }
          started = true;
          unsubscribe();
          reject(error);
        },
      });
    });
  }

  stop(): void {
    const unsubscribe = this.subscription;
    this.subscription = undefined;
    unsubscribe?.();
  }
}
