// The profile feature: the profile tab's cards (steps, calories, weight, streaks, activity
// history, badges), the weight pages, and the run-long health controller over the browser's
// stand-in for Health Connect.
import { format } from 'date-fns';
import { AchievementGlobalController } from '../../controller/achievement_global_controller';
import {
  HealthGlobalController,
  type HealthCardDates,
} from '../../controller/health_global_controller';
import { registeredUser } from '../../controller/registered_user';
import { ScreenSizeHelper } from '../../helpers/screen_size_helper';
import { HealthStandInStore } from '../../platform/health/health_stand_in_store';
import { StandInHealthConnect } from '../../platform/health/stand_in_health_connect';
import { ActivityLogService } from '../../services/firebase/activity_log_service';
import { WorkoutGroupsService } from '../../services/firebase/workout_groups_service';
import { WorkoutResultLogService } from '../../services/firebase/workout_result_log_service';
import { WorkoutService } from '../../services/firebase/workout_service';
import { translate } from '../../tessary/helpers/text_lookup';
import { showErrorSnackbar } from '../../widgets/snackbars/error_snackbar';
import { showSuccessSnackbar } from '../../widgets/snackbars/success_snackbar';
import { NO_FEATURE_PARTS, type FeatureHost } from '../feature_module';
import { ProfileServices } from './profile_services';

/**
 * Wires the profile's services to the host and supplies the factory of the health controller that
 * lives for the whole run. The services go into the registry at once, while the health controller
 * is only described in the returned parts and is looked up when asked for. The two sides share one
 * variable with the cards' dates: the profile tab fills it through setHealthCardDates, and the
 * health controller reads it through cardDates.
 */
export function profileFeature(host: FeatureHost) {
  const { navigator, registry, localisation, cloud, hive, logEvent, dayClock } = host;
  // Health Connect: the browser has none, so a stand-in over the page's IndexedDB answers.
  const healthStore = new HealthStandInStore();
  const healthConnect = new StandInHealthConnect(healthStore);
  // Vite replaces this flag with a constant at build time, so a production build drops the branch
  // along with the panel's import. The panel gets the same store as the client above.
  if (import.meta.env.DEV) {
    void import('../../platform/health/health_stand_in_panel').then(({ mountHealthStandInPanel }) =>
      mountHealthStandInPanel(host.window.document, healthStore),
    );
  }
  // Empty until a profile tab sets its cards' dates, and empty again after the tab closes.
  let profileCardDates: Partial<HealthCardDates> = {};
  // The value is a plain object with no class of its own, so the key to find it by is given in the
  // options.
  registry.put<ProfileServices>(
    {
      registry,
      navigator,
      lifecycle: host.lifecycle,
      haptics: host.haptics,
      logEvent,
      handleError: host.handleError,
      now: () => dayClock.now(),
      languageCode: () => localisation.locale,
      translate: (key) => translate(key),
      formatDate: (date, pattern) => localisation.formatDate(date, pattern),
      formatDateInDefaultLocale: (date, pattern) => format(date, pattern),
      activityLogService: new ActivityLogService(cloud),
      workoutResultLogService: new WorkoutResultLogService(cloud),
      workoutService: new WorkoutService(cloud),
      workoutGroupsService: new WorkoutGroupsService(cloud),
      authStateChanges: host.authStateChanges,
      // Looked up at each call, because the controller comes from the factory returned below and
      // does not exist yet at this point.
      health: () => registry.find(HealthGlobalController),
      earnedAchievements: () =>
        registry.isRegistered(AchievementGlobalController)
          ? registry.find(AchievementGlobalController).achievements
          : [],
      showSuccessSnackbar: (message) => showSuccessSnackbar(navigator, message),
      showErrorSnackbar: (message) => showErrorSnackbar(navigator, message),
      // The tab passes undefined when it closes; the empty object then lets go of the getters that
      // hold its card controllers.
      setHealthCardDates: (dates) => {
        profileCardDates = dates ?? {};
      },
      user: () => registeredUser(registry),
      userFirestoreService: host.userFirestoreService,
      hiveService: hive,
    },
    { permanent: true, as: ProfileServices },
  );
  // The spread has to come first, so that the list below replaces the default one.
  return {
    ...NO_FEATURE_PARTS,
    wholeRunServices: [
      () =>
        new HealthGlobalController({
          client: healthConnect,
          activityRecognition: healthConnect,
          hiveService: hive,
          logEvent,
          // The sheet's module is loaded when the sheet is first asked for, and the sheet's result
          // goes back to the health controller.
          showHealthConnectSheet: async () => {
            const { showHealthConnectSheet } = await import('./profile_sheets');
            return showHealthConnectSheet(
              navigator,
              ScreenSizeHelper.size.height,
              translate('health_connect_bottom_sheet_android.title'),
            );
          },
          // The weekly chart and the steps card bring their own dates when they are built.
          cardDates: {
            // Reads the variable at each call, since setHealthCardDates replaces the whole object;
            // a getter copied here would stay undefined. The result is undefined without a tab,
            // and also while the steps card has no controller.
            dayDate: () => profileCardDates.dayDate?.(),
            rollingDate: () => profileCardDates.rollingDate?.(),
            weekDate: () => profileCardDates.weekDate?.(),
          },
          now: () => dayClock.now(),
        }),
    ],
  };
}
