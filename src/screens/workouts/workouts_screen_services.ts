// How the running app makes the workouts tab's controller: the catalogue service registered at
// start-up and the app's navigator.
import { CategoriesControllerService } from '../../controller_services/categories_controller_service';
import { registry } from '../../platform/registry/service_registry';
import { CatalogueScreenServices } from '../catalogue_screen_services';
import { WorkoutsController } from './workouts_controller';

export function createWorkoutsController(): WorkoutsController {
  const shared = registry.find(CatalogueScreenServices);
  return new WorkoutsController({
    categoriesService: registry.find(CategoriesControllerService),
    navigator: shared.navigator,
    languageCode: shared.languageCode,
    handleError: shared.handleError,
  });
}
