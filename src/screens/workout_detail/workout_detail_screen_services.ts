// How the running app makes a workout detail's controller: the plan, catalogue and favourites
// services registered at start-up, the review throttles in the local boxes, the browser's
// (absent) in-app review, the popups, the exercise and sound sheets, and the app's navigator.
import { CategoriesControllerService } from '../../controller_services/categories_controller_service';
import { FavoriteWorkoutsControllerHiveService } from '../../controller_services/favorite_workouts_controller_hive_service';
import { MyPlanControllerService } from '../../controller_services/my_plan_controller_service';
import { ScreenSizeHelper } from '../../helpers/screen_size_helper';
import type { WorkoutDetailNavigationModel } from '../../model/workout_detail_navigation_model';
import { BrowserHaptics } from '../../platform/haptics/browser_haptics';
import { UnavailableInAppReview } from '../../platform/in_app_review/unavailable_in_app_review';
import { isCurrentPage } from '../../platform/navigation/is_current_page';
import { registry } from '../../platform/registry/service_registry';
import { h } from '../../platform/scaling/scale_units';
import { translate } from '../../tessary/helpers/text_lookup';
import { showMyPlanFinishedTodaysWorkoutPopup } from '../../widgets/popups/my_plan_finished_todays_workout_popup';
import { showMyPlanLockPopup } from '../../widgets/popups/my_plan_lock_popup';
import { PopupType } from '../../widgets/popups/popup_type';
import { SoundSettingsController } from '../../controller/sound_settings_controller';
import { showSoundSettingsBottomSheet } from '../../widgets/sound_settings/show_sound_settings_bottom_sheet';
import { CatalogueScreenServices } from '../catalogue_screen_services';
import { showExerciseDetailBottomSheet } from './exercise_detail/show_exercise_detail_bottom_sheet';
import { WorkoutDetailController } from './workout_detail_controller';
import { WORKOUT_DETAIL_PAGE } from './workout_detail_names';

/**
 * Each call builds a new controller for one page. The services it hands over at once must already
 * be registered, since the registry is asked during the call and not at import.
 */
export function createWorkoutDetailController(
  model: WorkoutDetailNavigationModel,
): WorkoutDetailController {
  const shared = registry.find(CatalogueScreenServices);
  const { navigator, logEvent } = shared;
  // Made while its route is on top: that entry stays this page's for its life.
  const entry = navigator.top;
  // isTablet and heightUnit are read once here, so a later resize leaves this controller with the
  // old values. The tablet test is strict: a shortest side of 600 is no tablet, 601 is one.
  return new WorkoutDetailController(model, {
    myPlanService: registry.find(MyPlanControllerService),
    categoriesService: registry.find(CategoriesControllerService),
    favoritesService: registry.find(FavoriteWorkoutsControllerHiveService),
    hiveService: shared.hiveService,
    inAppReview: new UnavailableInAppReview(),
    showPopup: (type) => PopupType.show(type, { page: WORKOUT_DETAIL_PAGE }),
    showMyPlanLockPopup: (imageUrl, dayNumber) =>
      showMyPlanLockPopup(navigator, { imageUrl, dayNumber }),
    showMyPlanFinishedTodaysWorkoutPopup: () => showMyPlanFinishedTodaysWorkoutPopup(navigator),
    // The controller gets nothing back from this call, so the promise is dropped with void. The
    // catch comes first, because a rejected sheet would otherwise end as an unhandled rejection.
    openExerciseDetailSheet: (request) =>
      void showExerciseDetailBottomSheet(navigator, request).catch(shared.handleError),
    // The sound settings controller is looked up on each tap, unlike the services above, so it
    // need not be registered until the sheet is opened.
    openSoundSettings: () =>
      void showSoundSettingsBottomSheet(
        navigator,
        WORKOUT_DETAIL_PAGE,
        logEvent,
        registry.find(SoundSettingsController),
      ).catch(shared.handleError),
    navigator,
    // Asked anew on each call against the captured entry, so the answer follows the navigator as
    // other routes come and go.
    isCurrentRoute: () => isCurrentPage(navigator, entry),
    // Names this page's own entry instead of going back, so a sheet or popup lying on top is not
    // the thing that gets removed.
    closePage: () => navigator.removeRoute(entry),
    logEvent,
    // Passes the key alone, so texts that need arguments cannot be filled in through this service.
    translate: (key) => translate(key),
    languageCode: shared.languageCode,
    haptics: new BrowserHaptics(),
    handleError: shared.handleError,
    isTablet: ScreenSizeHelper.shortestSide > 600,
    heightUnit: h(1),
    delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    now: shared.now,
  });
}
