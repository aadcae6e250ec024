/*
 * Opens the app's route table in a real navigator and reads back the current route and what its
 * top page presents. The cases cover three gates a route may have to pass: its argument must be an
 * instance of the expected class, its controller must have loaded, and the document services must
 * be ready. Most cases build their navigator through one helper, which can withhold the argument
 * classes or the controllers; the waiting case builds its own, because it has to release the
 * services midway.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MealPlanItemModel } from '../model/meal_plan_item_model';
import { MealPlanSubItemModel } from '../model/meal_plan_sub_item_model';
import { MealRecipeModelPNL } from '../model/meal_recipe_model_pnl';
import { recipeDocument, workoutDocument, workoutGroupDocument } from '../model/test_documents';
import { VideoPlayerNavigationModel } from '../model/video_player_navigation_model';
import { VideoPreloadNavigationModel } from '../model/video_preload_navigation_model';
import { WorkoutDetailNavigationModel } from '../model/workout_detail_navigation_model';
import { WorkoutGroupModel } from '../model/workout_group_model';
import { WorkoutModel } from '../model/workout_model';
import { Navigator } from '../platform/navigation/navigator';
import { ServiceRegistry } from '../platform/registry/service_registry';
import { MealReceipePnlDetailScreenArguments } from '../screens/meal_receipe_pnl_detail/meal_receipe_pnl_detail_screen_arguments';
import { MealReceipePnlDetailController } from '../screens/meal_receipe_pnl_detail/meal_receipe_pnl_detail_controller';
import { MealTabController } from '../screens/meal_tab/meal_tab_controller';
import { OnboardingController } from '../screens/onboarding/onboarding_controller';
import { onboardingFixture } from '../screens/onboarding/onboarding_test_fixture';
import { SplashController } from '../screens/splash/splash_controller';
import { VideoPreloadController } from '../screens/video_preload/video_preload_controller';
import { WelcomeController } from '../screens/welcome/welcome_controller';
import { setUpPreload } from '../screens/video_preload/video_preload_fixture';
import { AppRouteNames } from '../helpers/app_route_names';
import { appRoutes, RouteControllersNotLoadedError, type AppRouteControllers } from './app_routes';
import { appRecipeImageCaches } from '../screens/meal_tab/recipe_image_caches_fixture';

const workout = WorkoutModel.fromJson(workoutDocument());
const detail = new WorkoutDetailNavigationModel({ workout, workoutProjectBasedEnum: 'standard' });
const recipe = MealRecipeModelPNL.fromJson(recipeDocument());
const meal = new MealPlanSubItemModel(recipe.id, false);

/**
 * These have to be the real classes, since the routes check their arguments with `instanceof`.
 */
const argumentTypes = {
  workoutGroup: WorkoutGroupModel,
  workoutDetail: WorkoutDetailNavigationModel,
  videoPreload: VideoPreloadNavigationModel,
  videoPlayer: VideoPlayerNavigationModel,
  mealReceipePnlDetail: MealReceipePnlDetailScreenArguments,
};

/**
 * Routes that the walk over all names leaves out. It runs without controllers, and pushing a route
 * such as `/settings` then throws instead of opening. The splash is listed too, as it is already
 * open when the walk begins.
 */
const CONTROLLER_ROUTES: ReadonlySet<string> = new Set([
  '/mealTab',
  '/groceryList',
  '/',
  '/welcome',
  '/dashboard',
  '/settings',
  '/signIn',
  '/signUp',
  '/forgotPassword',
  '/forgotPasswordSuccess',
  '/myPlanSettings',
  '/onboarding',
  '/chat',
  '/chatHistory',
  '/videoPreload',
  '/workoutsPreloadCache',
]);

/** The meal routes' controllers; the recipe detail's over services that do nothing. */
const mealControllers: Pick<
  AppRouteControllers,
  'onboarding' | 'mealTab' | 'mealReceipePnlDetail' | 'videoPreload'
