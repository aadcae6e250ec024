// Install attribution: the attribution service's SDK, as the app drives it. An adapter of a
// vendor's web SDK implements this interface; without one the build records the calls.

export const AttributionEnvironment = {
  sandbox: 'sandbox',
  production: 'production',
} as const;
export type AttributionEnvironment =
  (typeof AttributionEnvironment)[keyof typeof AttributionEnvironment];

/** Where an install came from; the attribution service leaves out what it does not know. */
export interface AttributionInfo {
  readonly trackerToken: string | null;
  readonly trackerName: string | null;
  readonly network: string | null;
  readonly campaign: string | null;
  readonly adgroup: string | null;
  readonly creative: string | null;
  readonly clickLabel: string | null;
}

interface AttributionCallbacks {
  readonly onAttributionChanged: (attribution: AttributionInfo) => void;
  readonly onSessionSuccess: () => void;
  readonly onSessionFailure: () => void;
  readonly onEventSuccess: () => void;
  readonly onEventFailure: () => void;
  /** A link the install was attributed to, handed over once after the first start; null when it has none. */
  readonly onDeferredDeeplink: (link: string | null) => void;
}

export interface AttributionConfig {
  readonly appToken: string;
  readonly environment: AttributionEnvironment;
  /** "debug" for verbose SDK output; absent keeps the SDK's default. */
  readonly logLevel?: 'debug';
  /** Whether the SDK may open a deferred link itself besides handing it to the callback. */
  readonly launchDeferredDeeplink: boolean;
  readonly linkMeEnabled: boolean;
  readonly facebookAppId: string;
  /** The app's own id of this installation. */
  readonly externalDeviceId: string;
  readonly callbacks: AttributionCallbacks;
}

export interface Attribution {
  initSdk(config: AttributionConfig): void;
  removeGlobalCallbackParameters(): void;
  removeGlobalPartnerParameters(): void;
  /** Tracks the event of this token, without callback or partner parameters. */
  trackEvent(eventToken: string): void;
  onResume(): void;
  onPause(): void;
  /** Resolves once the service knows the attribution, which may take long or never happen. */
  getAttribution(): Promise<AttributionInfo>;
  /** The service's id of this device; resolves once it has one. */
  getAdid(): Promise<string | null>;
  /** The advertising id as the service reads it; resolves once it has read it. */
  getGoogleAdId(): Promise<string | null>;
}

/** An attribution with nothing known: an organic install as far as the app can tell. */
export const EMPTY_ATTRIBUTION: AttributionInfo = {
  trackerToken: null,
  trackerName: null,
  network: null,
  campaign: null,
  adgroup: null,
  creative: null,
  clickLabel: null,
};
