// What the facade and the app rely on of the SDK's push, app-link, attribution, session-recording,
// text-override and legal-page services, and how the facade creates them. A build that gives no
// factory for one runs without that service: its start-up step is skipped and nothing is
// forwarded to it.
import type { PermissionStatus } from '../../platform/push/permission_status';
import type { Tessary } from './tessary';

/** The push service: created as start-up begins, initialised once the user id is settled. */
export interface NotificationServiceApi {
  init(): Promise<void>;
  /** With setUserData true, the user data is sent again when the permission changed. */
  checkPermission(options?: { readonly setUserData?: boolean }): Promise<void>;
  /** Asks the user for the permission, or opens the settings when the user refused before. */
  requestPermission(): Promise<void>;
  /** The push token when notifications are permitted, else "". */
  getDeviceToken(): string;
  readonly notificationPermissionStatus: PermissionStatus;
  /** The last token the push service reported; null before the first. */
  readonly token: string | null;
}

/** The app-link listener: created and started after the user id is settled; not waited for. */
export interface DeeplinkServiceApi {
  readonly handler: (link: string) => void;
  init(): Promise<void>;
}

/** The attribution service: created and initialised after the push service. */
export interface AdjustServiceApi {
  init(): Promise<void>;
  trackEvent(eventToken: string): void;
  onResume(): void;
  onPause(): void;
  /** The attribution service's device id; null until it has given one. */
  readonly adid: string | null;
  readonly googleAdId: string | null;
  /** The last attribution; only its tracker name is read. */
  readonly attribution: { readonly trackerName: string | null } | null;
}

/** The session-recording service: created and initialised after the attribution service. */
export interface SmartlookServiceApi {
  init(): Promise<void>;
  trackEvent(eventName: string, properties: Readonly<Record<string, string>>): void;
  /** The app's recording policy starts and stops recordings; init starts none. */
  startRecording(): Promise<void>;
  stopRecording(): Promise<void>;
  isRecording(): Promise<boolean>;
}

export interface LegalPageOptions {
  /** True logs the page's event ("privacy" or "terms"). */
  readonly tessaryLogEvent?: boolean;
  /** The page the event names. */
  readonly page?: string;
}

/** The privacy policy and the terms and conditions in the user's language. */
export interface LegalPagesApi {
  openPrivacyPolicy(options?: LegalPageOptions): void;
  openTermsAndConditions(options?: LegalPageOptions): void;
}

/**
 * Factories for the services above, each given the facade (its configuration, user id, flags and
 * `setUserData`). `decryptIslKeys` runs when the start-up fetch of the configuration has ended;
 * `legalPages` is made on first use.
 */
export interface TessaryServiceFactories {
  readonly notification?: (tessary: Tessary) => NotificationServiceApi;
  readonly deeplink?: (tessary: Tessary) => DeeplinkServiceApi;
  readonly adjust?: (tessary: Tessary) => AdjustServiceApi;
  readonly smartlook?: (tessary: Tessary) => SmartlookServiceApi;
  readonly decryptIslKeys?: (tessary: Tessary) => Promise<void>;
  readonly legalPages?: (tessary: Tessary) => LegalPagesApi;
}
