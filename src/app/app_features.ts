// The app's features, in the order their long-lived services register, and what they add up to:
// the controllers of every route after the welcome, the classes of the typed route arguments and
// the services the splash registers.
import { chatFeature } from '../screens/chat/chat_feature';
import { dashboardFeature } from '../screens/dashboard/dashboard_feature';
import type { FeatureHost, FeatureModule } from '../screens/feature_module';
import { myPlanFeature } from '../screens/home/my_plan_feature';
import { mealsFeature } from '../screens/meal_tab/meals_feature';
import { myPlanSettingsFeature } from '../screens/my_plan_settings/my_plan_settings_feature';
import { onboardingFeature } from '../screens/onboarding/onboarding_feature';
import { profileFeature } from '../screens/profile/profile_feature';
import { settingsFeature } from '../screens/settings/settings_feature';
import { accountFeature } from '../screens/sign_in/account_feature';
import { workoutPlayerFeature } from '../screens/workout_video_player/workout_player_feature';
import { catalogueFeature } from '../screens/workouts/catalogue_feature';
import type { AppRouteArgumentTypes, AppRouteControllers } from './app_routes';

/**
 * The two service lists hold functions, not instances, and gathering them here calls none of them.
 */
export interface AppFeatures {
  readonly routeControllers: Omit<AppRouteControllers, 'welcome'>;
  readonly routeArgumentTypes: AppRouteArgumentTypes;
  readonly wholeRunServices: readonly (() => object)[];
  readonly planServices: readonly (() => object)[];
}

/**
 * The order of the list carries meaning: it sets the order of both service lists and, where two
 * features give the same key, which of them counts.
 */
export function appFeatures(host: FeatureHost): AppFeatures {
  // Chat and meals are made ahead of the list because the dashboard takes functions from both. The
  // same two objects then go into the list, so neither feature is made twice.
  const chat = chatFeature(host);
  const meals = mealsFeature(host);
  return merge([
    catalogueFeature(host),
    profileFeature(host),
    myPlanFeature(host),
    meals,
    chat,
    dashboardFeature(host, {
      createMealTabController: meals.createMealTabController,
      chatPreviewController: chat.chatPreviewController,
    }),
    onboardingFeature(host),
    workoutPlayerFeature(host),
    accountFeature(host),
    settingsFeature(host),
    myPlanSettingsFeature(host),
  ]);
}

/**
 * Turns a union into an intersection. For `{a: A} | {b: B}` the first condition gives one function
 * type for each member, and a single parameter type accepted by both functions has to be `{a: A} &
 * {b: B}`, which is what `infer I` finds.
 */
type Both<U> = (U extends unknown ? (part: U) => void : never) extends (part: infer I) => void
  ? I
  : never;

/** The features' parts side by side; the types keep every feature's own keys. */
function merge<const F extends readonly FeatureModule[]>(features: F) {
  // Keys are copied from left to right into a fresh object, so a later feature's entry replaces an
  // earlier one of the same key and no feature's own record is changed. The service lists are
  // joined in feature order: `[a]` and `[b, c]` become `[a, b, c]`.
  return {
    routeControllers: Object.assign(
      {},
      ...features.map((feature) => feature.routeControllers),
    ) as Both<F[number]['routeControllers']>,
    routeArgumentTypes: Object.assign(
      {},
      ...features.map((feature) => feature.routeArgumentTypes),
    ) as Both<F[number]['routeArgumentTypes']>,
    wholeRunServices: features.flatMap((feature) => feature.wholeRunServices),
    planServices: features.flatMap((feature) => feature.planServices),
  };
}
