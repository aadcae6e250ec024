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
import { RouteError } from '../platform/navigation/route_error';
import { RouteTable } from '../platform/navigation/route_table';
import { DashboardController } from '../screens/dashboard/dashboard_controller';
import { ForgotPasswordController } from '../screens/forgot_password/forgot_password_controller';
import { ForgotPasswordSuccessController } from '../screens/forgot_password_success/forgot_password_success_controller';
import type { MealReceipePnlDetailController } from '../screens/meal_receipe_pnl_detail/meal_receipe_pnl_detail_controller';
import type { MealTabController } from '../screens/meal_tab/meal_tab_controller';
import type { ChatController } from '../screens/chat/chat_controller';
import type { ChatHistoryController } from '../screens/chat_history/chat_history_controller';
import type { MealReceipePnlDetailScreenArguments } from '../screens/meal_receipe_pnl_detail/meal_receipe_pnl_detail_screen_arguments';
import { SignInController } from '../screens/sign_in/sign_in_controller';
import { SignUpController } from '../screens/sign_up/sign_up_controller';
import { SettingsController } from '../screens/settings/settings_controller';
import { SplashController } from '../screens/splash/splash_controller';
import { SplashScreen } from '../screens/splash/splash_screen';
import { WelcomeController } from '../screens/welcome/welcome_controller';
import { AppRouteNames } from './app_route_names';

