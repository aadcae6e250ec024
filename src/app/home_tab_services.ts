// How the run makes the home tab's controllers: from the navigator, the registry, the SDK's
// event log and the texts, with the plan service and the user's document found in the registry
// when the tab is built.
import { UserGlobalController } from '../controller/user_global_controller';
import { MyPlanControllerService } from '../controller_services/my_plan_controller_service';
import { ScreenSizeHelper } from '../helpers/screen_size_helper';
import { WorkoutDetailNavigationModel } from '../model/workout_detail_navigation_model';
import type { DayClock } from '../platform/day_clock/day_clock';
import type { Navigator } from '../platform/navigation/navigator';
import type { ServiceRegistry } from '../platform/registry/service_registry';
import { r } from '../platform/scaling/scale_units';
import { HomeController } from '../screens/home/controllers/home_controller';
import { ListScrollController } from '../screens/home/controllers/list_scroll_controller';
import { MyPlanWidgetController } from '../screens/home/controllers/my_plan_widget_controller';
import { setHomeServices } from '../screens/home/home_services';
import { translate } from '../tessary/helpers/text_lookup';
import type { TessaryEvent } from '../tessary/models/tessary_event';
import { BrowserFrameScheduler } from '../widgets/frames/browser_frame_scheduler';
import { showStreakPopup } from '../widgets/popups/streak_popup';
import { AppRouteNames } from '../helpers/app_route_names';

export interface HomeTabHost {
  readonly navigator: Navigator;
  readonly registry: ServiceRegistry;
  readonly logEvent: (event: TessaryEvent) => void;
  readonly dayClock: DayClock;
}

function afterNextFrame(callback: () => void): void {
  // A timeout queued from the frame callback runs once that frame has been painted.
  requestAnimationFrame(() => setTimeout(callback, 0));
}

export function setUpHomeTab({ navigator, registry, logEvent, dayClock }: HomeTabHost): void {
  const now = () => dayClock.now();
  const planService = () => registry.find(MyPlanControllerService);
  const openMyPlanSettings = (isCreatingNewPlan: boolean) =>
    void navigator.push(AppRouteNames.myPlanSettings, { is_creating_new_plan: isCreatingNewPlan });
  setHomeServices({
    registry,
    createHomeController: () =>
      new HomeController({
        user: () =>
          registry.isRegistered(UserGlobalController)
            ? userOrNone(registry.find(UserGlobalController))
            : undefined,
        planService: planService(),
        translate,
        logEvent,
        showStreakPopup: (request) =>
          void showStreakPopup(navigator, { ...request, onTap: () => navigator.back() }),
        openMyPlanSettings,
        now,
      }),
    createMyPlanWidgetController: () =>
      new MyPlanWidgetController({
        planService: planService(),
        scrollController: new ListScrollController(new BrowserFrameScheduler()),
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
  });
}

/** The user's document, or none while the holder has not had its first one. */
function userOrNone(holder: UserGlobalController) {
  try {
    return holder.user;
  } catch {
    // Read before the first document arrived: the header shows no focus areas and no streak yet.
    return undefined;
  }
}
