// The configuration records that the app builds and hands to `Tessary.init`.
import type {
  ProductionEnvironment,
  TessaryConsoleLogs,
  TessarySmartlookRenderingMode,
} from './tessary_enums';
import type { TessaryPushMessage } from './tessary_push_message';

export interface TessaryAppConfig {
  /** Handed to the attribution service as the app's Facebook app id. */
  readonly facebookAppId: string;
  /** A return to the foreground after this long in the background starts a new session. */
  readonly sessionTimeoutMinutes: number;
  readonly api: TessaryAPIConfig;
  readonly environment: ProductionEnvironment;
  readonly consoleLogs: TessaryConsoleLogs;
  readonly adjust: TessaryAdjustConfig;
  readonly smartlook: TessarySmartlookConfig;
  /** The remote configuration while none has been fetched. */
  readonly defaultConfig: Readonly<Record<string, unknown>>;
  /** Without it the default events carry no attribution token. */
  readonly defaultEventsAdjustKeys?: TessaryDefaultEventsAdjustKeys;
  /** Called with every fetched remote configuration; an error it throws counts as a failed fetch. */
  readonly onConfig: (config: Readonly<Record<string, unknown>>) => void | Promise<void>;
  readonly notification: TessaryNotificationConfig;
  /** Called with every app link and every deferred link. */
  readonly deeplinkHandler: (link: string) => void;
}

/** The gateway's credentials are secrets of the build: never shown or logged. */
interface TessaryAPIConfig {
  readonly apiKey: string;
  /** The key of the request signature. */
  readonly apiSecret: string;
  /** The time limit of the user-data and configuration requests, in milliseconds. */
  readonly timeout: number;
}

export interface TessaryAdjustConfig {
  readonly appToken: string;
}

export interface TessarySmartlookConfig {
  readonly projectKey: string;
  readonly renderingMode: TessarySmartlookRenderingMode;
}

export interface TessaryNotificationConfig {
  readonly onInitialMessage: (message: TessaryPushMessage) => void;
  readonly onMessage: (message: TessaryPushMessage) => void;
  readonly onMessageOpenedApp: (message: TessaryPushMessage) => void;
}

/** Attribution event tokens of the SDK's default events. */
export interface TessaryDefaultEventsAdjustKeys {
  readonly firstOpen: string;
  readonly d1Retention: string;
  readonly d2Retention: string;
  readonly d3Retention: string;
}
