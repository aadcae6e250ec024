// A profile card's open log streams and its sign-out watch: at a sign-out the card ends its
// streams and empties itself.
import type { DocumentStreamObserver } from '../../../services/firebase/document_stream';
import { cardLogsObserver, type AuthStateChanges, type Unsubscribe } from './card_log_streams';

export class CardSubscriptions {
  private streams: Unsubscribe[] = [];
  private auth: Unsubscribe | undefined;

  constructor(
    private readonly authStateChanges: AuthStateChanges,
    private readonly handleError: (error: unknown) => void,
  ) {}

  /**
   * Loads the card and calls clear at every sign-out from now until close; a failure to start
   * is reported and calls onFailure.
   */
  start(load: () => void, clear: () => void, onFailure: () => void = clear): void {
    try {
      load();
      this.auth?.();
      this.auth = this.authStateChanges((signedIn) => {
        if (!signedIn) clear();
      });
    } catch (error) {
      this.handleError(error);
      onFailure();
    }
  }

  /** Keeps a stream open until the next cancel. */
  add(unsubscribe: Unsubscribe): void {
    this.streams.push(unsubscribe);
  }

  /** Opens a stream of the card's logs: each delivery replaces them; a failure empties them. */
  follow<T>(
    open: (observer: DocumentStreamObserver<T[]>) => Unsubscribe,
    keep: (logs: T[]) => void,
  ): void {
    this.add(open(cardLogsObserver(keep, this.handleError)));
  }

  /** Ends every open stream. */
  cancel(): void {
    for (const unsubscribe of this.streams.splice(0)) unsubscribe();
  }

  /** Ends the streams and the sign-out watch. */
  close(): void {
    this.cancel();
    this.auth?.();
    this.auth = undefined;
  }
}
