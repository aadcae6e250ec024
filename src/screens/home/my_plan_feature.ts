// The my-plan feature: the 28-day plan that follows whoever is signed in, the home tab that
// shows it, and the page that loads its workouts before the dashboard opens. The home tab's
// controllers find the plan service and the user's document in the registry when it is built.
import { onAuthStateChanged } from 'firebase/auth';
import { UserGlobalController } from '../../controller/user_global_controller';
import type { AccountStates } from '../../controller_services/account_switch';
import { platformRandomSource } from '../../controller_services/random_source';
import { ExerciseService } from '../../services/firebase/exercise_service';
import { MyPlanService } from '../../services/firebase/my_plan_service';
import { UserFirestoreService } from '../../services/firebase/user_firestore_service';
import { WorkoutService } from '../../services/firebase/workout_service';
import { PopupType } from '../../widgets/popups/popup_type';
import { WorkoutsPreloadCacheController } from '../workouts_preload_cache/workouts_preload_cache_controller';
import { NO_FEATURE_PARTS, type FeatureHost } from '../feature_module';
import { MyPlanControllerService } from '../../controller_services/my_plan_controller_service';
import { ScreenSizeHelper } from '../../helpers/screen_size_helper';
import { WorkoutDetailNavigationModel } from '../../model/workout_detail_navigation_model';
import { r } from '../../platform/scaling/scale_units';
import { HomeController } from './controllers/home_controller';
import { ListScrollController } from './controllers/list_scroll_controller';
import { MyPlanWidgetController } from './controllers/my_plan_widget_controller';
import { HomeServices } from './home_services';
import { translate } from '../../tessary/helpers/text_lookup';
import { BrowserFrameScheduler } from '../../widgets/frames/browser_frame_scheduler';
import { showStreakPopup } from '../../widgets/popups/streak_popup';
import { AppRouteNames } from '../../helpers/app_route_names';

/**
 * Gives back no handle, so a queued callback cannot be cancelled and runs even if the list has
 * left the screen in the meantime.
 */
function afterNextFrame(callback: () => void): void {
  // A timeout queued from the frame callback runs once that frame has been painted.
  requestAnimationFrame(() => setTimeout(callback, 0));
}

/**
 * Registers the home tab's services straight away, as a side effect, and returns factories for the
 * plan service and the preload page's controller. The closures shared by both halves look things
 * up when called, so the order in which the host runs the factories matters only once a controller
 * is made.
 */
export function myPlanFeature(host: FeatureHost) {
  const { navigator, registry, logEvent, cloud, hive } = host;
  // Asks the host's day clock at each call, so a controller that keeps this function does not hold
  // on to an old date.
  const now = () => host.dayClock.now();
  // The factory that makes this service is part of the value returned below, so the lookup has to
  // wait until it is called.
  const planService = () => registry.find(MyPlanControllerService);
  const openMyPlanSettings = (isCreatingNewPlan: boolean) =>
    void navigator.push(AppRouteNames.myPlanSettings, { is_creating_new_plan: isCreatingNewPlan });
  // The registered value is a plain object with no class of its own, so `as` supplies the key.
  // `HomeServices` is an abstract class rather than an interface because the key must exist at run
  // time.
  registry.put<HomeServices>(
    {
      registry,
      // `planService()` is called here, not passed on, so the plan service must be registered
      // before the home tab first makes its controllers.
      createHomeController: () =>
        new HomeController({
          // A function rather than a value, so each read sees the holder registered at that
          // moment. No holder and a holder without a document both come out as undefined.
          user: () =>
            registry.isRegistered(UserGlobalController)
              ? userOrNone(registry.find(UserGlobalController))
              : undefined,
          planService: planService(),
          translate,
          logEvent,
          // `onTap` comes after the spread, so it replaces any `onTap` in the request and a tap
          // always goes back one step.
          showStreakPopup: (request) =>
            void showStreakPopup(navigator, { ...request, onTap: () => navigator.back() }),
          openMyPlanSettings,
          now,
        }),
      // Each widget controller gets its own scroll controller and frame scheduler, so no scroll
      // state carries over from an earlier list.
      createMyPlanWidgetController: () =>
        new MyPlanWidgetController({
          planService: planService(),
          scrollController: new ListScrollController(new BrowserFrameScheduler()),
          // `r` is the same scale the row widgets use for their heights. Another scale here would
          // make computed offsets drift from the drawn rows, more so with each day.
          geometry: () => ({ screenHeight: ScreenSizeHelper.size.height, scale: r }),
          afterFrame: afterNextFrame,
          translate: (key) => translate(key),
          openWorkoutDetail: (workout, dayIndex) =>
            void navigator.push(
              AppRouteNames.workoutDetail,
              new WorkoutDetailNavigationModel({
                workout,
                workoutProjectBasedEnum: 'myPlan',
                dayIndex,
              }),
            ),
          openMyPlanSettings,
          now,
        }),
    },
    { permanent: true, as: HomeServices },
  );
  // Nothing is subscribed until the service passes a listener. The listener gets the user's id, or
  // undefined when signed out, and the returned function ends the subscription.
  const accountStates: AccountStates = (listener) =>
    onAuthStateChanged(cloud.auth, (user) => listener(user?.uid));
  // The empty parts are spread first so that the entries below override them.
  return {
    ...NO_FEATURE_PARTS,
    planServices: [
      () =>
        new MyPlanControllerService({
          myPlanService: new MyPlanService(cloud),
          userFirestoreService: new UserFirestoreService(cloud),
          workoutService: new WorkoutService(cloud),
          exerciseService: new ExerciseService(cloud),
          hiveService: hive,
          imageCache: host.fileCaches.networkImage,
          random: platformRandomSource,
          // Reads the device's clock directly, unlike `now`, which goes through the host's day
          // clock.
          deviceNow: () => new Date(),
          accountStates,
          writeDebugLine: (line) => console.debug(line),
        }),
    ],
    routeControllers: {
      workoutsPreloadCache: {
        type: WorkoutsPreloadCacheController,
        // Receives `planService` itself, not its result, so this controller can be made before the
        // plan service is registered.
        create: () =>
          new WorkoutsPreloadCacheController({
            myPlanControllerService: planService,
            navigator,
            showSomethingWentWrongPopup: () =>
              PopupType.show(PopupType.somethingWentWrong, { barrierDismissible: false }),
            frames: new BrowserFrameScheduler(),
            delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
          }),
      },
    },
  };
}

/** The user's document, or none while the holder has not had its first one. */
function userOrNone(holder: UserGlobalController) {
  // The getter throws rather than returning undefined, so the absence of a document has to be
  // caught here.
  try {
    return holder.user;
  } catch {
    // Read before the first document arrived: the header shows no focus areas and no streak yet.
    return undefined;
  }
}
