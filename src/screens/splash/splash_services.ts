// What the start-up sequence works with. The entry point loads the real services in a chunk of
// their own while the splash plays; tests hand in fakes. Each member is the part of its service
// the splash uses, under the service's own name.
import type { CrashReporter } from '../../platform/crash_reporter/crash_reporter';
import type { AppLifecycle } from '../../platform/lifecycle/app_lifecycle';
import type { RemoteConfigMap } from '../../services/config/default_remote_config';
import type { TessaryConfig } from '../../services/config/tessary_config';
import type { SocialAppEvents } from '../../platform/social_events/social_app_events';
import type { TessaryNotificationConfig } from '../../tessary/models/tessary_app_config';
import type { Tessary } from '../../tessary/services/tessary';
import type { PopupShowOptions, PopupType } from '../../widgets/popups/popup_type';
import type { PopupResult } from '../../widgets/popups/popups_controller';
import type { AppBuildSettings } from './app_build_settings';

interface SplashConnectionChecker {
  startListening(): Promise<void>;
  /** Registers the checker as an observer of the app lifecycle. */
  observeLifecycle(lifecycle: AppLifecycle): void;
  /** Completes once the device is online, showing the no-connection popup while it is not. */
  waitForConnection(): Promise<boolean>;
}

type SplashSdk = Pick<
  Tessary,
  | 'init'
  | 'isInitialised'
  | 'logEvent'
  | 'userId'
  | 'appVersion'
  | 'isStaging'
  | 'smartlookService'
  | 'remoteConfig'
>;

/** The app's local boxes (HiveService). */
interface SplashLocalStore {
  init(): Promise<void>;
  getSmartlookSessionCount(): number;
  incrementSmartlookSessionCount(): Promise<void>;
}

/** The authentication service (AuthService). */
interface SplashAuth {
  /** Restores the signed-in user, or signs in anonymously. */
  init(): Promise<void>;
}

/**
 * The long-lived services of the features, which stay registered for the whole run. They come
 * with the document services: each call takes effect, in the order made, once those have loaded.
 */
export interface SplashLongLivedServices {
  /** The catalogue, favourites, sound-settings and health services, in this order. */
  registerForWholeRun(): void;
  /** The my-plan service, then the meal-plan service. */
  registerPlanServices(): void;
  /** Starts the my-plan stream without waiting for it. */
  startPlanStream(): void;
}

/** The app's parsed view of the remote configuration, shared by every reader. */
type SplashConfig = Pick<
  typeof TessaryConfig,
  | 'load'
  | 'parse'
  | 'inMaintenance'
  | 'minVersion'
  | 'minVersionSoft'
  | 'isSmartlookActive'
  | 'smartlookNumberOfSessions'
>;

export interface SplashServices {
  readonly connectionChecker: SplashConnectionChecker;
  readonly lifecycle: AppLifecycle;
  readonly tessary: SplashSdk;
  readonly config: SplashConfig;
  /** The remote configuration the app ships with. */
  readonly defaultRemoteConfig: RemoteConfigMap;
  /** Throws for a build setting that is missing or malformed. */
  readonly readBuildSettings: () => AppBuildSettings;
  /** The push callbacks of the notification handler. */
  readonly notificationHandler: TessaryNotificationConfig;
  /** The deep-link service's handler of every incoming link. */
  readonly handleDeepLink: (link: string) => void;
  readonly hive: SplashLocalStore;
  readonly auth: SplashAuth;
  /** Keeps the screen size for the layout helpers. */
  readonly captureScreenSize: () => void;
  readonly crashReporter: CrashReporter;
  readonly socialAppEvents: SocialAppEvents;
  readonly showPopup: (type: PopupType, options: PopupShowOptions) => Promise<PopupResult>;
  /**
   * Whether the signed-in user's document exists; false on a failure or after 8 s, and without
   * a read for a guest this start made, which can own none yet.
   */
  readonly userExists: () => Promise<boolean>;
  /** Asks for the welcome screen's pictures, so that it shows them at once. */
  readonly preloadWelcomePictures: () => void;
  readonly longLivedServices: SplashLongLivedServices;
  /** Starts the app anew, start-up included. */
  readonly restartApp: () => void;
}
