// The dashboard feature: the five tabs' frame, the user's document and badges it holds for the
// run, the daily streak badge, the weekly notification ask and the daily reminders.
import { AchievementGlobalController } from '../../controller/achievement_global_controller';
import {
  UserGlobalController,
  type UserGlobalControllerShell,
} from '../../controller/user_global_controller';
import { AchievementService } from '../../services/firebase/achievement_service';
import { translate } from '../../tessary/helpers/text_lookup';
import { showErrorSnackbar } from '../../widgets/snackbars/error_snackbar';
import type { ChatPreviewController } from '../chat_preview/chat_preview_controller';
import { NO_FEATURE_PARTS, type FeatureHost } from '../feature_module';
import { MealTabController } from '../meal_tab/meal_tab_controller';
import { DashboardController } from './dashboard_controller';

/** What the dashboard takes from the features whose tabs it holds. */
export interface DashboardTabs {
  /**
   * A factory rather than an instance, so a meal tab controller is built only when the dashboard
   * calls registerMealTabController.
   */
  readonly createMealTabController: () => MealTabController;
  readonly chatPreviewController: () => ChatPreviewController;
}

/**
 * Wires the dashboard to the host: nothing is built here except closures. The route gets a create
 * function, and the DashboardController it makes receives further factories for the user and
 * achievement controllers, so each is constructed when it is called for.
 */
export function dashboardFeature(host: FeatureHost, tabs: DashboardTabs) {
  const { navigator, registry, hive, cloud, logEvent } = host;
  const userShell: UserGlobalControllerShell = {
    showErrorSnackbar: (message) => showErrorSnackbar(navigator, message),
    showSomethingWentWrongPopup: host.showSomethingWentWrongPopup,
    cancelAllNotificationsIfPermitted: () => host.localNotificationService.cancelAllIfPermitted(),
    // Resolves at once and drops the result of offAll, so a caller awaiting this does not wait for
    // the navigation to finish.
    replaceAllRoutes: (name) => {
      void navigator.offAll(name);
      return Promise.resolve();
    },
  };
  // Looks the controller up at each call instead of keeping a reference. The registration is
  // tested first, so the caller gets undefined when no achievement controller is registered at
  // that moment.
  const achievements = () =>
    registry.isRegistered(AchievementGlobalController)
      ? registry.find(AchievementGlobalController)
      : undefined;
  const create = () =>
    new DashboardController({
      registry,
      createUserGlobalController: () =>
        new UserGlobalController({
          userStream: host.userFirestoreService,
          hiveService: hive,
          authService: host.authService,
          shell: userShell,
          translate: (key) => translate(key),
        }),
      createAchievementGlobalController: () =>
        new AchievementGlobalController({
          achievementStream: new AchievementService(cloud),
          achievementWriter: new AchievementService(cloud),
          authStateChanges: host.authStateChanges,
          showSomethingWentWrongPopup: host.showSomethingWentWrongPopup,
        }),
      logEvent,
      hiveService: hive,
      // Registered under its class in the shared registry, which is how deleteMealTabController
      // finds the same entry again.
      registerMealTabController: () => registry.put(tabs.createMealTabController()),
      deleteMealTabController: () => registry.delete(MealTabController),
      // The badge sheet loads with its first use.
      checkDailyStreakBadge: async () => {
        // Both modules load side by side, and the check starts only when both are there. If either
        // import fails, the returned promise rejects and no streak is checked.
        const [{ checkDailyStreakBadge }, { showEarnedAchievementSheet }] = await Promise.all([
          import('../profile/achievements/check_daily_streak_badge'),
          import('../profile/achievements/show_achievement_sheet'),
        ]);
        await checkDailyStreakBadge({
          achievements,
          getDailyActiveStreak: () => hive.getDailyActiveStreak(),
          // Passed as a function so that the check reads the current dialog state when it asks,
          // for example after its delay, and not the state from when it was started.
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
      chatPreviewController: tabs.chatPreviewController,
      isNotificationPermissionGranted: host.notificationPermission.isGranted,
      askNotificationPermissionIfDue: host.notificationPermission.askIfDue,
      scheduleDailyNotifications: host.scheduleDailyNotifications,
      handleError: host.handleError,
    });
  // The spread comes first so that the dashboard's own routeControllers replaces any default of
  // the same name; in the other order the default would win.
  return {
    ...NO_FEATURE_PARTS,
    routeControllers: { dashboard: { type: DashboardController, create } },
  };
}
