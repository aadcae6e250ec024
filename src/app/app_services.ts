// The app's services, in a chunk of their own that loads while the splash plays, after the
// start's own (the localisation, the connection checker and the popups): Firebase's app and
// Auth, the local notifications, the SDK, the local boxes, the authentication service, the error
// reporting, and what the splash and the welcome screen are made with. The document services,
// Firestore and all that builds on them come in a chunk of their own (app_document_services.ts):
// at once when the start finds an account whose document must be read, else right after the
// welcome shows, for a new guest owns no document yet.
import { appBuildSettingsFromEnv } from '../screens/splash/app_build_settings';
import type { SplashServices } from '../screens/splash/splash_services';
import {
  WelcomeController,
  type WelcomeControllerServices,
} from '../screens/welcome/welcome_controller';
import { preloadWelcomePictures } from '../screens/welcome/welcome_picture_sizes';
import { ErrorHandler } from '../helpers/error_handler';
import { decodeFallbackReports } from '../model/decode_fallback_reports';
import { ScreenSizeHelper } from '../helpers/screen_size_helper';
import { buildEnv } from '../platform/build_env/build_env';
import type { Analytics } from '../platform/analytics/analytics';
import { createAnalytics } from '../platform/analytics/create_analytics';
import { BoxStore } from '../platform/box_store/box_store';
import type { CrashReporter } from '../platform/crash_reporter/crash_reporter';
import {
  firebaseSettingsFromEnv,
  type FirebaseSettings,
} from '../platform/firebase/firebase_settings';
import {
  startFirebaseApp,
  type FirebaseAppServices,
} from '../platform/firebase/firebase_app_start';
import { BrowserHaptics } from '../platform/haptics/browser_haptics';
import { BrowserLocalNotifications } from '../platform/local_notifications/browser_local_notifications';
import type { AppLifecycle } from '../platform/lifecycle/app_lifecycle';
import { BrowserDayClock } from '../platform/day_clock/browser_day_clock';
import type { Localisation } from '../platform/localisation/localisation';
import type { Navigator } from '../platform/navigation/navigator';
import type { ServiceRegistry } from '../platform/registry/service_registry';
import type { ScreenScaling } from '../platform/scaling/screen_scaling';
import { RecordingSocialAppEvents } from '../platform/social_events/recording_social_app_events';
import { BrowserSharedPreferences } from '../platform/shared_preferences/browser_shared_preferences';
import { defaultRemoteConfig } from '../services/config/default_remote_config';
import { TessaryConfig } from '../services/config/tessary_config';
import { AuthService } from '../services/firebase/auth_service';
import { boxDamageReport } from '../services/hive/box_damage_report';
import { HiveService } from '../services/hive/hive_service';
import type { MessageCountsDocument } from '../services/hive/message_counts_document';
import { LocalNotificationService } from '../services/notification/local_notification_service';
import { NotificationHandler } from '../services/notification/notification_handler';
import { translate } from '../tessary/helpers/text_lookup';
import { TessaryEvent } from '../tessary/models/tessary_event';
import { Tessary } from '../tessary/services/tessary';
import { assetUrl } from '../widgets/asset_url';
import { PopupType } from '../widgets/popups/popup_type';
import type { LegalPageRequest, WidgetEvent } from '../widgets/widget_services';
import type { FeatureHost } from '../screens/feature_module';
import type { AppDocumentServices } from './app_document_services';
import type { AppRouteControllers } from './app_routes';
import { PREFERENCES_PREFIX, type AppStartServices } from './app_start_services';
import { errorHandlerShell, sdkIsStaging } from './error_handler_shell';
import type { ZoneErrorHandler } from './zone_error_handler';

/**
 * The document services' code, imported from this chunk: the code it shares with them stays in
 * it, rather than in a chunk of its own beside it.
 */
export function importDocumentServices() {
  return import('./app_document_services');
}

/** What the app's services need of the shell that is already on screen. */
export interface AppServicesHost {
  readonly registry: ServiceRegistry;
  readonly navigator: Navigator;
  readonly scaling: ScreenScaling;
  readonly zoneErrorHandler: Pick<ZoneErrorHandler, 'handle'>;
  readonly lifecycle: AppLifecycle;
  readonly crashReporter: CrashReporter;
}

