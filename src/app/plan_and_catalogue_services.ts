// How the run makes its long-lived plan, catalogue and favourites services: from the run's
// Firebase app, SDK, boxes and image cache, each looked up when the splash registers them.
import { onAuthStateChanged } from 'firebase/auth';
import type { AccountStates } from '../controller_services/account_switch';
import { CategoriesControllerService } from '../controller_services/categories_controller_service';
import { FavoriteWorkoutsControllerHiveService } from '../controller_services/favorite_workouts_controller_hive_service';
import { MyPlanControllerService } from '../controller_services/my_plan_controller_service';
import { platformRandomSource } from '../controller_services/random_source';
import { SoundSettingsController } from '../controller/sound_settings_controller';
import { ErrorHandler } from '../helpers/error_handler';
import { CatalogueScreenServices } from '../screens/catalogue_screen_services';
import { firebaseServices } from '../platform/firebase/firebase_start';
import { BrowserHaptics } from '../platform/haptics/browser_haptics';
import { CustomNetworkImageCacheManager } from '../services/cache/custom_network_image_cache_manager';
import type { CloudContext } from '../services/firebase/cloud_context';
import { DailyChallangeWorkoutGroupLogService } from '../services/firebase/daily_challange_workout_group_log_service';
import { ExerciseService } from '../services/firebase/exercise_service';
import { MyPlanService } from '../services/firebase/my_plan_service';
import { UserFirestoreService } from '../services/firebase/user_firestore_service';
import { WorkoutGroupsService } from '../services/firebase/workout_groups_service';
import { WorkoutService } from '../services/firebase/workout_service';
import { HiveService } from '../services/hive/hive_service';
import { translate } from '../tessary/helpers/text_lookup';
import { Tessary } from '../tessary/services/tessary';
import { popupEnvironment } from '../widgets/popups/popup_environment';
import { showSuccessSnackbar } from '../widgets/snackbars/success_snackbar';

/**
 * Nothing is kept here: each call takes the Firebase services and the SDK instance as they are at
 * that moment. Importing this module therefore needs neither, but calling a factory that uses the
 * context does.
 */
function cloud(): CloudContext {
  const { firestore, auth } = firebaseServices();
  return { db: firestore, auth, sdk: Tessary.instance };
}

/**
 * Passes on the user's id, or undefined when signed out, so a listener can tell one account from
 * another and not merely signed in from signed out. Firebase is looked up when a service
 * subscribes, and the function that `onAuthStateChanged` returns goes back to the subscriber to
 * end the listening.
 */
const accountStates: AccountStates = (listener) =>
  onAuthStateChanged(firebaseServices().auth, (user) => listener(user?.uid));

const writeDebugLine = (line: string) => console.debug(line);

export function createCategoriesControllerService(): CategoriesControllerService {
  // One context serves the three content services, so they share the same database, sign-in and
  // SDK.
  const context = cloud();
  return new CategoriesControllerService({
    workoutGroupsService: new WorkoutGroupsService(context),
    workoutService: new WorkoutService(context),
    exerciseService: new ExerciseService(context),
    hiveService: HiveService.instance,
    imageCache: CustomNetworkImageCacheManager.instance,
    writeDebugLine,
  });
}

/**
 * Needs no cloud context: the favourites go through the box service, and Firebase comes in only
 * through `accountStates`, once that is subscribed to.
 */
export function createFavoriteWorkoutsControllerHiveService(): FavoriteWorkoutsControllerHiveService {
  return new FavoriteWorkoutsControllerHiveService({
    hiveService: HiveService.instance,
    haptics: new BrowserHaptics(),
    translate: (key) => translate(key),
    // The navigator is looked up when a snackbar is shown, so the service can be made before the
    // popup environment is registered.
    showSuccessSnackbar: (message, iconAsset) =>
      showSuccessSnackbar(popupEnvironment().navigator, message, {
        icon: { assetName: iconAsset },
      }),
    handleError: (error) => ErrorHandler.handleError(error),
    // Kept apart from `handleError`, so the service chooses for each failure which of the
    // handler's two paths it takes.
    showError: (error) => ErrorHandler.showError(error),
    accountStates,
  });
}

/**
 * The error callback is wrapped in an arrow so that `handleError` is still called on
 * `ErrorHandler` and keeps its `this`.
 */
export function createSoundSettingsController(): SoundSettingsController {
  return new SoundSettingsController(HiveService.instance, (error) =>
    ErrorHandler.handleError(error),
  );
}

/** The error report, the language and the day clock's time of the catalogue screens. */
export function createCatalogueScreenServices(now: () => Date): CatalogueScreenServices {
  // The language is passed as a function, not a value, so a locale changed during the run is
  // picked up at the next call.
  return new CatalogueScreenServices(
    (error) => ErrorHandler.handleError(error),
    () => popupEnvironment().languageCode(),
    now,
  );
}

/** The content store's workouts, for the screens that read them by id (the favourites). */
export function createWorkoutService(): WorkoutService {
  // Each call makes a new service, separate from those inside the catalogue and plan services; a
  // caller that wants a single one has to keep it.
  return new WorkoutService(cloud());
}

/** The content store's exercises, for the exercise sheet's translations. */
export function createExerciseService(): ExerciseService {
  return new ExerciseService(cloud());
}

/** The user's challenge logs, for the workout group pages. */
export function createDailyChallangeWorkoutGroupLogService(): DailyChallangeWorkoutGroupLogService {
  return new DailyChallangeWorkoutGroupLogService(cloud());
}

/**
 * Builds its own workout and exercise services rather than taking the catalogue's. What the two do
 * share are the `HiveService` and image cache instances, so boxes and cached pictures are common
 * to both.
 */
export function createMyPlanControllerService(): MyPlanControllerService {
  const context = cloud();
  return new MyPlanControllerService({
    myPlanService: new MyPlanService(context),
    userFirestoreService: new UserFirestoreService(context),
    workoutService: new WorkoutService(context),
    exerciseService: new ExerciseService(context),
    hiveService: HiveService.instance,
    imageCache: CustomNetworkImageCacheManager.instance,
    random: platformRandomSource,
    // Reads the device's clock afresh at each call, so a service that lives for the whole run does
    // not keep the date it was made on. This is the plain device time, whereas the catalogue
    // screens are handed their `now` by the caller.
    deviceNow: () => new Date(),
    accountStates,
    writeDebugLine,
  });
}
