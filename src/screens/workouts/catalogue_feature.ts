// The catalogue feature: the workouts tab, the workout groups and challenges, the workout detail
// and the favourites, with the long-lived catalogue, favourites and sound-settings services the
// splash registers for the whole run.
import { onAuthStateChanged } from 'firebase/auth';
import type { AccountStates } from '../../controller_services/account_switch';
import { CategoriesControllerService } from '../../controller_services/categories_controller_service';
import { FavoriteWorkoutsControllerHiveService } from '../../controller_services/favorite_workouts_controller_hive_service';
import { SoundSettingsController } from '../../controller/sound_settings_controller';
import { ErrorHandler } from '../../helpers/error_handler';
import { WorkoutDetailNavigationModel } from '../../model/workout_detail_navigation_model';
import { WorkoutGroupModel } from '../../model/workout_group_model';
import { DailyChallangeWorkoutGroupLogService } from '../../services/firebase/daily_challange_workout_group_log_service';
import { ExerciseService } from '../../services/firebase/exercise_service';
import { WorkoutGroupsService } from '../../services/firebase/workout_groups_service';
import { WorkoutService } from '../../services/firebase/workout_service';
import { translate } from '../../tessary/helpers/text_lookup';
import { showSuccessSnackbar } from '../../widgets/snackbars/success_snackbar';
import { CatalogueScreenServices } from '../catalogue_screen_services';
import { NO_FEATURE_PARTS, type FeatureHost } from '../feature_module';

/**
 * Calling this does two things: it registers the catalogue screens' services at once, and it
 * returns the feature's parts for the host. The whole-run services are returned as factories, so
 * none of them is built here.
 */
export function catalogueFeature(host: FeatureHost) {
  const { cloud, hive, navigator } = host;
  // Cuts the Firebase user down to its uid, undefined when nobody is signed in, so listeners need
  // not know the SDK's user type. The unsubscribe function of onAuthStateChanged is passed back to
  // the caller.
  const accountStates: AccountStates = (listener) =>
    onAuthStateChanged(cloud.auth, (user) => listener(user?.uid));
  const writeDebugLine = (line: string) => console.debug(line);
  // A function, so the cache is looked up at the time of the call: right away for the screen
  // services below, and when its factory runs for the categories service.
  const imageCache = () => host.fileCaches.networkImage;
  // The value is a plain object with no class of its own, so the type to find it by is given in
  // the options.
  host.registry.put<CatalogueScreenServices>(
    {
      handleError: (error) => ErrorHandler.handleError(error),
      // Locale and clock are read on each call, so a language changed during the run reaches the
      // screens without registering again.
      languageCode: () => host.localisation.locale,
      now: () => host.dayClock.now(),
      navigator,
      logEvent: host.logEvent,
      hiveService: hive,
      imageCache: imageCache(),
      exerciseService: new ExerciseService(cloud),
    },
    { permanent: true, as: CatalogueScreenServices },
  );
  // The spread comes first, so the parts named after it replace the empty defaults. The categories
  // service makes its own WorkoutService and ExerciseService, separate from the instances given to
  // the screens.
  return {
    ...NO_FEATURE_PARTS,
    routeArgumentTypes: {
      workoutGroup: WorkoutGroupModel,
      workoutDetail: WorkoutDetailNavigationModel,
    },
    wholeRunServices: [
      () =>
        new CategoriesControllerService({
          workoutGroupsService: new WorkoutGroupsService(cloud),
          workoutService: new WorkoutService(cloud),
          exerciseService: new ExerciseService(cloud),
          hiveService: hive,
          imageCache: imageCache(),
          writeDebugLine,
        }),
      () =>
        new FavoriteWorkoutsControllerHiveService({
          hiveService: hive,
          haptics: host.haptics,
          translate: (key) => translate(key),
          // Binds the navigator and wraps the icon path in the form the snackbar takes, so the
          // favourites service depends on neither.
          showSuccessSnackbar: (message, iconAsset) =>
            showSuccessSnackbar(navigator, message, { icon: { assetName: iconAsset } }),
          handleError: (error) => ErrorHandler.handleError(error),
          showError: (error) => ErrorHandler.showError(error),
          accountStates,
        }),
      () => new SoundSettingsController(hive, (error) => ErrorHandler.handleError(error)),
      // The catalogue screens find these by type, so their chunks need not carry the SDK: the
      // workouts read by id (the favourites) and the user's challenge logs (the workout group
      // pages).
      () => new WorkoutService(cloud),
      () => new DailyChallangeWorkoutGroupLogService(cloud),
    ],
  };
}
