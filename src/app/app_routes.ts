// The app's 24 named routes. Every screen but the splash loads on first use, in a chunk of its
// own; a route that takes a typed argument shows the error page when it gets anything else.
// Routes without a transition of their own take the navigator's default.
import type { ComponentType } from 'react';
import type { VideoPlayerNavigationModel } from '../model/video_player_navigation_model';
import type { VideoPreloadNavigationModel } from '../model/video_preload_navigation_model';
import type { WorkoutDetailNavigationModel } from '../model/workout_detail_navigation_model';
import type { WorkoutGroupModel } from '../model/workout_group_model';
import {
  defineRoute,
  type Route,
  type RouteControllerFactory,
  type RouteScreenProps,
} from '../platform/navigation/route';
import { RouteTable, type RouteTableOptions } from '../platform/navigation/route_table';
import type { DashboardController } from '../screens/dashboard/dashboard_controller';
import type { ForgotPasswordController } from '../screens/forgot_password/forgot_password_controller';
import type { ForgotPasswordSuccessController } from '../screens/forgot_password_success/forgot_password_success_controller';
import type { GroceryListController } from '../screens/grocery_list/grocery_list_controller';
import type { MealReceipePnlDetailController } from '../screens/meal_receipe_pnl_detail/meal_receipe_pnl_detail_controller';
import type { MealReceipePnlDetailScreenArguments } from '../screens/meal_receipe_pnl_detail/meal_receipe_pnl_detail_screen_arguments';
import type { MealTabController } from '../screens/meal_tab/meal_tab_controller';
import type { ChatController } from '../screens/chat/chat_controller';
import type { ChatHistoryController } from '../screens/chat_history/chat_history_controller';
import type { MyPlanSettingsController } from '../screens/my_plan_settings/my_plan_settings_controller';
import type { OnboardingController } from '../screens/onboarding/onboarding_controller';
import type { SignInController } from '../screens/sign_in/sign_in_controller';
import type { SignUpController } from '../screens/sign_up/sign_up_controller';
import type { SettingsController } from '../screens/settings/settings_controller';
import type { VideoPreloadController } from '../screens/video_preload/video_preload_controller';
import { SplashController } from '../screens/splash/splash_controller';
import { SplashScreen } from '../screens/splash/splash_screen';
import type { WelcomeController } from '../screens/welcome/welcome_controller';
import type { WorkoutsPreloadCacheController } from '../screens/workouts_preload_cache/workouts_preload_cache_controller';
import { AppRouteNames } from '../helpers/app_route_names';
import { playerBackGuard } from '../screens/workout_video_player/player_back_guard';

/**
 * How the routes after the splash make their controllers, classes included. They load with the
 * app's services, which keeps the controllers out of the first chunk: before then no route but
 * the splash opens.
 */
export interface AppRouteControllers {
  readonly welcome: RouteControllerFactory<unknown, WelcomeController>;
  readonly dashboard: RouteControllerFactory<unknown, DashboardController>;
  readonly settings: RouteControllerFactory<unknown, SettingsController>;
  readonly signIn: RouteControllerFactory<unknown, SignInController>;
  readonly signUp: RouteControllerFactory<unknown, SignUpController>;
  readonly forgotPassword: RouteControllerFactory<unknown, ForgotPasswordController>;
  /** The argument is the e-mail the reset went to. */
  readonly forgotPasswordSuccess: RouteControllerFactory<unknown, ForgotPasswordSuccessController>;
  /** The argument is the map {"is_creating_new_plan": bool}. */
  readonly myPlanSettings: RouteControllerFactory<unknown, MyPlanSettingsController>;
  readonly onboarding: RouteControllerFactory<unknown, OnboardingController>;
  readonly workoutsPreloadCache: RouteControllerFactory<unknown, WorkoutsPreloadCacheController>;
  readonly chat: RouteControllerFactory<unknown, ChatController>;
  readonly chatHistory: RouteControllerFactory<unknown, ChatHistoryController>;
  readonly mealTab: RouteControllerFactory<unknown, MealTabController>;
  readonly groceryList: RouteControllerFactory<unknown, GroceryListController>;
  readonly mealReceipePnlDetail: RouteControllerFactory<
    MealReceipePnlDetailScreenArguments,
    MealReceipePnlDetailController
  >;
  readonly videoPreload: RouteControllerFactory<
    VideoPreloadNavigationModel,
    VideoPreloadController
  >;
}

