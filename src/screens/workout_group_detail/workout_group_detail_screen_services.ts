// How the running app makes a workout group page's controller: the catalogue service and the
// user's challenge logs registered at start-up, the image cache, the app's navigator and the
// lock popup.
import { CategoriesControllerService } from '../../controller_services/categories_controller_service';
import { ScreenSizeHelper } from '../../helpers/screen_size_helper';
import type { WorkoutGroupModel } from '../../model/workout_group_model';
import { registry } from '../../platform/registry/service_registry';
import { h } from '../../platform/scaling/scale_units';
import { CatalogueScreenServices } from '../catalogue_screen_services';
import { DailyChallangeWorkoutGroupLogService } from '../../services/firebase/daily_challange_workout_group_log_service';
import { translate } from '../../tessary/helpers/text_lookup';
import { showWorkoutLockPopup } from '../../widgets/popups/workout_lock_popup';
import { WorkoutGroupDetailController } from './workout_group_detail_controller';

export function createWorkoutGroupDetailController(
  group: WorkoutGroupModel,
): WorkoutGroupDetailController {
  const shared = registry.find(CatalogueScreenServices);
  const { navigator } = shared;
  // Made while its route is on top: that entry stays this page's for its life.
  const entry = navigator.top;
  return new WorkoutGroupDetailController(group, {
    categoriesService: registry.find(CategoriesControllerService),
    challengeLogService: registry.find(DailyChallangeWorkoutGroupLogService),
    imageCache: shared.imageCache,
    navigator,
    isCurrentRoute: () => navigator.top === entry,
    showWorkoutLockPopup: (workout, dayIndex, numberOfDays) =>
      showWorkoutLockPopup(
        navigator,
        { workout, dayIndex, numberOfDays },
        translate('workout_lock_popup.title'),
      ),
    handleError: shared.handleError,
    languageCode: shared.languageCode,
    isTablet: ScreenSizeHelper.shortestSide > 600,
    screenHeight: ScreenSizeHelper.size.height,
    pixelsPerHeightUnit: () => h(1),
    now: () => performance.now(),
    delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  });
}
