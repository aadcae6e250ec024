// Attribution without the attribution service: no vendor web SDK is part of this build, so the
// calls are recorded for tests and diagnostics. Like the real SDK before it has reached its
// backend, it knows no attribution and no ids: those requests stay open until a test delivers
// an answer, and so do the callbacks the service would make.
import { keepRecorded } from '../recorded_entries';
import type { Attribution, AttributionConfig, AttributionInfo } from './attribution';

export class AttributionNotStartedError extends Error {
  override readonly name = 'AttributionNotStartedError';
}

interface Pending<T> {
  readonly promise: Promise<T>;
  readonly resolve: (value: T) => void;
}

export class RecordingAttribution implements Attribution {
  config: AttributionConfig | null = null;
  /** Every call in order (the latest ones): "initSdk", "removeGlobalCallbackParameters", "trackEvent <token>", "resume", … */
  readonly calls: string[] = [];
  readonly trackedEvents: string[] = [];
  readonly #attribution = pending<AttributionInfo>();
  readonly #adid = pending<string | null>();
  readonly #googleAdId = pending<string | null>();

  initSdk(config: AttributionConfig): void {
    this.config = config;
    keepRecorded(this.calls, 'initSdk');
  }

  removeGlobalCallbackParameters(): void {
    keepRecorded(this.calls, 'removeGlobalCallbackParameters');
  }

  removeGlobalPartnerParameters(): void {
    keepRecorded(this.calls, 'removeGlobalPartnerParameters');
  }

  trackEvent(eventToken: string): void {
    keepRecorded(this.calls, `trackEvent ${eventToken}`);
    keepRecorded(this.trackedEvents, eventToken);
  }

  onResume(): void {
    keepRecorded(this.calls, 'resume');
  }

  onPause(): void {
    keepRecorded(this.calls, 'pause');
  }

  getAttribution(): Promise<AttributionInfo> {
    return this.#attribution.promise;
  }

  getAdid(): Promise<string | null> {
    return this.#adid.promise;
  }

  getGoogleAdId(): Promise<string | null> {
    return this.#googleAdId.promise;
  }

  /** The service answers the open requests for the attribution and the ids. */
  answer(answers: {
    readonly attribution?: AttributionInfo;
    readonly adid?: string | null;
    readonly googleAdId?: string | null;
  }): void {
    if (answers.attribution !== undefined) this.#attribution.resolve(answers.attribution);
    if (answers.adid !== undefined) this.#adid.resolve(answers.adid);
    if (answers.googleAdId !== undefined) this.#googleAdId.resolve(answers.googleAdId);
  }

  /** The service reports a new attribution through the callback. */
  changeAttribution(attribution: AttributionInfo): void {
    this.#callbacks('changeAttribution').onAttributionChanged(attribution);
  }

  /** The service reports that it tracked a session. */
  reportSession(outcome: 'success' | 'failure'): void {
    const callbacks = this.#callbacks('reportSession');
    if (outcome === 'success') callbacks.onSessionSuccess();
    else callbacks.onSessionFailure();
  }

  /** The service hands over the link the install was attributed to. */
  deliverDeferredDeeplink(link: string | null): void {
    this.#callbacks('deliverDeferredDeeplink').onDeferredDeeplink(link);
  }

  #callbacks(operation: string): AttributionConfig['callbacks'] {
    if (this.config === null) {
      throw new AttributionNotStartedError(
        `RecordingAttribution.${operation} was called before initSdk`,
      );
    }
    return this.config.callbacks;
  }
}

function pending<T>(): Pending<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}
