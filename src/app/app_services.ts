// The app's services, in a chunk of their own that loads while the splash plays: the
// localisation, Firebase, the local notifications, the SDK, the local boxes, the document and
// authentication services, the connection checker, the error reporting and the popups, and what
// the screens' controllers are made with, the deep links among them. Features that are not built
// yet (the long-lived services of the sound, health and meal features, the streak badge) have
// a seam here, named after what they will bring.
import { autorun, when } from 'mobx';
import { AchievementGlobalController } from '../screens/dashboard/achievement_global_controller';
import type { DashboardControllerServices } from '../screens/dashboard/dashboard_controller';
import type { ForgotPasswordControllerServices } from '../screens/forgot_password/forgot_password_controller';
import { MealReceipePnlDetailScreenArguments } from '../screens/meal_receipe_pnl_detail/meal_receipe_pnl_detail_screen_arguments';
import { accountScreenServices } from '../screens/sign_in/account_screen_services';
import type { SettingsControllerServices } from '../screens/settings/settings_controller';
import { SETTINGS_PAGE } from '../screens/settings/settings_names';
import type { SignInControllerServices } from '../screens/sign_in/sign_in_controller';
import type { SignUpControllerServices } from '../screens/sign_up/sign_up_controller';
import type { WelcomeControllerServices } from '../screens/welcome/welcome_controller';
import { appBuildSettingsFromEnv } from '../screens/splash/app_build_settings';
import type { SplashLongLivedServices, SplashServices } from '../screens/splash/splash_services';
import {
  UserGlobalController,
  type UserGlobalControllerShell,
} from '../controller/user_global_controller';
import { MyPlanControllerService } from '../controller_services/my_plan_controller_service';
import { ConnectionChecker } from '../helpers/connection_checker';
import { ErrorHandler } from '../helpers/error_handler';
import { ScreenSizeHelper } from '../helpers/screen_size_helper';
import { VideoPlayerNavigationModel } from '../model/video_player_navigation_model';
import { VideoPreloadNavigationModel } from '../model/video_preload_navigation_model';
import { WorkoutDetailNavigationModel } from '../model/workout_detail_navigation_model';
import { WorkoutGroupModel } from '../model/workout_group_model';
import { buildEnv, type BuildEnv } from '../platform/build_env/build_env';
import type { Analytics } from '../platform/analytics/analytics';
import { createAnalytics } from '../platform/analytics/create_analytics';
import { BoxStore } from '../platform/box_store/box_store';
import type { CrashReporter } from '../platform/crash_reporter/crash_reporter';
import { packageInfoFromEnv } from '../platform/device/package_info';
import { firebaseSettingsFromEnv } from '../platform/firebase/firebase_settings';
import { startFirebase } from '../platform/firebase/firebase_start';
import { BrowserHaptics } from '../platform/haptics/browser_haptics';
import { BrowserLocalNotifications } from '../platform/local_notifications/browser_local_notifications';
import type { AppLifecycle } from '../platform/lifecycle/app_lifecycle';
import { BrowserTranslationLoader } from '../platform/localisation/browser_translation_loader';
import { Localisation } from '../platform/localisation/localisation';
import type { Navigator } from '../platform/navigation/navigator';
import { PermissionStatus } from '../platform/push/permission_status';
import type { ServiceRegistry } from '../platform/registry/service_registry';
import type { ScreenScaling } from '../platform/scaling/screen_scaling';
import { RecordingSocialAppEvents } from '../platform/social_events/recording_social_app_events';
import { BrowserSharedPreferences } from '../platform/shared_preferences/browser_shared_preferences';
import { BrowserUrlLauncher } from '../platform/url_launcher/browser_url_launcher';
import { BrowserClipboard } from '../platform/clipboard/browser_clipboard';
import { BrowserShare } from '../platform/share/browser_share';
import { FileCaches } from '../services/cache/file_caches';
import { storePageUrl } from '../widgets/popups/store_page_url';
import { showSuccessSnackbar } from '../widgets/snackbars/success_snackbar';
import { defaultRemoteConfig } from '../services/config/default_remote_config';
import { TessaryConfig } from '../services/config/tessary_config';
import { DeepLinkService } from '../services/deep_link/deep_link_service';
import { AchievementService } from '../services/firebase/achievement_service';
import { AuthService } from '../services/firebase/auth_service';
import type { CloudContext } from '../services/firebase/cloud_context';
import { UserAccountFirestoreService } from '../services/firebase/user_account_firestore_service';
import { UserFirestoreService } from '../services/firebase/user_firestore_service';
import { boxDamageReport } from '../services/hive/box_damage_report';
import { HiveService } from '../services/hive/hive_service';
import {
  askNotificationPermission,
  askNotificationPermissionIfDue,
} from '../services/notification/ask_notification_permission';
import { LocalNotificationMessages } from '../services/notification/local_notification_messages';
import { LocalNotificationScheduler } from '../services/notification/local_notification_scheduler';
import { LocalNotificationService } from '../services/notification/local_notification_service';
import { NotificationHandler } from '../services/notification/notification_handler';
import { textLookup, translate } from '../tessary/helpers/text_lookup';
import { TessaryEvent } from '../tessary/models/tessary_event';
import { Tessary } from '../tessary/services/tessary';
import { setPopupEnvironment } from '../widgets/popups/popup_environment';
import { PopupType } from '../widgets/popups/popup_type';
import { requestNotificationPermissionViaPopup } from '../widgets/popups/request_notification_permission_via_popup';
import { showErrorSnackbar } from '../widgets/snackbars/error_snackbar';
import type { LegalPageRequest, WidgetEvent } from '../widgets/widget_services';
import type { AppRouteArgumentTypes } from './app_routes';
import { AppRouteNames } from './app_route_names';
import { connectivityEndpointsFromEnv } from './connectivity_endpoints';
import {
  createCatalogueScreenServices,
  createCategoriesControllerService,
  createDailyChallangeWorkoutGroupLogService,
  createFavoriteWorkoutsControllerHiveService,
  createMyPlanControllerService,
  createWorkoutService,
} from './plan_and_catalogue_services';
import type { ZoneErrorHandler } from './zone_error_handler';

