// How the running app makes the favourite workouts screen's controller: the favourites service
// and the content store's workouts registered at start-up, and the app's navigator.
import { FavoriteWorkoutsControllerHiveService } from '../../controller_services/favorite_workouts_controller_hive_service';
import { registry } from '../../platform/registry/service_registry';
import { CatalogueScreenServices } from '../catalogue_screen_services';
import { WorkoutService } from '../../services/firebase/workout_service';
import { FavoriteWorkoutsController } from './favorite_workouts_controller';

export function createFavoriteWorkoutsController(): FavoriteWorkoutsController {
  const shared = registry.find(CatalogueScreenServices);
  return new FavoriteWorkoutsController({
    favoritesService: registry.find(FavoriteWorkoutsControllerHiveService),
    workoutService: registry.find(WorkoutService),
    navigator: shared.navigator,
    languageCode: shared.languageCode,
    handleError: shared.handleError,
  });
}
