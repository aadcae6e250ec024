// The app's document services, in a chunk of their own with Firestore, and what builds on them:
// the features' screens and long-lived services, the deep links, the account screens. A start
// whose account has a document to read loads them at once; a new guest's start, which has none,
// shows the welcome first and loads them right after. Every route but the splash's and the
// welcome's waits for them before it opens.
import { onAuthStateChanged } from 'firebase/auth';
import { when } from 'mobx';
import { format } from 'date-fns';
import {
  HealthGlobalController,
  type HealthCardDates,
} from '../controller/health_global_controller';
import { HealthStandInStore } from '../platform/health/health_stand_in_store';
import { StandInHealthConnect } from '../platform/health/stand_in_health_connect';
import { setProfileServices } from '../screens/profile/profile_services';
import { setWorkoutVideoPlayerScreenHost } from '../screens/workout_video_player/workout_video_player_screen_services';
import { ActivityLogService } from '../services/firebase/activity_log_service';
import { WorkoutGroupsService } from '../services/firebase/workout_groups_service';
import { WorkoutResultLogService } from '../services/firebase/workout_result_log_service';
import { WorkoutService } from '../services/firebase/workout_service';
import { AchievementGlobalController } from '../screens/dashboard/achievement_global_controller';
import { ChatController, type ChatControllerServices } from '../screens/chat/chat_controller';
import { ChatHistoryController } from '../screens/chat_history/chat_history_controller';
import { ChatPreviewController } from '../screens/chat_preview/chat_preview_controller';
import { lazyChatHistorySheets, lazyChatOverlays } from '../screens/chat/lazy_chat_overlays';
import { ChatHistoryService } from '../services/firebase/chat_history_service';
import type { DashboardControllerServices } from '../screens/dashboard/dashboard_controller';
import type { ForgotPasswordControllerServices } from '../screens/forgot_password/forgot_password_controller';
import { MealReceipePnlDetailController } from '../screens/meal_receipe_pnl_detail/meal_receipe_pnl_detail_controller';
import { MealTabController } from '../screens/meal_tab/meal_tab_controller';
import { createOnboardingController } from '../screens/onboarding/create_onboarding_controller';
import { OnboardingController } from '../screens/onboarding/onboarding_controller';
import { BrowserFrameScheduler } from '../widgets/frames/browser_frame_scheduler';
import { WorkoutsPreloadCacheController } from '../screens/workouts_preload_cache/workouts_preload_cache_controller';
import { GroceryListController } from '../screens/grocery_list/grocery_list_controller';
import { MealReceipePnlDetailScreenArguments } from '../screens/meal_receipe_pnl_detail/meal_receipe_pnl_detail_screen_arguments';
import { accountScreenServices } from '../screens/sign_in/account_screen_services';
import type { MyPlanSettingsController } from '../screens/my_plan_settings/my_plan_settings_controller';
import type { SettingsControllerServices } from '../screens/settings/settings_controller';
import { SETTINGS_PAGE } from '../screens/settings/settings_names';
import type { SignInControllerServices } from '../screens/sign_in/sign_in_controller';
import type { SignUpControllerServices } from '../screens/sign_up/sign_up_controller';
import type { SplashLongLivedServices } from '../screens/splash/splash_services';
import {
  UserGlobalController,
  type UserGlobalControllerShell,
} from '../controller/user_global_controller';
import { MyPlanControllerService } from '../controller_services/my_plan_controller_service';
import { ErrorHandler } from '../helpers/error_handler';
import { formatShortMonthDay } from '../helpers/format_short_month_day';
import { ScreenSizeHelper } from '../helpers/screen_size_helper';
import { VideoPlayerNavigationModel } from '../model/video_player_navigation_model';
import { VideoPreloadNavigationModel } from '../model/video_preload_navigation_model';
import { WorkoutDetailNavigationModel } from '../model/workout_detail_navigation_model';
import { WorkoutGroupModel } from '../model/workout_group_model';
import type { BuildEnv } from '../platform/build_env/build_env';
import { packageInfoFromEnv } from '../platform/device/package_info';
import { supportModelText, supportOsText } from '../platform/device/support_device_text';
import { startFirestoreOnDevice } from '../platform/firebase/firebase_start';
import { PermissionStatus } from '../platform/push/permission_status';
import type { ServiceRegistry } from '../platform/registry/service_registry';
import { h } from '../platform/scaling/scale_units';
import { BrowserUrlLauncher } from '../platform/url_launcher/browser_url_launcher';
import { BrowserClipboard } from '../platform/clipboard/browser_clipboard';
import { BrowserShare } from '../platform/share/browser_share';
import { FileCaches } from '../services/cache/file_caches';
import { storePageUrl } from '../widgets/popups/store_page_url';
import { showSuccessSnackbar } from '../widgets/snackbars/success_snackbar';
import { DeepLinkService } from '../services/deep_link/deep_link_service';
import { AchievementService } from '../services/firebase/achievement_service';
import { AuthService } from '../services/firebase/auth_service';
import { ChatService } from '../services/firebase/chat_service';
import type { CloudContext } from '../services/firebase/cloud_context';
import { UserAccountFirestoreService } from '../services/firebase/user_account_firestore_service';
import { UserFirestoreService } from '../services/firebase/user_firestore_service';
import { MealPlanService } from '../services/firebase/meal_plan_service';
import { PanelMealService } from '../services/firebase/panel_meal_service';
import { userDocumentId } from '../services/firebase/user_document_ref';
import { MealPlanControllerService } from '../controller_services/meal_plan_controller_service';
import { AppColors } from '../theme/app_colors';
import {
  askNotificationPermission,
  askNotificationPermissionIfDue,
} from '../services/notification/ask_notification_permission';
import { LocalNotificationMessages } from '../services/notification/local_notification_messages';
import { LocalNotificationScheduler } from '../services/notification/local_notification_scheduler';
import { translate } from '../tessary/helpers/text_lookup';
import { PopupType } from '../widgets/popups/popup_type';
import { requestNotificationPermissionViaPopup } from '../widgets/popups/request_notification_permission_via_popup';
import { showErrorSnackbar } from '../widgets/snackbars/error_snackbar';
import { closeLoadingDialog, showLoadingDialog } from '../widgets/loading_dialog';
import type { AppRouteArgumentTypes, AppRouteControllers } from './app_routes';
import { AppRouteNames } from '../helpers/app_route_names';
import {
  createCatalogueScreenServices,
  createCategoriesControllerService,
  createDailyChallangeWorkoutGroupLogService,
  createExerciseService,
  createFavoriteWorkoutsControllerHiveService,
  createMyPlanControllerService,
  createSoundSettingsController,
  createWorkoutService,
} from './plan_and_catalogue_services';
import { setUpHomeTab } from './home_tab_services';
import { myPlanSettingsControllerFactory } from './my_plan_settings_services';
import { finishWorkoutFactory, videoPreloadControllerFactory } from './workout_player_services';
import { registeredUser } from './registered_user';
import { VideoPreloadController } from '../screens/video_preload/video_preload_controller';
import type { AppServicesCore } from './app_services';

