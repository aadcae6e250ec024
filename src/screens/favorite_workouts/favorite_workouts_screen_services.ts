// How the running app makes the favourite workouts screen's controller: the favourites service
// registered at start-up, the content store's workouts and the app's navigator.
import { FavoriteWorkoutsControllerHiveService } from '../../controller_services/favorite_workouts_controller_hive_service';
import { ErrorHandler } from '../../helpers/error_handler';
import { firebaseServices } from '../../platform/firebase/firebase_start';
import { registry } from '../../platform/registry/service_registry';
import { WorkoutService } from '../../services/firebase/workout_service';
import { Tessary } from '../../tessary/services/tessary';
import { popupEnvironment } from '../../widgets/popups/popup_environment';
import { FavoriteWorkoutsController } from './favorite_workouts_controller';

export function createFavoriteWorkoutsController(): FavoriteWorkoutsController {
  const { firestore, auth } = firebaseServices();
  return new FavoriteWorkoutsController({
    favoritesService: registry.find(FavoriteWorkoutsControllerHiveService),
    workoutService: new WorkoutService({ db: firestore, auth, sdk: Tessary.instance }),
    navigator: popupEnvironment().navigator,
    languageCode: () => popupEnvironment().languageCode(),
    handleError: (error) => ErrorHandler.handleError(error),
  });
}