export class RouteControllersNotLoadedError extends Error {
  override readonly name = 'RouteControllersNotLoadedError';
}

/**
 * The route's controller factory once it has loaded. Opening the route before then fails, which
 * the navigator shows as the page's error.
 */
function loadedController<K extends keyof AppRouteControllers>(
  controllers: () => Partial<AppRouteControllers> | undefined,
  key: K,
  tag?: AppRouteControllers[K]['tag'],
): AppRouteControllers[K] {
  const factory = (): AppRouteControllers[K] => {
    const loaded = controllers()?.[key];
    if (loaded === undefined) {
      throw new RouteControllersNotLoadedError(
        `The controller of the ${key} route was asked for before it had loaded`,
      );
    }
    return loaded;
  };
  // The navigator reads the class when the route opens, so a getter can wait for the chunk.
  return {
    get type() {
      return factory().type;
    },
    create: (argument: never) => factory().create(argument),
    ...(tag === undefined ? {} : { tag }),
  } as AppRouteControllers[K];
}

type Type<T> = abstract new (...args: never[]) => T;

/**
 * The classes of the typed arguments. They load with the app's services, which keeps the models
 * out of the first chunk: before then no route but the splash opens, and no instance of a class
 * can exist before its module has loaded.
 */
export interface AppRouteArgumentTypes {
  readonly workoutGroup: Type<WorkoutGroupModel>;
  readonly workoutDetail: Type<WorkoutDetailNavigationModel>;
  readonly videoPreload: Type<VideoPreloadNavigationModel>;
  readonly videoPlayer: Type<VideoPlayerNavigationModel>;
  readonly mealReceipePnlDetail: Type<MealReceipePnlDetailScreenArguments>;
}

/** A screen of its own chunk, by its module and its export. */
function lazy<M, S>(load: () => Promise<M>, pick: (module: M) => S): () => Promise<S> {
  return () => load().then(pick);
}

/** Answers false while the argument classes have not loaded. */
function instanceOf<K extends keyof AppRouteArgumentTypes>(
  types: () => AppRouteArgumentTypes | undefined,
  key: K,
) {
  type T = InstanceType<AppRouteArgumentTypes[K]>;
  return (value: unknown): value is T => {
    const type = types()?.[key];
    return type !== undefined && value instanceof type;
  };
}

/** A route without an argument check or a controller: the feature's screen reads what it needs. */
function page(
  name: string,
  screen: () => Promise<ComponentType<RouteScreenProps<unknown, undefined>>>,
): Route {
  return defineRoute({ name, screen });
}

// The screens that follow the splash.
const welcomeScreen = lazy(
  () => import('../screens/welcome/welcome_screen'),
  (m) => m.WelcomeScreen,
);
const dashboardScreen = lazy(
  () => import('../screens/dashboard/dashboard_screen'),
  (m) => m.DashboardScreen,
);

/** The screens that follow the splash, loaded while it plays so that they open at once. */
export const START_UP_SCREENS: readonly string[] = [AppRouteNames.welcome, AppRouteNames.dashboard];

/** The routes that open before the document services have loaded. */
const START_UP_ROUTES: ReadonlySet<string> = new Set([AppRouteNames.splash, AppRouteNames.welcome]);

export interface AppRoutesOptions extends RouteTableOptions {
  readonly splash: () => SplashController;
  /** The controllers loaded so far: the welcome's before the others. */
  readonly controllers: () => Partial<AppRouteControllers> | undefined;
  readonly argumentTypes: () => AppRouteArgumentTypes | undefined;
  /**
   * Undefined once the document services have loaded, else their load, which every route but
   * the splash's and the welcome's awaits before it opens. Absent: they open at once.
   */
  readonly documentsReady?: () => Promise<void> | undefined;
}