/** The prefix of the app's own entries in the browser's local storage. */
const PREFERENCES_PREFIX = 'valtaro.';

/** What the app's services need of the shell that is already on screen. */
export interface AppServicesHost {
  readonly registry: ServiceRegistry;
  readonly navigator: Navigator;
  readonly scaling: ScreenScaling;
  readonly zoneErrorHandler: Pick<ZoneErrorHandler, 'handle'>;
  readonly lifecycle: AppLifecycle;
  readonly crashReporter: CrashReporter;
}

export interface AppServices {
  readonly localisation: Localisation;
  readonly tessary: Tessary;
  readonly analytics: Analytics;
  readonly splash: SplashServices;
  readonly welcome: WelcomeControllerServices;
  readonly dashboard: DashboardControllerServices;
  readonly signIn: SignInControllerServices;
  readonly signUp: SignUpControllerServices;
  /** The password-reset request and its confirmation. */
  readonly passwordReset: ForgotPasswordControllerServices;
  readonly settings: SettingsControllerServices;
  readonly routeArgumentTypes: AppRouteArgumentTypes;
  logWidgetEvent(event: WidgetEvent): void;
  openTermsAndConditions(request: LegalPageRequest): void;
  openPrivacyPolicy(request: LegalPageRequest): void;
}

// The catalogue, favourites, sound-settings and health services, then the my-plan and meal-plan
// services, each registered for the whole run; the sound-settings, health and meal-plan
// services join these lists as their features bring them.
const wholeRunServices: readonly (() => object)[] = [
  createCategoriesControllerService,
  createFavoriteWorkoutsControllerHiveService,
  // The catalogue screens find these by type, so their chunks need not carry the SDK.
  createWorkoutService,
  createDailyChallangeWorkoutGroupLogService,
  createCatalogueScreenServices,
];
const planServices: readonly (() => object)[] = [createMyPlanControllerService];

function longLivedServices(registry: ServiceRegistry): SplashLongLivedServices {
  const registerAll = (services: readonly (() => object)[]) => {
    for (const create of services) registry.put(create(), { permanent: true });
  };
  return {
    registerForWholeRun: () => registerAll(wholeRunServices),
    registerPlanServices: () => registerAll(planServices),
    startPlanStream: () => registry.find(MyPlanControllerService).myPlanStream(),
  };
}

/** The saved locale, else the device's, else English; its texts serve every lookup. */
async function startLocalisation(
  window: Window,
  zoneErrorHandler: AppServicesHost['zoneErrorHandler'],
): Promise<Localisation> {
  const localisation = new Localisation({
    loader: new BrowserTranslationLoader((url) => window.fetch(url)),
    preferences: new BrowserSharedPreferences(window.localStorage, PREFERENCES_PREFIX),
    deviceLanguages: window.navigator.languages,
  });
  textLookup.localisation = localisation;
  // The page's language follows the app's, for the browser's hyphenation, fonts and reader;
  // it does so for the whole run.
  autorun(() => {
    window.document.documentElement.lang = localisation.locale;
  });
  try {
    await localisation.init();
  } catch (error) {
    // Without its texts the app still starts, showing the keys, rather than stopping.
    zoneErrorHandler.handle(error);
  }
  return localisation;
}

/**
 * In the order of the app's start: the localisation, Firebase, the local notifications, then
 * what the screens need. `window` is the page the app runs in.
 */