/** The document services as the shell loads them. */
export interface DocumentServicesLoader {
  /** Loads them once, for what needs them now; later calls share the load. */
  readonly load: () => Promise<AppDocumentServices>;
  /** Settles once they have loaded, without asking for them. */
  readonly loaded: Promise<AppDocumentServices>;
  /** Them, once loaded. */
  readonly current: () => AppDocumentServices | undefined;
}

/** What the document services are made with: the app's services started before them. */
export interface AppServicesCore extends Pick<
  FeatureHost,
  | 'window'
  | 'env'
  | 'tessary'
  | 'hive'
  | 'authService'
  | 'dayClock'
  | 'localNotificationService'
  | 'sdkNotification'
  | 'logEvent'
  | 'haptics'
  | 'handleError'
> {
  readonly host: AppServicesHost;
  readonly start: AppStartServices;
  readonly firebaseSettings: FirebaseSettings;
  readonly firebaseApp: FirebaseAppServices;
}

export interface AppServices {
  readonly localisation: Localisation;
  readonly tessary: Tessary;
  readonly analytics: Analytics;
  readonly splash: SplashServices;
  readonly welcome: WelcomeControllerServices;
  readonly welcomeRoute: AppRouteControllers['welcome'];
  /** What the document services are made with. */
  readonly core: AppServicesCore;
  /** Settles once the SDK user id of a new guest has been checked (see AuthService). */
  guestIdCheck(): Promise<void>;
  logWidgetEvent(event: WidgetEvent): void;
  openTermsAndConditions(request: LegalPageRequest): void;
  openPrivacyPolicy(request: LegalPageRequest): void;
}

/**
 * In the order of the app's start: Firebase's app and Auth, the local notifications, then what
 * the splash and the welcome need. `window` is the page the app runs in; `start` holds the
 * start's own services; `documents` loads the document services.
 */