export function appRoutes(options: AppRoutesOptions): RouteTable {
  const { controllers, argumentTypes, documentsReady } = options;
  const waitForDocuments = (route: Route): Route =>
    documentsReady === undefined || START_UP_ROUTES.has(route.name)
      ? route
      : { ...route, whenReady: documentsReady };
  return new RouteTable(
    [
      defineRoute<unknown, SplashController>({
        name: AppRouteNames.splash,
        // Part of the first chunk, so that the splash paints without waiting for another one.
        screen: { bundled: SplashScreen },
        controller: { type: SplashController, create: () => options.splash() },
        transition: 'fade',
      }),
      defineRoute<unknown, WelcomeController>({
        name: AppRouteNames.welcome,
        screen: welcomeScreen,
        controller: loadedController(controllers, 'welcome'),
        transition: 'fade',
      }),
      page(
        AppRouteNames.home,
        lazy(
          () => import('../screens/home/home_screen'),
          (m) => m.HomeScreen,
        ),
      ),
      defineRoute<unknown, SettingsController>({
        name: AppRouteNames.settings,
        screen: lazy(
          () => import('../screens/settings/settings_screen'),
          (m) => m.SettingsScreen,
        ),
        controller: loadedController(controllers, 'settings'),
      }),
      defineRoute<unknown, OnboardingController>({
        name: AppRouteNames.onboarding,
        screen: lazy(
          () => import('../screens/onboarding/onboarding_screen'),
          (m) => m.OnboardingScreen,
        ),
        controller: loadedController(controllers, 'onboarding'),
        // The survey never closes on the system back: it steps back a page instead.
        backGuard: (controller) => {
          void controller.previousPage();
          return false;
        },
      }),
      defineRoute<unknown, DashboardController>({
        name: AppRouteNames.dashboard,
        screen: dashboardScreen,
        controller: loadedController(controllers, 'dashboard'),
      }),
      defineRoute({
        name: AppRouteNames.workoutGroupDetailScreen,
        screen: lazy(
          () => import('../screens/workout_group_detail/workout_group_detail_screen'),
          (m) => m.WorkoutGroupDetailScreen,
        ),
        argument: instanceOf(argumentTypes, 'workoutGroup'),
      }),
      page(
        AppRouteNames.favoriteWorkouts,
        lazy(
          () => import('../screens/favorite_workouts/favorite_workouts_screen'),
          (m) => m.FavoriteWorkoutsScreen,
        ),
      ),
      defineRoute({
        name: AppRouteNames.workoutDetail,
        screen: lazy(
          () => import('../screens/workout_detail/workout_detail_screen'),
          (m) => m.WorkoutDetailScreen,
        ),
        argument: instanceOf(argumentTypes, 'workoutDetail'),
      }),
      defineRoute<VideoPreloadNavigationModel, VideoPreloadController>({
        name: AppRouteNames.videoPreload,
        screen: lazy(
          () => import('../screens/video_preload/video_preload_screen'),
          (m) => m.VideoPreloadScreen,
        ),
        argument: instanceOf(argumentTypes, 'videoPreload'),
        // One preload per workout: a second opening of the same workout shares it.
        controller: loadedController(
          controllers,
          'videoPreload',
          (argument: VideoPreloadNavigationModel) =>
            argument.workoutDetailNavigationModel.workout.id,
        ),
        transition: 'slideFromRightWithFade',
        // The preload leaves only for the player, on a failure or when the device goes offline.
        backGuard: () => false,
      }),
      defineRoute({
        name: AppRouteNames.videoPlayerScreen,
        screen: lazy(
          () => import('../screens/workout_video_player/workout_video_player_screen'),
          (m) => m.WorkoutVideoPlayerScreen,
        ),
        argument: instanceOf(argumentTypes, 'videoPlayer'),
        transition: 'slideFromRightWithFade',
        // The players must never be left running under a popped route.
        backGuard: playerBackGuard,
      }),
      page(
        AppRouteNames.updateCurrentWeight,
        lazy(
          () => import('../screens/update_weight/update_current_weight_screen'),
          (m) => m.UpdateCurrentWeightScreen,
        ),
      ),
      page(
        AppRouteNames.updateGoalWeight,
        lazy(
          () => import('../screens/update_weight/update_goal_weight_screen'),
          (m) => m.UpdateGoalWeightScreen,
        ),
      ),
      defineRoute<unknown, MyPlanSettingsController>({
        name: AppRouteNames.myPlanSettings,
        screen: lazy(
          () => import('../screens/my_plan_settings/my_plan_settings_screen'),
          (m) => m.MyPlanSettingsScreen,
        ),
        controller: loadedController(controllers, 'myPlanSettings'),
        // The system back closes an open sheet, unsaved, before the screen.
        backGuard: (controller) => controller.handleBack(),
      }),
      defineRoute<unknown, ChatController>({
        name: AppRouteNames.chat,
        screen: lazy(
          () => import('../screens/chat/chat_screen'),
          (m) => m.ChatScreen,
        ),
        controller: loadedController(controllers, 'chat'),
        // The chat decides: not while a reply is awaited or typed, and the keyboard goes first.
        backGuard: (controller) => {
          void controller.onBackTap();
          return false;
        },
      }),
      defineRoute<unknown, ChatHistoryController>({
        name: AppRouteNames.chatHistory,
        screen: lazy(
          () => import('../screens/chat_history/chat_history_screen'),
          (m) => m.ChatHistoryScreen,
        ),
        controller: loadedController(controllers, 'chatHistory'),
      }),
      defineRoute<unknown, WorkoutsPreloadCacheController>({
        name: AppRouteNames.workoutsPreloadCache,
        screen: lazy(
          () => import('../screens/workouts_preload_cache/workouts_preload_cache_screen'),
          (m) => m.WorkoutsPreloadCacheScreen,
        ),
        controller: loadedController(controllers, 'workoutsPreloadCache'),
      }),
      defineRoute<unknown, SignInController>({
        name: AppRouteNames.signIn,
        screen: lazy(
          () => import('../screens/sign_in/sign_in_screen'),
          (m) => m.SignInScreen,
        ),
        controller: loadedController(controllers, 'signIn'),
      }),
      defineRoute<unknown, SignUpController>({
        name: AppRouteNames.signUp,
        screen: lazy(
          () => import('../screens/sign_up/sign_up_screen'),
          (m) => m.SignUpScreen,
        ),
        controller: loadedController(controllers, 'signUp'),
      }),
      defineRoute<unknown, ForgotPasswordController>({
        name: AppRouteNames.forgotPassword,
        screen: lazy(
          () => import('../screens/forgot_password/forgot_password_screen'),
          (m) => m.ForgotPasswordScreen,
        ),
        controller: loadedController(controllers, 'forgotPassword'),
      }),
      defineRoute<unknown, ForgotPasswordSuccessController>({
        name: AppRouteNames.forgotPasswordSuccess,
        screen: lazy(
          () => import('../screens/forgot_password_success/forgot_password_success_screen'),
          (m) => m.ForgotPasswordSuccessScreen,
        ),
        controller: loadedController(controllers, 'forgotPasswordSuccess'),
      }),
      defineRoute<unknown, MealTabController>({
        name: AppRouteNames.mealTab,
        screen: lazy(
          () => import('../screens/meal_tab/meal_tab_screen'),
          (m) => m.MealTabScreen,
        ),
        controller: loadedController(controllers, 'mealTab'),
      }),
      defineRoute<unknown, GroceryListController>({
        name: AppRouteNames.groceryList,
        screen: lazy(
          () => import('../screens/grocery_list/grocery_list_screen'),
          (m) => m.GroceryListScreen,
        ),
        controller: loadedController(controllers, 'groceryList'),
      }),
      defineRoute<MealReceipePnlDetailScreenArguments, MealReceipePnlDetailController>({
        name: AppRouteNames.mealReceipePnlDetail,
        screen: lazy(
          () => import('../screens/meal_receipe_pnl_detail/meal_receipe_pnl_detail_screen'),
          (m) => m.MealReceipePnlDetailScreen,
        ),
        argument: instanceOf(argumentTypes, 'mealReceipePnlDetail'),
        // One controller per recipe: a second opening of the same recipe shares it.
        controller: loadedController(
          controllers,
          'mealReceipePnlDetail',
          (argument: MealReceipePnlDetailScreenArguments) => argument.recipe.id,
        ),
      }),
    ].map(waitForDocuments),
    options,
  );
}
