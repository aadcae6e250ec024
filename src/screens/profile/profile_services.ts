// What the profile tab and its cards and sheets need from the running app. The tab is no route
// of its own, so the app's services set these once at start; tests set their own.
import type { HealthGlobalController } from '../../controller/health_global_controller';
import type { AchievementModel } from '../../model/achievement_model';
import type { UserModel } from '../../model/user_model';
import type { HealthCardDates } from '../../controller/health_global_controller';
import type { UserFirestoreService } from '../../services/firebase/user_firestore_service';
import type { HiveService } from '../../services/hive/hive_service';
import type { Haptics } from '../../platform/haptics/haptics';
import type { AppLifecycle } from '../../platform/lifecycle/app_lifecycle';
import type { Navigator } from '../../platform/navigation/navigator';
import type { ServiceRegistry } from '../../platform/registry/service_registry';
import type { ActivityLogService } from '../../services/firebase/activity_log_service';
import type { WorkoutGroupsService } from '../../services/firebase/workout_groups_service';
import type { WorkoutResultLogService } from '../../services/firebase/workout_result_log_service';
import type { WorkoutService } from '../../services/firebase/workout_service';
import type { TessaryEvent } from '../../tessary/models/tessary_event';

export interface ProfileServices {
  readonly registry: ServiceRegistry;
  readonly navigator: Navigator;
  readonly lifecycle: AppLifecycle;
  readonly haptics: Haptics;
  readonly logEvent: (event: TessaryEvent) => void;
  readonly handleError: (error: unknown) => void;
  readonly now: () => Date;
  /** The language code of the app's current locale ("tr", "pt-BR"). */
  readonly languageCode: () => string;
  readonly translate: (key: string) => string;
  /** A date by a date-fns pattern in the current locale, and in the default one. */
  readonly formatDate: (date: Date, pattern: string) => string;
  readonly formatDateInDefaultLocale: (date: Date, pattern: string) => string;
  readonly activityLogService: ActivityLogService;
  readonly workoutResultLogService: WorkoutResultLogService;
  readonly workoutService: WorkoutService;
  readonly workoutGroupsService: WorkoutGroupsService;
  /** Calls back with whether someone is signed in, first now, then at every change. */
  readonly authStateChanges: (listener: (signedIn: boolean) => void) => () => void;
  /** The run-long health controller, registered by the splash. */
  readonly health: () => HealthGlobalController;
  /** The badges the dashboard's holder has loaded. */
  readonly earnedAchievements: () => readonly AchievementModel[];
  readonly showSuccessSnackbar: (message: string) => void;
  readonly showErrorSnackbar: (message: string) => void;
  /** Where the health controller reads the days the cards show; none when closed. */
  readonly setHealthCardDates: (dates: Partial<HealthCardDates> | undefined) => void;
  /** The signed-in user's document, when it is in. */
  readonly user: () => UserModel | undefined;
  readonly userFirestoreService: Pick<
    UserFirestoreService,
    | 'updateStepGoal'
    | 'updateTotalBurnedCaloriesGoal'
    | 'updateCurrentWeight'
    | 'updateTargetWeight'
    | 'updateWeightUnit'
  >;
  readonly hiveService: Pick<
    HiveService,
    | 'isStepGoalAchievedToday'
    | 'setStepGoalAchievedLastDate'
    | 'isTotalBurnedCaloriesGoalAchievedToday'
    | 'setTotalBurnedCaloriesGoalAchievedLastDate'
  >;
}

class ProfileServicesMissingError extends Error {
  override readonly name = 'ProfileServicesMissingError';
}

let current: ProfileServices | undefined;

export function setProfileServices(services: ProfileServices | undefined): void {
  current = services;
}

export function profileServices(): ProfileServices {
  if (current === undefined) {
    throw new ProfileServicesMissingError('The profile is shown before the app set its services');
  }
  return current;
}
