// How the running app makes the workouts tab's controller: the catalogue service registered at
// start-up and the app's navigator.
import { CategoriesControllerService } from '../../controller_services/categories_controller_service';
import { ErrorHandler } from '../../helpers/error_handler';
import { registry } from '../../platform/registry/service_registry';
import { popupEnvironment } from '../../widgets/popups/popup_environment';
import { WorkoutsController } from './workouts_controller';

export function createWorkoutsController(): WorkoutsController {
  return new WorkoutsController({
    categoriesService: registry.find(CategoriesControllerService),
    navigator: popupEnvironment().navigator,
    languageCode: () => popupEnvironment().languageCode(),
    handleError: (error) => ErrorHandler.handleError(error),
  });
}