> = {
  videoPreload: {
    type: VideoPreloadController,
    create: (argument) => setUpPreload(argument).controller,
  },
  mealTab: {
    type: MealTabController,
    // The entry is here because the type asks for it; no case in these tests pushes `/mealTab`.
    create: () => {
      throw new Error('The meal tab opens from the dashboard here');
    },
  },
  onboarding: { type: OnboardingController, create: () => onboardingFixture().controller },
  mealReceipePnlDetail: {
    type: MealReceipePnlDetailController,
    create: (argument) =>
      new MealReceipePnlDetailController(argument, {
        mealPlanControllerService: {
          mealPlan: undefined,
          updateLoggedMealInMealPlan: () => Promise.resolve(),
        },
        navigator: { back: () => undefined },
        isSnackbarOpen: () => false,
        showSuccessSnackbar: () => undefined,
        translate: (key) => key,
        languageCode: () => 'en',
        recipeImageCaches: appRecipeImageCaches,
        haptics: { impact: () => undefined },
        logEvent: () => undefined,
        handleError: () => undefined,
        deviceNow: () => new Date(),
        scaleHeight: (value) => value,
      }),
  },
};

/** `null`: the argument classes have not loaded; the controllers have not unless given. */
function openNavigator(
  types: typeof argumentTypes | null = argumentTypes,
  controllers?: Pick<
    AppRouteControllers,
    'onboarding' | 'mealTab' | 'mealReceipePnlDetail' | 'videoPreload'
  >,
): Navigator {
  // Returning `never` lets one function stand in for both splash callbacks, whatever they should
  // return.
  const fail = (): never => {
    throw new Error('Only the splash of the routes that open a controller opens here');
  };
  return new Navigator({
    routes: appRoutes({
      // A splash that waits for services that never come, so that nothing navigates.
      splash: () =>
        new SplashController({
          loadServices: () => new Promise(() => undefined),
          replaceAllRoutes: fail,
          afterFrame: fail,
        }),
      // The routes that open a controller are their screens' to test, the meal routes' aside.
      controllers: () => controllers,
      // The helper takes `null` for classes that have not loaded because passing `undefined` would
      // select the default parameter, the full set. Here `null` becomes the `undefined` the route
      // table expects.
      argumentTypes: () => types ?? undefined,
    }),
    registry: new ServiceRegistry({ afterFrame: () => undefined }),
  });
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('appRoutes', () => {
  it('knows every route of the app, opening the splash first', () => {
    const navigator = openNavigator();
    expect(navigator.currentRoute).toBe('/');
    for (const name of Object.values(AppRouteNames)) {
      // The routes that open a controller are their screens' to test.
      if (CONTROLLER_ROUTES.has(name)) continue;
      // The route can be read straight after the push, without awaiting: the helper passes no
      // `documentsReady`, so no route is given anything to wait for.
      void navigator.push(name);
      expect(navigator.currentRoute).toBe(name);
    }
    // The loop alone would still pass if a name were dropped, so the count is pinned as well.
    // Adding or removing a route name means changing this number.
    expect(Object.values(AppRouteNames)).toHaveLength(24);
  });

  // Each typed route gets an instance of its class and something it must refuse, except the
  // preload, which has the accepted case alone. The preload and player records are built from the
  // same values, `(detail, [])`, so only their class tells them apart.
  it.each([
    {
      name: 'a workout group',
      route: '/workoutGroupDetailScreen',
      argument: WorkoutGroupModel.fromJson(workoutGroupDocument()),
      shows: true,
    },
    {
      name: 'a workout group missing',
      route: '/workoutGroupDetailScreen',
      argument: undefined,
      shows: false,
    },
    { name: 'a detail record', route: '/workoutDetail', argument: detail, shows: true },
    { name: 'a detail record missing', route: '/workoutDetail', argument: undefined, shows: false },
    {
      name: 'a workout instead of its detail record',
      route: '/workoutDetail',
      argument: workout,
      shows: false,
    },
    {
      name: 'a preload record',
      route: '/videoPreload',
      argument: new VideoPreloadNavigationModel(detail, []),
      shows: true,
    },
    {
      name: 'a player record',
      route: '/videoPlayerScreen',
      argument: new VideoPlayerNavigationModel(detail, []),
      shows: true,
    },
    {
      name: 'a preload record for the player',
      route: '/videoPlayerScreen',
      argument: new VideoPreloadNavigationModel(detail, []),
      shows: false,
    },
    {
      name: 'recipe arguments',
      route: '/mealReceipePnlDetail',
      argument: new MealReceipePnlDetailScreenArguments(
        recipe,
        new MealPlanItemModel([meal], 0, new Date(2024, 0, 1)),
        meal,
      ),
      shows: true,
    },
    { name: 'a bare recipe', route: '/mealReceipePnlDetail', argument: recipe, shows: false },
  ])('$route with $name shows the screen: $shows', ({ route, argument, shows }) => {
    // The accepted preload and recipe rows go on to open a controller, so this case needs the
    // factories as well as the classes.
    const navigator = openNavigator(argumentTypes, mealControllers);
    void navigator.push(route, argument);
    const presentation = navigator.top.presentation;

    expect(presentation.kind === 'page' && presentation.showsScreen).toBe(shows);
  });

  it('shows the error page for a route that opens a controller before the controllers have loaded', () => {
    const navigator = openNavigator();
    // The push itself throws: `controllers()` is undefined, so the factory lookup for `settings`
    // fails as soon as the route's controller is read. The route is on top all the same, with the
    // error page in place of its screen.
    expect(() => void navigator.push('/settings')).toThrow(RouteControllersNotLoadedError);
    const presentation = navigator.top.presentation;

    expect(navigator.currentRoute).toBe('/settings');
    expect(presentation.kind === 'page' && presentation.showsScreen).toBe(false);
  });

  it('opens the welcome at once and every later route once the document services are ready', async () => {
    let ready: (() => void) | undefined;
    // A promise runs its executor at once, so `ready` is set before the test goes on.
    const pending = new Promise<void>((resolve) => {
      ready = resolve;
    });
    let loaded = false;
    // `documentsReady` has to answer synchronously, hence a flag beside the promise. This callback
    // is registered before the navigator can wait on `pending`, so the flag is already true when a
    // waiting route resumes.
    void pending.then(() => {
      loaded = true;
    });
    const navigator = new Navigator({
      routes: appRoutes({
        splash: () =>
          new SplashController({
            loadServices: () => new Promise(() => undefined),
            replaceAllRoutes: () => undefined,
            afterFrame: () => undefined,
          }),
        // The welcome's controller is its screen's to test: any object stands in here.
        controllers: () => ({
          welcome: { type: WelcomeController, create: () => ({}) as WelcomeController },
        }),
        argumentTypes: () => argumentTypes,
        documentsReady: () => (loaded ? undefined : pending),
      }),
      registry: new ServiceRegistry({ afterFrame: () => undefined }),
    });
    void navigator.offAll('/welcome');
    expect(navigator.currentRoute).toBe('/welcome');
    void navigator.push('/home');
    // Lets callbacks that are already queued run, to show that the push of `/home` is held by
    // `pending` and not merely one turn late.
    await Promise.resolve();
    expect(navigator.currentRoute).toBe('/welcome');
    ready?.();
    // The route opens some promise turns after the release, so this polls. With fake timers on,
    // `vi.waitFor` advances the mocked clock itself.
    await vi.waitFor(() => expect(navigator.currentRoute).toBe('/home'));
    void navigator.push(
      '/workoutGroupDetailScreen',
      WorkoutGroupModel.fromJson(workoutGroupDocument()),
    );
    // No wait this time: `loaded` is true, `documentsReady` answers undefined and the route opens
    // within the push.
    expect(navigator.currentRoute).toBe('/workoutGroupDetailScreen');
  });

  it('shows the error page for a typed route while the argument classes have not loaded', () => {
    const navigator = openNavigator(null);
    // `detail` is of the right class, but with no classes to compare against the argument check
    // answers false for every value.
    void navigator.push('/workoutDetail', detail);
    const presentation = navigator.top.presentation;

    expect(presentation.kind === 'page' && presentation.showsScreen).toBe(false);
  });

  it.each([
    { route: '/', transition: 'fade' },
    { route: '/workoutDetail', transition: 'fade' },
    { route: '/videoPreload', transition: 'slideFromRightWithFade' },
    { route: '/videoPlayerScreen', transition: 'slideFromRightWithFade' },
  ])('$route comes in with $transition', ({ route, transition }) => {
    const navigator = openNavigator();
    // The splash is open from the start, so it is not pushed again. The others are pushed without
    // their argument, which does not affect the transition; `/workoutDetail` names none of its
    // own, so its `fade` is the default.
    if (route !== '/') void navigator.push(route);
    const presentation = navigator.top.presentation;

    // A presentation of another kind would give `false` here, which matches no transition name and
    // fails the case.
    expect(presentation.kind === 'page' && presentation.transition).toBe(transition);
  });
});
