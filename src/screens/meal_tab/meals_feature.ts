// The meals feature: the 28-day meal plan that follows whoever is signed in, the meal tab, the
// recipe detail and the grocery list.
import { onAuthStateChanged } from 'firebase/auth';
import { MealPlanControllerService } from '../../controller_services/meal_plan_controller_service';
import { formatShortMonthDay } from '../../helpers/format_short_month_day';
import { h } from '../../platform/scaling/scale_units';
import { MealPlanService } from '../../services/firebase/meal_plan_service';
import { PanelMealService } from '../../services/firebase/panel_meal_service';
import { userDocumentId } from '../../services/firebase/user_document_ref';
import { translate } from '../../tessary/helpers/text_lookup';
import { AppColors } from '../../theme/app_colors';
import { showSuccessSnackbar } from '../../widgets/snackbars/success_snackbar';
import { NO_FEATURE_PARTS, type FeatureHost } from '../feature_module';
import { GroceryListController } from '../grocery_list/grocery_list_controller';
import { MealReceipePnlDetailController } from '../meal_receipe_pnl_detail/meal_receipe_pnl_detail_controller';
import { MealReceipePnlDetailScreenArguments } from '../meal_receipe_pnl_detail/meal_receipe_pnl_detail_screen_arguments';
import { MealTabController } from './meal_tab_controller';
import type { RecipeImageCaches } from './recipe_image_caches';

/**
 * Turns the host's services into the factories the app needs for meals, and builds no service or
 * controller itself. The returned parts hold one factory for the plan service and one for each
 * route's controller, and the controllers reach that service through the registry. It must
 * therefore be registered before any of them is created. All three controllers share the same pair
 * of picture caches.
 */
export function mealsFeature(host: FeatureHost) {
  const { navigator, registry, localisation, cloud, hive, haptics, logEvent, handleError } = host;
  // A plain clock reading that nothing can observe. The plan service and the grocery list use it,
  // while the meal tab and the recipe detail read the host's day clock.
  const deviceNow = () => new Date();
  const recipeImageCaches: RecipeImageCaches = {
    large: () => host.fileCaches.mealPanelImage,
    small: () => host.fileCaches.mealPanelSmallImage,
  };
  // Looked up at each call and not once here: the factory that makes the service is part of this
  // function's result, so it cannot have run yet.
  const mealPlan = () => registry.find(MealPlanControllerService);
  // Each call makes a new controller. The route and the dashboard both use this factory, so
  // controllers from the two are separate objects over the same plan service.
  const createMealTabController = () =>
    new MealTabController({
      mealPlanControllerService: mealPlan(),
      navigator,
      haptics,
      logEvent,
      handleError,
      // Its "today" is derived again when the day turns.
      deviceNow: () => host.dayClock.now(),
      formatShortDate: (date) => formatShortMonthDay(date, localisation),
      // A function, so the locale is read when a name is needed and a language change is picked up
      // without a new controller.
      languageCode: () => localisation.locale,
      recipeImageCaches,
      // A timeout queued from the frame callback runs once that frame has been painted.
      afterFrame: (callback) => requestAnimationFrame(() => setTimeout(callback, 0)),
    });
  // The defaults are spread first so that the parts below replace them; spread last, they would
  // overwrite this feature's own.
  return {
    ...NO_FEATURE_PARTS,
    // The meal plan for the whole run; it follows the plan of whoever is signed in now.
    planServices: [
      () =>
        new MealPlanControllerService({
          mealPlanService: new MealPlanService(cloud),
          panelMealService: new PanelMealService(cloud),
          hiveService: hive,
          logEvent,
          deviceNow,
          random: Math.random,
          // Asked anew at each call, since the signed-in user can change during the service's
          // life.
          currentUserId: () => userDocumentId(cloud),
          // Firebase returns the unsubscribe function, which this arrow passes on to the caller.
          // The listener is also called with the current state after subscribing, and with null
          // when nobody is signed in.
          userChanges: (listener) => onAuthStateChanged(cloud.auth, listener),
          debugLog: (line) => console.debug(line),
        }),
    ],
    routeArgumentTypes: { mealReceipePnlDetail: MealReceipePnlDetailScreenArguments },
    routeControllers: {
      mealTab: { type: MealTabController, create: createMealTabController },
      groceryList: {
        type: GroceryListController,
        // This controller takes the lookup itself, mealPlan, where the other two take its result,
        // mealPlan(). Its search of the registry happens when the controller calls it.
        create: () =>
          new GroceryListController({
            mealPlanControllerService: mealPlan,
            hiveService: hive,
            logEvent,
            deviceNow,
            translate: (key) => translate(key),
            languageCode: () => localisation.locale,
            recipeImageCaches,
            formatDate: (date) => formatShortMonthDay(date, localisation),
            haptics,
            // The sheets load with the screen's chunk.
            showDetailSheet: async (controller) =>
              (await import('../grocery_list/grocery_sheets')).openGroceryDetailSheet(
                navigator,
                controller,
              ),
            // The import downloads the module once and later calls reuse it. The two formatters
            // give the short month and the day with its full month, such as "Mar" and "8 March" in
            // English.
            showCalendarSheet: async (request) =>
              (await import('../grocery_list/grocery_sheets')).openCalendarSheet(
                navigator,
                request,
                (date) => localisation.formatDate(date, 'MMM'),
                (date) => localisation.formatDate(date, 'd MMMM'),
              ),
            handleError,
          }),
      },
      mealReceipePnlDetail: {
        type: MealReceipePnlDetailController,
        // The argument is of the class registered under the same key in routeArgumentTypes, so the
        // two entries have to change together.
        create: (argument: MealReceipePnlDetailScreenArguments) =>
          new MealReceipePnlDetailController(argument, {
            mealPlanControllerService: mealPlan(),
            navigator,
            isSnackbarOpen: () => navigator.snackbars.isSnackbarOpen,
            // An option that was not given is left out altogether, not passed as undefined. The
            // test is against undefined and not for truth, so a blackOpacity of 0 still counts and
            // gives a fully transparent background.
            showSuccessSnackbar: ({ message, icon, blackOpacity }) =>
              showSuccessSnackbar(navigator, message, {
                ...(icon === undefined ? {} : { icon: { assetName: icon } }),
                ...(blackOpacity === undefined
                  ? {}
                  : { backgroundColor: AppColors.black.withOpacity(blackOpacity) }),
              }),
            translate: (key) => translate(key),
            languageCode: () => localisation.locale,
            recipeImageCaches,
            haptics,
            logEvent,
            handleError,
            deviceNow: () => host.dayClock.now(),
            scaleHeight: h,
          }),
      },
    },
    /** The dashboard keeps the meal tab's controller while the dashboard lives. */
    createMealTabController,
  };
}