export async function startAppServices(
  host: AppServicesHost,
  window: Window,
): Promise<AppServices> {
  const { registry, navigator, scaling, lifecycle, crashReporter } = host;
  const env = buildEnv;
  const localisation = await startLocalisation(window, host.zoneErrorHandler);
  const firebaseSettings = firebaseSettingsFromEnv(env);
  const firebase = startFirebase(firebaseSettings, { storage: 'device' });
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
  const urlLauncher = new BrowserUrlLauncher();
  ErrorHandler.init({ navigator, translate: (key) => translate(key) });
  const connectionChecker = registry.put(
    new ConnectionChecker({ navigator, ...connectivityEndpointsFromEnv(env) }),
    { permanent: true },
  );
  setPopupEnvironment({
    navigator,
    registry,
    tessary,
    urlLauncher,
    applicationId: () => packageInfoFromEnv(env).packageName,
    languageCode: () => localisation.locale,
    connection: connectionChecker,
  });
  const cloud: CloudContext = { db: firebase.firestore, auth: firebase.auth, sdk: tessary };
  const userFirestoreService = new UserFirestoreService(cloud);
  const userAccountFirestoreService = new UserAccountFirestoreService(cloud);
  const hive = HiveService.createInstance({
    boxStore: new BoxStore({
      onDamage: boxDamageReport({ crashReporter, logEvent: (event) => tessary.logEvent(event) }),
    }),
    clock: { now: () => tessary.now, deviceNow: () => new Date() },
    firstOpenTime: () => tessary.store.getFirstOpenTime(),
    messageCountsDocument: userFirestoreService,
  });
  const logEvent = (event: TessaryEvent) => tessary.logEvent(event);
  DeepLinkService.createInstance({
    navigator,
    // The splash leaves its route once, for welcome or the dashboard.
    splashFinished: when(() => navigator.currentRoute !== AppRouteNames.splash),
    authService: AuthService.instance,
    signedInUserId: () => firebase.auth.currentUser?.uid,
    userFirestoreService,
    hiveService: hive,
    logEvent,
    translate: (key) => translate(key),
    translateFromAssets: (key) => localisation.tr(key),
    showSuccessSnackbar: (message) => showSuccessSnackbar(navigator, message),
    showErrorSnackbar: (message) => showErrorSnackbar(navigator, message),
  });
  const haptics = new BrowserHaptics();
  const account = accountScreenServices({
    navigator,
    logEvent,
    haptics,
    translate: (key, options) => translate(key, options),
  });
  const deviceNow = () => new Date();
  // Made and registered at its first use, once the boxes it reads are open; it stays for the run.
  const scheduler = () =>
    registry.isRegistered(LocalNotificationScheduler)
      ? registry.find(LocalNotificationScheduler)
      : registry.put(
          new LocalNotificationScheduler({
            localNotificationService,
            messages: new LocalNotificationMessages(),
            hiveService: hive,
            sdkNotification,
            deviceNow,
            logEvent,
          }),
          { permanent: true },
        );
  const handleError = (error: unknown) => ErrorHandler.handleError(error);
  // The dashboard's weekly ask and the settings switch's ask share the wait for open dialogs
  // and the stored time of the last ask.
  const permissionAsk = {
    hiveService: hive,
    sdkNotification,
    isNotificationRequested: () => tessary.store.isNotificationRequested(),
    isDialogOpen: () => navigator.isDialogOpen,
    requestNotificationPermissionViaPopup: () => requestNotificationPermissionViaPopup(),
  };
  const showSomethingWentWrongPopup = async () =>
    (await PopupType.show(PopupType.somethingWentWrong)) === true;
  const userShell: UserGlobalControllerShell = {
    showErrorSnackbar: (message) => showErrorSnackbar(navigator, message),
    showSomethingWentWrongPopup,
    cancelAllNotificationsIfPermitted: () => localNotificationService.cancelAllIfPermitted(),
    replaceAllRoutes: (name) => {
      void navigator.offAll(name);
      return Promise.resolve();
    },
  };

  return {
    localisation,
    tessary,
    analytics: createAnalytics(firebaseSettings, () => firebase.app),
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
      handleDeepLink: (link) => void DeepLinkService.instance.handleDeepLink(link),
      hive,
      auth: { init: () => AuthService.instance.init() },
      captureScreenSize: () =>
        ScreenSizeHelper.capture({
          size: { width: scaling.frameWidth, height: scaling.frameHeight },
          devicePixelRatio: window.devicePixelRatio,
        }),
      crashReporter,
      // No social network's web SDK is part of this build.
      socialAppEvents: new RecordingSocialAppEvents(),
      showPopup: (type, options) => PopupType.show(type, options),
      userExists: () => userFirestoreService.userExists(),
      longLivedServices: longLivedServices(registry),
      // The SDK starts once per run, so starting again means a new run of the page.
      restartApp: () => window.location.reload(),
    },
    welcome: {
      navigator,
      userFirestoreService,
      logEvent,
      haptics,
      languageCode: () => localisation.locale,
      handleError,
    },
    dashboard: {
      registry,
      createUserGlobalController: () =>
        new UserGlobalController({
          userStream: userFirestoreService,
          hiveService: hive,
          authService: AuthService.instance,
          shell: userShell,
          translate: (key) => translate(key),
        }),
      createAchievementGlobalController: () =>
        new AchievementGlobalController({
          achievementStream: new AchievementService(cloud),
          showSomethingWentWrongPopup,
        }),
      logEvent,
      hiveService: hive,
      // The daily streak badge comes with the achievements.
      checkDailyStreakBadge: () => Promise.resolve(),
      isNotificationPermissionGranted: () =>
        sdkNotification().notificationPermissionStatus === PermissionStatus.granted,
      askNotificationPermissionIfDue: () => askNotificationPermissionIfDue(permissionAsk),
      scheduleDailyNotifications: () => scheduler().scheduleDailyNotifications(),
      handleError,
    },
    signIn: {
      ...account,
      authService: AuthService.instance,
      userFirestoreService,
      userAccountFirestoreService,
      hiveService: hive,
      registry,
    },
    signUp: { ...account, authService: AuthService.instance, userAccountFirestoreService },
    passwordReset: { ...account, authService: AuthService.instance },
    settings: {
      navigator,
      logEvent,
      translate: (key) => translate(key),
      hiveService: hive,
      isNotificationPermissionGranted: () =>
        sdkNotification().notificationPermissionStatus === PermissionStatus.granted,
      askNotificationPermission: () => askNotificationPermission(permissionAsk),
      localNotificationScheduler: {
        scheduleDailyNotifications: () => scheduler().scheduleDailyNotifications(),
      },
      localNotificationService,
      // Health Connect comes with its feature.
      healthGlobalController: () => undefined,
      userGlobalController: () =>
        registry.isRegistered(UserGlobalController)
          ? registry.find(UserGlobalController)
          : undefined,
      myPlanControllerService: () =>
        registry.isRegistered(MyPlanControllerService)
          ? registry.find(MyPlanControllerService)
          : undefined,
      userAccountFirestoreService,
      authService: AuthService.instance,
      isGuest: () => firebase.auth.currentUser?.isAnonymous ?? false,
      fileCaches: FileCaches.app,
      showDeleteAccountPopup: () =>
        PopupType.show(PopupType.deleteAccount, { page: SETTINGS_PAGE }),
      showSuccessSnackbar: (message) => showSuccessSnackbar(navigator, message),
      share: new BrowserShare(new BrowserClipboard()),
      urlLauncher,
      storeListingUrl: () => storePageUrl(packageInfoFromEnv(env).packageName),
      openPrivacyPolicy: (request) => tessary.legalPages.openPrivacyPolicy(request),
      openTermsAndConditions: (request) => tessary.legalPages.openTermsAndConditions(request),
      deviceLanguage: () => tessary.device.language,
      supportMailFacts: () => ({
        appVersion: tessary.appVersion,
        userId: tessary.userId,
        osVersion: tessary.device.osVersion,
        deviceModel: tessary.device.androidDeviceInfo.model,
        remoteConfig: tessary.remoteConfig,
      }),
      buildSettings: settingsBuildSettingsFromEnv(env),
      handleError,
    },
    routeArgumentTypes: {
      workoutGroup: WorkoutGroupModel,
      workoutDetail: WorkoutDetailNavigationModel,
      videoPreload: VideoPreloadNavigationModel,
      videoPlayer: VideoPlayerNavigationModel,
      mealReceipePnlDetail: MealReceipePnlDetailScreenArguments,
    },
    logWidgetEvent: ({ eventName, page }) =>
      tessary.logEvent(new TessaryEvent({ result: 'success', eventName, page })),
    openTermsAndConditions: ({ page, tessaryLogEvent }) =>
      tessary.legalPages.openTermsAndConditions({ page, tessaryLogEvent }),
    openPrivacyPolicy: ({ page, tessaryLogEvent }) =>
      tessary.legalPages.openPrivacyPolicy({ page, tessaryLogEvent }),
  };
}

/** The support mailbox and the static pages host of the settings screen, from the build. */
function settingsBuildSettingsFromEnv(env: BuildEnv): SettingsControllerServices['buildSettings'] {
  const text = (key: string, fallback: string): string => {
    const value: unknown = env[key];
    return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
  };
  return {
    supportEmail: text('VITE_SUPPORT_EMAIL', 'support@valtaro.app'),
    staticPagesUrl: text('VITE_TESSARY_STATIC_URL', window.location.origin).replace(/\/+$/, ''),
  };
}