export interface AppDocumentServices {
  readonly userFirestoreService: UserFirestoreService;
  readonly userAccountFirestoreService: UserAccountFirestoreService;
  /** What the splash registers for the whole run, once these have loaded. */
  readonly longLivedServices: SplashLongLivedServices;
  /** The deep-link service's handler of every incoming link. */
  handleDeepLink(link: string): void;
  readonly dashboard: DashboardControllerServices;
  readonly signIn: SignInControllerServices;
  readonly signUp: SignUpControllerServices;
  /** The password-reset request and its confirmation. */
  readonly passwordReset: ForgotPasswordControllerServices;
  readonly settings: SettingsControllerServices;
  readonly createMyPlanSettingsController: (argument: unknown) => MyPlanSettingsController;
  /** The chat screen's controller, made when its route opens. */
  readonly chat: ChatControllerServices;
  readonly routeArgumentTypes: AppRouteArgumentTypes;
  /** The controllers of the feature routes, made with the feature's services. */
  readonly featureRouteControllers: Pick<
    AppRouteControllers,
    | 'onboarding'
    | 'workoutsPreloadCache'
    | 'chat'
    | 'chatHistory'
    | 'mealTab'
    | 'mealReceipePnlDetail'
    | 'groceryList'
    | 'videoPreload'
  >;
}