/** How the routes that open a controller make it. */
export interface AppRouteControllers {
  readonly splash: () => SplashController;
  readonly welcome: (argument: unknown) => WelcomeController;
  readonly dashboard: () => DashboardController;
  readonly settings: () => SettingsController;
  readonly signIn: () => SignInController;
  readonly signUp: () => SignUpController;
  readonly forgotPassword: () => ForgotPasswordController;
  /** The argument is the e-mail the reset went to. */
  readonly forgotPasswordSuccess: (argument: unknown) => ForgotPasswordSuccessController;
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

/** A route controller made by the app's services, its class loaded with them. */
export interface LateRouteController<A, C> {
  readonly type: Type<C>;
  readonly create: (argument: A) => C;
}

/**
 * The controllers of feature screens, whose classes load with the app's services like the
 * argument classes, so that they stay out of the first chunk.
 */
export interface AppRouteControllerTypes {
  readonly mealTab: LateRouteController<unknown, MealTabController>;
  readonly chat: LateRouteController<unknown, ChatController>;
  readonly chatHistory: LateRouteController<unknown, ChatHistoryController>;
  readonly mealReceipePnlDetail: LateRouteController<
    MealReceipePnlDetailScreenArguments,
    MealReceipePnlDetailController
  >;
}

/**
 * A route's controller from the app's services. It is asked for only once the route's argument
 * has passed its check, which no argument can before the services have loaded.
 */
function lateController<K extends keyof AppRouteControllerTypes, A>(
  types: () => AppRouteControllerTypes | undefined,
  key: K,
  tag?: (argument: A) => string,
): RouteControllerFactory<A, ReturnType<AppRouteControllerTypes[K]['create']>> {
  type C = ReturnType<AppRouteControllerTypes[K]['create']>;
  const loaded = (): LateRouteController<A, C> => {
    const late = types()?.[key] as LateRouteController<A, C> | undefined;
    if (late === undefined) {
      throw new RouteError(`The controller of route "${key}" was asked for before it had loaded`);
    }
    return late;
  };
  return {
    get type() {
      return loaded().type;
    },
    create: (argument) => loaded().create(argument),
    ...(tag === undefined ? {} : { tag }),
  };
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

/** Loads the screens that follow the splash while it plays, so that they open at once. */
export function preloadStartUpScreens(): void {
  for (const load of [welcomeScreen, dashboardScreen]) {
    load().catch(() => {
      // The route loads its screen again when it opens, and reports a failure then.
    });
  }
}

export function appRoutes(
  controllers: AppRouteControllers,
  argumentTypes: () => AppRouteArgumentTypes | undefined,
  controllerTypes: () => AppRouteControllerTypes | undefined = () => undefined,
): RouteTable {
  return new RouteTable([
    defineRoute<unknown, SplashController>({
      name: AppRouteNames.splash,
      // Part of the first chunk, so that the splash paints without waiting for another one.
      screen: () => Promise.resolve(SplashScreen),
      controller: { type: SplashController, create: () => controllers.splash() },
      transition: 'fade',
    }),
    defineRoute<unknown, WelcomeController>({
      name: AppRouteNames.welcome,
      screen: welcomeScreen,
      controller: { type: WelcomeController, create: (argument) => controllers.welcome(argument) },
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
      controller: { type: SettingsController, create: () => controllers.settings() },
    }),
    page(
      AppRouteNames.onboarding,
      lazy(
        () => import('../screens/onboarding/onboarding_screen'),
        (m) => m.OnboardingScreen,
      ),
    ),
    defineRoute<unknown, DashboardController>({
      name: AppRouteNames.dashboard,
      screen: dashboardScreen,
      controller: { type: DashboardController, create: () => controllers.dashboard() },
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
    defineRoute({
      name: AppRouteNames.videoPreload,
      screen: lazy(
        () => import('../screens/video_preload/video_preload_screen'),
        (m) => m.VideoPreloadScreen,
      ),
      argument: instanceOf(argumentTypes, 'videoPreload'),
      transition: 'slideFromRightWithFade',
    }),
    defineRoute({
      name: AppRouteNames.videoPlayerScreen,
      screen: lazy(
        () => import('../screens/workout_video_player/workout_video_player_screen'),
        (m) => m.WorkoutVideoPlayerScreen,
      ),
      argument: instanceOf(argumentTypes, 'videoPlayer'),
      transition: 'slideFromRightWithFade',
    }),
    page(
      AppRouteNames.updateCurrentWeight,
      lazy(
        () => import('../screens/update_current_weight/update_current_weight_screen'),
        (m) => m.UpdateCurrentWeightScreen,
      ),
    ),
    page(
      AppRouteNames.updateGoalWeight,
      lazy(
        () => import('../screens/update_goal_weight/update_goal_weight_screen'),
        (m) => m.UpdateGoalWeightScreen,
      ),
    ),
    page(
      AppRouteNames.myPlanSettings,
      lazy(
        () => import('../screens/my_plan_settings/my_plan_settings_screen'),
        (m) => m.MyPlanSettingsScreen,
      ),
    ),
    defineRoute<unknown, ChatController>({
      name: AppRouteNames.chat,
      screen: lazy(
        () => import('../screens/chat/chat_screen'),
        (m) => m.ChatScreen,
      ),
      controller: lateController(controllerTypes, 'chat'),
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
      controller: lateController(controllerTypes, 'chatHistory'),
    }),
    page(
      AppRouteNames.workoutsPreloadCache,
      lazy(
        () => import('../screens/workouts_preload_cache/workouts_preload_cache_screen'),
        (m) => m.WorkoutsPreloadCacheScreen,
      ),
    ),
    defineRoute<unknown, SignInController>({
      name: AppRouteNames.signIn,
      screen: lazy(
        () => import('../screens/sign_in/sign_in_screen'),
        (m) => m.SignInScreen,
      ),
      controller: { type: SignInController, create: () => controllers.signIn() },
    }),
    defineRoute<unknown, SignUpController>({
      name: AppRouteNames.signUp,
      screen: lazy(
        () => import('../screens/sign_up/sign_up_screen'),
        (m) => m.SignUpScreen,
      ),
      controller: { type: SignUpController, create: () => controllers.signUp() },
    }),
    defineRoute<unknown, ForgotPasswordController>({
      name: AppRouteNames.forgotPassword,
      screen: lazy(
        () => import('../screens/forgot_password/forgot_password_screen'),
        (m) => m.ForgotPasswordScreen,
      ),
      controller: { type: ForgotPasswordController, create: () => controllers.forgotPassword() },
    }),
    defineRoute<unknown, ForgotPasswordSuccessController>({
      name: AppRouteNames.forgotPasswordSuccess,
      screen: lazy(
        () => import('../screens/forgot_password_success/forgot_password_success_screen'),
        (m) => m.ForgotPasswordSuccessScreen,
      ),
      controller: {
        type: ForgotPasswordSuccessController,
        create: (argument) => controllers.forgotPasswordSuccess(argument),
      },
    }),
    defineRoute<unknown, MealTabController>({
      name: AppRouteNames.mealTab,
      screen: lazy(
        () => import('../screens/meal_tab/meal_tab_screen'),
        (m) => m.MealTabScreen,
      ),
      controller: lateController(controllerTypes, 'mealTab'),
    }),
    page(
      AppRouteNames.groceryList,
      lazy(
        () => import('../screens/grocery_list/grocery_list_screen'),
        (m) => m.GroceryListScreen,
      ),
    ),
    defineRoute<MealReceipePnlDetailScreenArguments, MealReceipePnlDetailController>({
      name: AppRouteNames.mealReceipePnlDetail,
      screen: lazy(
        () => import('../screens/meal_receipe_pnl_detail/meal_receipe_pnl_detail_screen'),
        (m) => m.MealReceipePnlDetailScreen,
      ),
      argument: instanceOf(argumentTypes, 'mealReceipePnlDetail'),
      // One controller per recipe: a second opening of the same recipe shares it.
      controller: lateController(
        controllerTypes,
        'mealReceipePnlDetail',
        (argument: MealReceipePnlDetailScreenArguments) => argument.recipe.id,
      ),
    }),
  ]);
}
