// Install attribution: the attribution SDK's start-up and callbacks, the attribution and the ids
// it reports for the user data (each waited for at most 10 s), deferred deep links handed to
// the app, and the events that carry an attribution token.
import {
  AttributionEnvironment,
  EMPTY_ATTRIBUTION,
  type Attribution,
  type AttributionConfig,
  type AttributionInfo,
} from '../../platform/attribution/attribution';
import { redactLinkToken } from '../helpers/redact_link_token';
import {
  TessaryEventGroups,
  TessaryEventNames,
  TessaryEventResults,
  TessaryPropertyKeys,
} from '../helpers/tessary_event_names';
import type { TessaryAdjustConfig } from '../models/tessary_app_config';
import { LogStatus, TessaryServices } from '../models/tessary_enums';
import { TessaryEvent } from '../models/tessary_event';
import { TessaryEventProperty } from '../models/tessary_event_property';
import type { Tessary } from './tessary';
import type { AdjustServiceApi } from './tessary_service_seams';

/** How long the attribution and each id are waited for. */
const ADJUST_ANSWER_TIMEOUT_MS = 10_000;

export type AdjustServiceHost = Pick<
  Tessary,
  'configuration' | 'userId' | 'store' | 'logConsole' | 'logEvent'
>;

export interface AdjustServiceOptions {
  readonly sandbox: boolean;
  readonly settings: TessaryAdjustConfig;
  /** Sends the user data again when it changed; not waited for. */
  readonly onAttributionChanged: () => void;
  readonly onDeferredDeeplink: (link: string) => void;
}

export class AdjustService implements AdjustServiceApi {
  readonly sandbox: boolean;
  readonly settings: TessaryAdjustConfig;
  onAttributionChanged: () => void;
  onDeferredDeeplink: (link: string) => void;
  private _config: AttributionConfig | undefined;
  attribution: AttributionInfo | null = null;
  googleAdId: string | null = null;
  adid: string | null = null;

  constructor(
    options: AdjustServiceOptions,
    private readonly sdk: Attribution,
    private readonly host: AdjustServiceHost,
  ) {
    this.sandbox = options.sandbox;
    this.settings = options.settings;
    this.onAttributionChanged = options.onAttributionChanged;
    this.onDeferredDeeplink = options.onDeferredDeeplink;
  }

  /** Starts the attribution SDK; its errors are logged and start-up goes on. */
  init(): Promise<void> {
    try {
      this._config = {
        appToken: this.settings.appToken,
        environment: this.sandbox
          ? AttributionEnvironment.sandbox
          : AttributionEnvironment.production,
        ...(this.sandbox ? { logLevel: 'debug' as const } : {}),
        launchDeferredDeeplink: true,
        linkMeEnabled: false,
        facebookAppId: this.host.configuration.facebookAppId,
        externalDeviceId: this.host.userId,
        callbacks: {
          onAttributionChanged: (attribution) => void this.onAttribution(attribution),
          onSessionSuccess: () => this.onAttributionChanged(),
          onSessionFailure: () => this.onAttributionChanged(),
          onEventSuccess: () => undefined,
          onEventFailure: () => undefined,
          onDeferredDeeplink: (link) => this.onDeferredLink(link),
        },
      };
      this.sdk.removeGlobalCallbackParameters();
      this.sdk.removeGlobalPartnerParameters();
      this.sdk.initSdk(this._config);
      // An error of the attribution request surfaces as an error of background work.
      void this.fetchAttributionAndIds();
      this.log('Init completed');
    } catch (error) {
      this.log('Init failed', LogStatus.error, messageOf(error));
    }
    return Promise.resolve();
  }

  /** Fills the attribution (empty after 10 s without one) and the ids, then the user data follows. */
  async fetchAttributionAndIds(): Promise<void> {
    this.attribution = await within(this.sdk.getAttribution(), EMPTY_ATTRIBUTION);
    await this.fetchIds();
    if (this.googleAdId !== null) void this.host.store.saveAdjustAdvertisingId(this.googleAdId);
    this.onAttributionChanged();
  }

  trackEvent(eventToken: string): void {
    this.sdk.trackEvent(eventToken);
  }

  onResume(): void {
    this.sdk.onResume();
  }

  onPause(): void {
    this.sdk.onPause();
  }

  /** Each id is none when the SDK gives none within 10 s; an error leaves the advertising id none. */
  private async fetchIds(): Promise<void> {
    try {
      this.adid = await within(this.sdk.getAdid(), null);
      this.log(`Got adId: ${String(this.adid)}`);
      this.googleAdId = await within(this.sdk.getGoogleAdId(), null);
      this.log(`Got advertisingId: ${String(this.googleAdId)}`);
    } catch (error) {
      this.log(
        'Failed to get advertisingId, adId or attribution -> will be set to null',
        LogStatus.error,
        messageOf(error),
      );
      this.googleAdId = null;
    }
  }

  private async onAttribution(attribution: AttributionInfo): Promise<void> {
    this.attribution = attribution;
    await this.fetchIds();
    this.onAttributionChanged();
  }

  /** A deferred link goes to the app's handler and its own event, not through the app-link stream. */
  private onDeferredLink(link: string | null): void {
    if (link === null) return;
    const logged = redactLinkToken(link);
    this.log(`Deferred deeplink captured: ${logged}`);
    this.onDeferredDeeplink(link);
    this.host.logEvent(
      new TessaryEvent({
        result: TessaryEventResults.success,
        eventGroup: TessaryEventGroups.adjust,
        eventName: TessaryEventNames.deferredDeeplink,
        properties: [
          new TessaryEventProperty({ key: TessaryPropertyKeys.uri, stringValue: logged }),
        ],
      }),
    );
  }

  private log(message: string, status: LogStatus = LogStatus.info, errorMessage?: string): void {
    this.host.logConsole(message, TessaryServices.adjust, status, errorMessage);
  }
}

/** The answer, or `fallback` when none comes within the time-out. */
async function within<T>(answer: Promise<T>, fallback: T): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<T>((resolve) => {
    timer = setTimeout(() => resolve(fallback), ADJUST_ANSWER_TIMEOUT_MS);
  });
  try {
    return await Promise.race([answer, expired]);
  } finally {
    clearTimeout(timer);
  }
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
