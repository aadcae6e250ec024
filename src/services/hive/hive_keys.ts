// The app's boxes in the local box store and the keys inside them. Stored data
// relies on these texts, misspellings included: they never change.

export const HiveBoxNames = {
  detailsBox: 'details_box',
  messageCountsBox: 'limits_box',
  categoriesWorkoutGroups: 'categories_workout_groups',
  categoriesWorkouts: 'categories_workouts_v1',
  categoriesExercises: 'categories_exercises_v1',
  myPlanWorkoutsBox: 'my_plan_workouts_v1',
  myPlanExercisesBox: 'my_plan_exercises_v1',
  soundSettingsBox: 'sound_settings_box',
  favoriteWorkoutsBox: 'favorite_workouts_box',
  notificationDaysBox: 'notification_days_box',
  mealPlanMealRecipeBox: 'meal_plan_meal_recipe_box',
  groceryListComplatedBox: 'grocery_list_box',
} as const;

/** The names the content copies had before they took the suffix "_v1", removed at start-up. */
export const OLD_HIVE_BOX_NAMES: readonly string[] = [
  'categories_exercises',
  'my_plan_exercises',
  'my_plan_workouts',
  'categories_workouts',
];

export const DetailsBoxKeys = {
  firstLogin: 'first_login',
  notificationSettings: 'notification_settings',
  lastNotificationPopupTime: 'last_notification_popup_time',
  dailyActiveStreakCount: 'daily_active_streak_count',
  dailyActiveStreakLastLoginDate: 'daily_active_streak_last_login_date',
  reviewCount: 'review_count',
  lastReviewTime: 'last_review_time',
  ratingCount: 'rating_count',
  lastRatingTime: 'last_rating_time',
  categoriesFetchTimestamp: 'categories_fetch_timestamp',
  categoryCacheReinstallFlag: 'is_re_install_app_old_cache_avaliable_for_category_cache',
  totalBurnedCaloriesGoalAchievedLastDate: 'total_burned_calories_goal_achieved_last_date',
  stepGoalAchievedLastDate: 'step_goal_achieved_last_date',
  smartlookSessionCount: 'smartlook_session_count',
  isHcSeen: 'is_hc_seen',
} as const;

export const MessageCountKeys = {
  allMessageCount: 'all_message_count',
  gpt4AllMessageCount: 'gpt4_all_message_count',
  /** Put before the day and week keys for the larger assistant model's counters. */
  gpt4Prefix: 'gpt4_',
  /** Followed by the user's week number. */
  weekPrefix: 'week_',
} as const;

export const SoundSettingsKeys = {
  musicEnabled: 'music_enabled',
  audioEnabled: 'audio_enabled',
} as const;

export const FAVORITE_WORKOUT_IDS_KEY = 'favorite_workout_ids';

export const NOTIFICATION_DAYS_KEY = 'notification_days_key';

export const GroceryListKeys = {
  completed: 'grocery_list_complated',
  startDate: 'grocery_list_start_date',
  endDate: 'grocery_list_end_date',
} as const;
