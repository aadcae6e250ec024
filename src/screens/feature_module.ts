// How a feature joins the app. Each feature folder exports one function that takes the run's
// shared services (`FeatureHost`) and answers a `FeatureModule`: the controllers of its routes,
// the classes of their typed arguments, and the long-lived services it registers. The app makes
// the host once, lists the features and merges what they answer; it wires nothing else itself.
// A screen that is no route of its own finds what it needs in the registry, where its feature
// put it.
import type { DayClock } from '../platform/day_clock/day_clock';
import type { BuildEnv } from '../platform/build_env/build_env';
import type { CrashReporter } from '../platform/crash_reporter/crash_reporter';
import type { Haptics } from '../platform/haptics/haptics';
import type { AppLifecycle } from '../platform/lifecycle/app_lifecycle';
import type { Localisation } from '../platform/localisation/localisation';
import type { Navigator } from '../platform/navigation/navigator';
import type { ServiceRegistry } from '../platform/registry/service_registry';
import type { ConnectionChecker } from '../helpers/connection_checker';
import type { FileCaches } from '../services/cache/file_caches';
import type { AuthService } from '../services/firebase/auth_service';
import type { CloudContext } from '../services/firebase/cloud_context';
import type { UserAccountFirestoreService } from '../services/firebase/user_account_firestore_service';
import type { UserFirestoreService } from '../services/firebase/user_firestore_service';
import type { HiveService } from '../services/hive/hive_service';
import type { LocalNotificationService } from '../services/notification/local_notification_service';
import type { TessaryEvent } from '../tessary/models/tessary_event';
import type { Tessary } from '../tessary/services/tessary';

/** The run's shared services, made once by the app after Firestore has started. */
export interface FeatureHost {
  readonly window: Window;
  readonly env: BuildEnv;
  readonly registry: ServiceRegistry;
  readonly navigator: Navigator;
  readonly lifecycle: AppLifecycle;
  readonly crashReporter: CrashReporter;
  readonly localisation: Localisation;
  readonly connectionChecker: ConnectionChecker;
  readonly tessary: Tessary;
  readonly hive: HiveService;
  /** The run's file caches: pictures, recipe pictures, clips and voices. */
  readonly fileCaches: FileCaches;
  /** The local day that every screen deciding by "today" reads, for the whole run. */
  readonly dayClock: DayClock;
  readonly localNotificationService: LocalNotificationService;
  /** The SDK's push service, made during the SDK's start. */
  readonly sdkNotification: () => Tessary['notification'];
  readonly logEvent: (event: TessaryEvent) => void;
  readonly haptics: Haptics;
  readonly handleError: (error: unknown) => void;
  /** Firestore, Auth and the SDK, for the document services. */
  readonly cloud: CloudContext;
  readonly authService: AuthService;
  readonly userFirestoreService: UserFirestoreService;
  readonly userAccountFirestoreService: UserAccountFirestoreService;
  /** Calls back with whether someone is signed in, first now, then at every change. */
  readonly authStateChanges: (listener: (signedIn: boolean) => void) => () => void;
  /** Answers true when the user asked to try again. */
  readonly showSomethingWentWrongPopup: () => Promise<boolean>;
  /** The daily reminders, set again from the stored days and times. */
  readonly scheduleDailyNotifications: () => Promise<void>;
  readonly notificationPermission: NotificationPermission;
}

/** The notification permission as the dashboard and the settings ask for it. */
interface NotificationPermission {
  readonly isGranted: () => boolean;
  /** The settings switch's ask: waits for open dialogs, then asks. */
  readonly ask: () => Promise<void>;
  /** The dashboard's weekly ask, when one is due. */
  readonly askIfDue: () => Promise<void>;
}

/** What a feature answers; `routeControllers` is keyed by the app's route keys. */
export interface FeatureModule {
  readonly routeControllers: object;
  /** The classes of the feature's typed route arguments, keyed as the app's route table reads them. */
  readonly routeArgumentTypes: object;
  /** Registered for the whole run once the splash has chosen where the start goes. */
  readonly wholeRunServices: readonly (() => object)[];
  /** Registered, in this order, when the splash registers the plan's services. */
  readonly planServices: readonly (() => object)[];
}

/** A feature with nothing of a kind to add. */
export const NO_FEATURE_PARTS = {
  routeControllers: {},
  routeArgumentTypes: {},
  wholeRunServices: [],
  planServices: [],
} as const satisfies FeatureModule;