export async function startAppServices(
  host: AppServicesHost,
  window: Window,
  start: AppStartServices,
  documents: DocumentServicesLoader,
): Promise<AppServices> {
  const { navigator, scaling, lifecycle, crashReporter } = host;
  // A stored value read as its default instead is reported as a non-fatal, naming its document.
  decodeFallbackReports.reporter = (problem) =>
    crashReporter.recordError(problem, problem.stack, { fatal: false });
  const env = buildEnv;
  const { localisation, connectionChecker } = start;
  const firebaseSettings = firebaseSettingsFromEnv(env);
  const firebaseApp = startFirebaseApp(firebaseSettings, { storage: 'device' });
  const tessary = Tessary.instance;
  // The SDK makes its push service during its start, after the notifications are set up.
  const sdkNotification = () => tessary.notification;
  const reportError = (error: unknown) => host.zoneErrorHandler.handle(error);
  const notifications = new BrowserLocalNotifications({
    preferences: new BrowserSharedPreferences(window.localStorage, PREFERENCES_PREFIX),
    reportError,
  });
  const localNotificationService = new LocalNotificationService(notifications, sdkNotification);
  await localNotificationService.init();
  ErrorHandler.init({
    shell: errorHandlerShell(navigator, (key) => translate(key)),
    isStaging: () => sdkIsStaging(tessary),
  });
  // Before the document services have loaded, nothing can have written a document of a guest
  // this start made: its answers need no read, and no load.
  const noDocumentYet = () =>
    firebaseApp.auth.currentUser === null ||
    (documents.current() === undefined && authService.isNewGuestSignedIn);
  const userExists = async () =>
    noDocumentYet() ? false : (await documents.load()).userFirestoreService.userExists();
  // As the document service answers: a load that fails reads as no counters, and is reported.
  const messageCountsDocument: MessageCountsDocument = {
    readUserMessageCountData: () =>
      noDocumentYet()
        ? Promise.resolve({})
        : documents.load().then(
            (loaded) => loaded.userFirestoreService.readUserMessageCountData(),
            (error: unknown) => {
              reportError(error);
              return {};
            },
          ),
    writeUserMessageCountData: (counts) =>
      documents
        .load()
        .then(
          (loaded) => loaded.userFirestoreService.writeUserMessageCountData(counts),
          reportError,
        ),
  };
  const hive = HiveService.createInstance({
    boxStore: new BoxStore({
      onDamage: boxDamageReport({ crashReporter, logEvent: (event) => tessary.logEvent(event) }),
    }),
    clock: { now: () => tessary.now, deviceNow: () => new Date() },
    firstOpenTime: () => tessary.store.getFirstOpenTime(),
    messageCountsDocument,
  });
  const authService = AuthService.createInstance({
    sdk: tessary,
    hiveService: hive,
    userFirestoreService: { userExists },
    // A new guest's id is checked once the document services are there; nothing waits for it.
    guestDocument: {
      guestDocumentRefused: async () =>
        (await documents.loaded).userAccountFirestoreService.guestDocumentRefused(),
    },
  });
  const logEvent = (event: TessaryEvent) => tessary.logEvent(event);
  const haptics = new BrowserHaptics();
  const handleError = (error: unknown) => ErrorHandler.handleError(error);
  const deviceNow = () => new Date();
  // The splash registers the long-lived services in its order; they start once loaded.
  const onceLoaded = (run: (loaded: AppDocumentServices) => void) => {
    documents.loaded.then(run).catch(reportError);
  };
  const welcome: WelcomeControllerServices = {
    navigator,
    userFirestoreService: {
      userExists,
      onboardingSurveyExists: async () =>
        (await documents.load()).userFirestoreService.onboardingSurveyExists(),
    },
    logEvent,
    haptics,
    languageCode: () => localisation.locale,
    handleError,
  };

  return {
    localisation,
    tessary,
    analytics: createAnalytics(firebaseSettings, () => firebaseApp.app),
    splash: {
      connectionChecker,
      lifecycle,
      tessary,
      config: TessaryConfig,
      defaultRemoteConfig,
      readBuildSettings: () => appBuildSettingsFromEnv(env),
      notificationHandler: new NotificationHandler({
        notifications,
        sdkNotification,
        deviceNow,
        reportError,
      }),
      // A link waits for the splash to end anyway; its handling needs the documents.
      handleDeepLink: (link) => {
        documents
          .load()
          .then((loaded) => loaded.handleDeepLink(link))
          .catch(reportError);
      },
      hive,
      auth: { init: () => authService.init() },
      captureScreenSize: () =>
        ScreenSizeHelper.capture({
          size: { width: scaling.frameWidth, height: scaling.frameHeight },
          devicePixelRatio: window.devicePixelRatio,
        }),
      crashReporter,
      // No social network's web SDK is part of this build.
      socialAppEvents: new RecordingSocialAppEvents(),
      showPopup: (type, options) => PopupType.show(type, options),
      userExists,
      preloadWelcomePictures: () =>
        preloadWelcomePictures(window.document, localisation.locale, assetUrl),
      longLivedServices: {
        registerForWholeRun: () =>
          onceLoaded((loaded) => loaded.longLivedServices.registerForWholeRun()),
        registerPlanServices: () =>
          onceLoaded((loaded) => loaded.longLivedServices.registerPlanServices()),
        startPlanStream: () => onceLoaded((loaded) => loaded.longLivedServices.startPlanStream()),
      },
      // The SDK starts once per run, so starting again means a new run of the page.
      restartApp: () => window.location.reload(),
    },
    welcome,
    welcomeRoute: {
      type: WelcomeController,
      create: (argument) => new WelcomeController(argument, welcome),
    },
    core: {
      host,
      window,
      start,
      env,
      firebaseSettings,
      firebaseApp,
      tessary,
      hive,
      authService,
      dayClock: new BrowserDayClock({ lifecycle }),
      localNotificationService,
      sdkNotification,
      logEvent,
      haptics,
      handleError,
    },
    guestIdCheck: () => authService.guestIdCheck,
    logWidgetEvent: ({ eventName, page }) =>
      tessary.logEvent(new TessaryEvent({ result: 'success', eventName, page })),
    openTermsAndConditions: ({ page, tessaryLogEvent }) =>
      tessary.legalPages.openTermsAndConditions({ page, tessaryLogEvent }),
    openPrivacyPolicy: ({ page, tessaryLogEvent }) =>
      tessary.legalPages.openPrivacyPolicy({ page, tessaryLogEvent }),
  };
}
