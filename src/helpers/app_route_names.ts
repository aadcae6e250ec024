// The names of the app's 24 routes, as every flow pushes them.
export const AppRouteNames = {
  splash: '/',
  welcome: '/welcome',
  home: '/home',
  settings: '/settings',
  onboarding: '/onboarding',
  dashboard: '/dashboard',
  workoutGroupDetailScreen: '/workoutGroupDetailScreen',
  favoriteWorkouts: '/favoriteWorkouts',
  workoutDetail: '/workoutDetail',
  videoPreload: '/videoPreload',
  videoPlayerScreen: '/videoPlayerScreen',
  updateCurrentWeight: '/updateCurrentWeight',
  updateGoalWeight: '/updateGoalWeight',
  myPlanSettings: '/myPlanSettings',
  chat: '/chat',
  chatHistory: '/chatHistory',
  workoutsPreloadCache: '/workoutsPreloadCache',
  signIn: '/signIn',
  signUp: '/signUp',
  forgotPassword: '/forgotPassword',
  forgotPasswordSuccess: '/forgotPasswordSuccess',
  mealTab: '/mealTab',
  groceryList: '/groceryList',
  mealReceipePnlDetail: '/mealReceipePnlDetail',
} as const;

/**
 * The union of the path strings, not of the keys: '/home' fits and 'home' does not. It rests on
 * the `as const` above, without which the values would widen to string and any text would pass. A
 * route added to the object joins the union by itself.
 */
export type AppRouteName = (typeof AppRouteNames)[keyof typeof AppRouteNames];