// The catalogue, favourites, sound-settings and health services, then the my-plan and meal-plan
// services, each registered for the whole run.
const wholeRunServices: readonly (() => object)[] = [
  createCategoriesControllerService,
  createFavoriteWorkoutsControllerHiveService,
  createSoundSettingsController,
  // The catalogue screens find these by type, so their chunks need not carry the SDK.
  createWorkoutService,
  createExerciseService,
  createDailyChallangeWorkoutGroupLogService,
];
const planServices: readonly (() => object)[] = [createMyPlanControllerService];

function longLivedServices(
  registry: ServiceRegistry,
  mealPlanControllerService: () => object,
): SplashLongLivedServices {
  const registerAll = (services: readonly (() => object)[]) => {
    for (const create of services) registry.put(create(), { permanent: true });
  };
  return {
    registerForWholeRun: () => registerAll(wholeRunServices),
    registerPlanServices: () => registerAll([...planServices, mealPlanControllerService]),
    startPlanStream: () => registry.find(MyPlanControllerService).myPlanStream(),
  };
}

/**
 * Starts Firestore on the device (repairing a damaged cache), then what builds on the document
 * services. `core` holds what the app's services started already.
 */
export async function startAppDocumentServices(
  core: AppServicesCore,
): Promise<AppDocumentServices> {
  const { host, window, start, env, firebaseSettings, tessary, hive, dayClock } = core;
  const { registry, navigator, lifecycle, crashReporter } = host;
  const { localisation, connectionChecker } = start;
  const { localNotificationService, sdkNotification, logEvent, haptics, handleError } = core;
  const firebase = await startFirestoreOnDevice(core.firebaseApp, firebaseSettings, (problem) => {
    console.warn(problem.message);
    crashReporter.recordError(problem, problem.stack, { fatal: false });
  });
  const urlLauncher = new BrowserUrlLauncher();
  const cloud: CloudContext = { db: firebase.firestore, auth: firebase.auth, sdk: tessary };
  const userFirestoreService = new UserFirestoreService(cloud);
  const userAccountFirestoreService = new UserAccountFirestoreService(cloud);
  setUpHomeTab({ navigator, registry, logEvent, dayClock });
  setWorkoutVideoPlayerScreenHost({
    window,
    registry,
    navigator,
    connectionChecker,
    lifecycle,
    popUntil: (predicate) => navigator.popUntil(predicate),
    handleError: (error) => ErrorHandler.handleError(error),
    logEvent,
    translate: (key) => translate(key),
    finishWorkout: (showWorkoutResultBottomSheet) =>
      finishWorkoutFactory({
        navigator,
        registry,
        cloud,
        userFirestoreService,
        crashReporter,
        logEvent,
        showWorkoutResultBottomSheet,
      }),
  });
  DeepLinkService.createInstance({
    navigator,
    // The splash leaves its route once, for welcome or the dashboard.
    splashFinished: when(() => navigator.currentRoute !== AppRouteNames.splash),
    authService: AuthService.instance,
    signedInUserId: () => firebase.auth.currentUser?.uid,
    askToSwitchAccount: () => PopupType.show(PopupType.switchAccount),
    userFirestoreService,
    hiveService: hive,
    logEvent,
    translate: (key) => translate(key),
    translateFromAssets: (key) => localisation.tr(key),
    showSuccessSnackbar: (message) => showSuccessSnackbar(navigator, message),
    showErrorSnackbar: (message) => showErrorSnackbar(navigator, message),
    showLoadingDialog: () => showLoadingDialog(navigator),
    closeLoadingDialog: () => closeLoadingDialog(navigator),
  });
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
  // The meal plan for the whole run; it follows the plan of whoever is signed in now.
  const mealPlanControllerService = () =>
    new MealPlanControllerService({
      mealPlanService: new MealPlanService(cloud),
      panelMealService: new PanelMealService(cloud),
      hiveService: hive,
      logEvent,
      deviceNow,
      random: Math.random,
      currentUserId: () => userDocumentId(cloud),
      userChanges: (listener) => onAuthStateChanged(firebase.auth, listener),
      debugLog: (line) => console.debug(line),
    });
  const mealPlan = () => registry.find(MealPlanControllerService);
  const createMealTabController = () =>
    new MealTabController({
      mealPlanControllerService: mealPlan(),
      navigator,
      haptics,
      logEvent,
      handleError,
      // Its "today" is derived again when the day turns.
      deviceNow: () => dayClock.now(),
      formatShortDate: (date) => formatShortMonthDay(date, localisation),
      languageCode: () => localisation.locale,
      // A timeout queued from the frame callback runs once that frame has been painted.
      afterFrame: (callback) => requestAnimationFrame(() => setTimeout(callback, 0)),
    });
  const authStateChanges = (listener: (signedIn: boolean) => void) =>
    onAuthStateChanged(firebase.auth, (user) => listener(user !== null));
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
  // Health Connect: the browser has none, so a stand-in over the page's IndexedDB answers.
  const healthStore = new HealthStandInStore();
  const healthConnect = new StandInHealthConnect(healthStore);
  if (import.meta.env.DEV) {
    void import('../platform/health/health_stand_in_panel').then(({ mountHealthStandInPanel }) =>
      mountHealthStandInPanel(window.document, healthStore),
    );
  }
  if (import.meta.env.DEV || import.meta.env.VITE_ENABLE_GALLERY === 'true') {
    void import('./dev_workout_player').then(({ installDevWorkoutPlayer }) =>
      installDevWorkoutPlayer(window, registry, navigator),
    );
  }
  const longLived = longLivedServices(registry, mealPlanControllerService);
  const createHealthGlobalController = () =>
    new HealthGlobalController({
      client: healthConnect,
      activityRecognition: healthConnect,
      hiveService: hive,
      logEvent,
      showHealthConnectSheet: async () => {
        const { showHealthConnectSheet } = await import('../screens/profile/profile_sheets');
        return showHealthConnectSheet(
          navigator,
          ScreenSizeHelper.size.height,
          translate('health_connect_bottom_sheet_android.title'),
        );
      },
      // The weekly chart and the steps card bring their own dates when they are built.
      cardDates: {
        dayDate: () => profileCardDates.dayDate?.(),
        rollingDate: () => profileCardDates.rollingDate?.(),
        weekDate: () => profileCardDates.weekDate?.(),
      },
      now: () => dayClock.now(),
    });
  let profileCardDates: Partial<HealthCardDates> = {};
  setProfileServices({
    registry,
    navigator,
    lifecycle,
    haptics,
    logEvent,
    handleError,
    now: () => dayClock.now(),
    languageCode: () => localisation.locale,
    translate: (key) => translate(key),
    formatDate: (date, pattern) => localisation.formatDate(date, pattern),
    formatDateInDefaultLocale: (date, pattern) => format(date, pattern),
    activityLogService: new ActivityLogService(cloud),
    workoutResultLogService: new WorkoutResultLogService(cloud),
    workoutService: new WorkoutService(cloud),
    workoutGroupsService: new WorkoutGroupsService(cloud),
    authStateChanges,
    health: () => registry.find(HealthGlobalController),
    earnedAchievements: () =>
      registry.isRegistered(AchievementGlobalController)
        ? registry.find(AchievementGlobalController).achievements
        : [],
    showSuccessSnackbar: (message) => showSuccessSnackbar(navigator, message),
    showErrorSnackbar: (message) => showErrorSnackbar(navigator, message),
    setHealthCardDates: (dates) => {
      profileCardDates = dates ?? {};
    },
    user: () => registeredUser(registry),
    userFirestoreService,
    hiveService: hive,
  });

  const chatServices: ChatControllerServices = {
    chatService: new ChatService({ ...cloud, sdk: tessary }),
    hiveService: hive,
    clock: tessary,
    logEvent,
    translate: (key, options) => translate(key, options),
    haptics,
    handleError,
    showReviewPopup: () => PopupType.show(PopupType.review, { page: 'chat' }),
    registry,
    // A timeout queued from the frame callback runs once that frame has been painted.
    afterFrame: (callback) => requestAnimationFrame(() => setTimeout(callback, 0)),
    heightScale: h,
    random: Math.random,
    clipboard: new BrowserClipboard(),
    share: new BrowserShare(new BrowserClipboard()),
    showSuccessSnackbar: (message) => showSuccessSnackbar(navigator, message),
    overlays: lazyChatOverlays(navigator, (key) => translate(key)),
    openHistory: () => void navigator.replace(AppRouteNames.chatHistory),
    closeScreen: () => navigator.back(),
  };

  return {
    userFirestoreService,
    userAccountFirestoreService,
    longLivedServices: {
      ...longLived,
      registerForWholeRun: () => {
        longLived.registerForWholeRun();
        registry.put(
          createCatalogueScreenServices(() => dayClock.now()),
          { permanent: true },
        );
        registry.put(createHealthGlobalController(), { permanent: true });
      },
    },
    handleDeepLink: (link) => void DeepLinkService.instance.handleDeepLink(link),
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
          achievementWriter: new AchievementService(cloud),
          authStateChanges,
          showSomethingWentWrongPopup,
        }),
      logEvent,
      hiveService: hive,
      registerMealTabController: () => registry.put(createMealTabController()),
      deleteMealTabController: () => registry.delete(MealTabController),
      // The badge sheet loads with its first use.
      checkDailyStreakBadge: async () => {
        const [{ checkDailyStreakBadge }, { showEarnedAchievementSheet }] = await Promise.all([
          import('../screens/profile/achievements/check_daily_streak_badge'),
          import('../screens/profile/achievements/show_achievement_sheet'),
        ]);
        await checkDailyStreakBadge({
          achievements: () =>
            registry.isRegistered(AchievementGlobalController)
              ? registry.find(AchievementGlobalController)
              : undefined,
          getDailyActiveStreak: () => hive.getDailyActiveStreak(),
          isDialogOpen: () => navigator.isDialogOpen,
          delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
          showEarnedAchievementSheet: (type) =>
            showEarnedAchievementSheet(
              navigator,
              logEvent,
              type,
              () => new Date(),
              (key) => translate(key),
            ),
        });
      },
      chatPreviewController: () =>
        registry.isRegistered(ChatPreviewController)
          ? registry.find(ChatPreviewController)
          : registry.put(
              new ChatPreviewController({
                currentRoute: () => navigator.currentRoute,
                pushChat: (argument) => void navigator.push(AppRouteNames.chat, argument),
                languageCode: () => localisation.locale,
              }),
            ),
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
    chat: chatServices,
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
      healthGlobalController: () =>
        registry.isRegistered(HealthGlobalController)
          ? registry.find(HealthGlobalController)
          : undefined,
      userGlobalController: () =>
        registry.isRegistered(UserGlobalController)
          ? registry.find(UserGlobalController)
          : undefined,
      myPlanControllerService: () =>
        registry.isRegistered(MyPlanControllerService)
          ? registry.find(MyPlanControllerService)
          : undefined,
      mealPlanControllerService: () =>
        registry.isRegistered(MealPlanControllerService)
          ? registry.find(MealPlanControllerService)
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
        osVersion: supportOsText(tessary.device.osName, tessary.device.osVersion),
        deviceModel: supportModelText(tessary.device.deviceModel, globalThis.navigator.userAgent),
        remoteConfig: tessary.remoteConfig,
      }),
      buildSettings: settingsBuildSettingsFromEnv(env),
      handleError,
    },
    createMyPlanSettingsController: myPlanSettingsControllerFactory({
      navigator,
      registry,
      cloud,
      hiveService: hive,
      logEvent,
      haptics,
      scheduleDailyNotifications: () => scheduler().scheduleDailyNotifications(),
    }),
    routeArgumentTypes: {
      workoutGroup: WorkoutGroupModel,
      workoutDetail: WorkoutDetailNavigationModel,
      videoPreload: VideoPreloadNavigationModel,
      videoPlayer: VideoPlayerNavigationModel,
      mealReceipePnlDetail: MealReceipePnlDetailScreenArguments,
    },
    featureRouteControllers: {
      videoPreload: {
        type: VideoPreloadController,
        create: videoPreloadControllerFactory({
          navigator,
          connectionChecker,
          lifecycle,
          logEvent,
        }),
      },
      mealTab: { type: MealTabController, create: createMealTabController },
      onboarding: {
        type: OnboardingController,
        create: () =>
          createOnboardingController({
            navigator,
            registry,
            logEvent,
            haptics,
            userFirestoreService,
            hiveService: hive,
            localisation,
            languageCode: () => localisation.locale,
          }),
      },
      workoutsPreloadCache: {
        type: WorkoutsPreloadCacheController,
        create: () =>
          new WorkoutsPreloadCacheController({
            myPlanControllerService: () => registry.find(MyPlanControllerService),
            navigator,
            showSomethingWentWrongPopup: () =>
              PopupType.show(PopupType.somethingWentWrong, { barrierDismissible: false }),
            frames: new BrowserFrameScheduler(),
            delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
          }),
      },
      chat: {
        type: ChatController,
        create: (argument) => new ChatController(chatServices, argument),
      },
      chatHistory: {
        type: ChatHistoryController,
        create: () =>
          new ChatHistoryController({
            chatHistoryService: new ChatHistoryService({ ...cloud, sdk: tessary }),
            logEvent,
            handleError,
            currentRoute: () => navigator.currentRoute,
            openChatRoute: (argument) => void navigator.replace(AppRouteNames.chat, argument),
            sheets: lazyChatHistorySheets(navigator, (key) => translate(key)),
          }),
      },
      groceryList: {
        type: GroceryListController,
        create: () =>
          new GroceryListController({
            mealPlanControllerService: mealPlan,
            hiveService: hive,
            logEvent,
            deviceNow,
            translate: (key) => translate(key),
            languageCode: () => localisation.locale,
            formatDate: (date) => formatShortMonthDay(date, localisation),
            haptics,
            // The sheets load with the screen's chunk.
            showDetailSheet: async (controller) =>
              (await import('../screens/grocery_list/grocery_sheets')).openGroceryDetailSheet(
                navigator,
                controller,
              ),
            showCalendarSheet: async (request) =>
              (await import('../screens/grocery_list/grocery_sheets')).openCalendarSheet(
                navigator,
                request,
                (date) => localisation.formatDate(date, 'MMM'),
                (date) => localisation.formatDate(date, 'd MMMM'),
              ),
            handleError,
          }),
      },
      mealReceipePnlDetail: {
        type: MealReceipePnlDetailController,
        create: (argument) =>
          new MealReceipePnlDetailController(argument, {
            mealPlanControllerService: mealPlan(),
            navigator,
            isSnackbarOpen: () => navigator.snackbars.isSnackbarOpen,
            showSuccessSnackbar: ({ message, icon, blackOpacity }) =>
              showSuccessSnackbar(navigator, message, {
                ...(icon === undefined ? {} : { icon: { assetName: icon } }),
                ...(blackOpacity === undefined
                  ? {}
                  : { backgroundColor: AppColors.black.withOpacity(blackOpacity) }),
              }),
            translate: (key) => translate(key),
            languageCode: () => localisation.locale,
            haptics,
            logEvent,
            handleError,
            deviceNow: () => dayClock.now(),
            scaleHeight: h,
          }),
      },
    },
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
