// What the profile tab, its cards and sheets and the weight pages need from the running app. The
// tab is no route of its own, so the profile feature registers one for the run and the screens
// find it by this type; tests register their own.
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

export abstract class ProfileServices {
  abstract readonly registry: ServiceRegistry;
  abstract readonly navigator: Navigator;
  abstract readonly lifecycle: AppLifecycle;
  abstract readonly haptics: Haptics;
  abstract readonly logEvent: (event: TessaryEvent) => void;
  abstract readonly handleError: (error: unknown) => void;
  abstract readonly now: () => Date;
  /** The language code of the app's current locale ("tr", "pt-BR"). */
  abstract readonly languageCode: () => string;
  abstract readonly translate: (key: string) => string;
  /** A date by a date-fns pattern in the current locale, and in the default one. */
  abstract readonly formatDate: (date: Date, pattern: string) => string;
  abstract readonly formatDateInDefaultLocale: (date: Date, pattern: string) => string;
  abstract readonly activityLogService: ActivityLogService;
  abstract readonly workoutResultLogService: WorkoutResultLogService;
  abstract readonly workoutService: WorkoutService;
  abstract readonly workoutGroupsService: WorkoutGroupsService;
  /** Calls back with whether someone is signed in, first now, then at every change. */
  abstract readonly authStateChanges: (listener: (signedIn: boolean) => void) => () => void;
  /** The run-long health controller, registered by the splash. */
  abstract readonly health: () => HealthGlobalController;
  /** The badges the dashboard's holder has loaded. */
  abstract readonly earnedAchievements: () => readonly AchievementModel[];
  abstract readonly showSuccessSnackbar: (message: string) => void;
  abstract readonly showErrorSnackbar: (message: string) => void;
  /** Where the health controller reads the days the cards show; none when closed. */
  abstract readonly setHealthCardDates: (dates: Partial<HealthCardDates> | undefined) => void;
  /** The signed-in user's document, when it is in. */
  abstract readonly user: () => UserModel | undefined;
  abstract readonly userFirestoreService: Pick<
    UserFirestoreService,
    | 'updateStepGoal'
    | 'updateTotalBurnedCaloriesGoal'
    | 'updateCurrentWeight'
    | 'updateTargetWeight'
    | 'updateWeightUnit'
  >;
  abstract readonly hiveService: Pick<
    HiveService,
    | 'isStepGoalAchievedToday'
    | 'setStepGoalAchievedLastDate'
    | 'isTotalBurnedCaloriesGoalAchievedToday'
    | 'setTotalBurnedCaloriesGoalAchievedLastDate'
  >;
}
