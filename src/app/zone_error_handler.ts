// The guard around the whole app: every error nobody caught (a throw in an event handler or a
// timer, a rejected promise nobody awaited) is recorded with the crash reporter as a non-fatal
// error and, once the SDK has started, logged as "crashed_on_this_session". The app keeps
// running, and the browser still prints the error to its console.
import { describeThrown, type CrashReporter } from '../platform/crash_reporter/crash_reporter';
import { TessaryEvent } from '../tessary/models/tessary_event';
import { TessaryEventProperty } from '../tessary/models/tessary_event_property';
import type { Tessary } from '../tessary/services/tessary';

const CRASHED_ON_THIS_SESSION_EVENT = 'crashed_on_this_session';
const ERROR_PROPERTY = 'error';

/** The SDK as the guard sees it; absent until its chunk has loaded. */
export type CrashSdk = Pick<Tessary, 'isInitialised' | 'logEvent'>;

/** Where uncaught errors arrive: the page's window. */
export type ErrorEventTarget = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

export class ZoneErrorHandler {
  constructor(
    private readonly crashReporter: CrashReporter,
    private readonly sdk: () => CrashSdk | undefined,
  ) {}

  /** Records the error; may run at any time, also before the SDK has started. */
  handle(error: unknown, stack?: string): void {
    this.crashReporter.recordError(error, stack ?? stackOf(error), { fatal: false });
    const sdk = this.sdk();
    if (sdk?.isInitialised !== true) return;
    sdk.logEvent(
      new TessaryEvent({
        result: 'success',
        eventName: CRASHED_ON_THIS_SESSION_EVENT,
        properties: [
          new TessaryEventProperty({ key: ERROR_PROPERTY, stringValue: describeThrown(error) }),
        ],
      }),
    );
  }

  /** Starts listening to the page's uncaught errors; the returned function stops it. */
  install(target: ErrorEventTarget): () => void {
    const onError = (event: Event) => {
      const errorEvent = event as ErrorEvent;
      const error: unknown = errorEvent.error;
      // A script of another origin reports no error object, only its message.
      this.handle(error ?? errorEvent.message);
    };
    const onRejection = (event: Event) => this.handle((event as PromiseRejectionEvent).reason);
    target.addEventListener('error', onError);
    target.addEventListener('unhandledrejection', onRejection);
    return () => {
      target.removeEventListener('error', onError);
      target.removeEventListener('unhandledrejection', onRejection);
    };
  }
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
