// The meal tab's texts as the analytics, the translation files and the assets know them.

export const MEAL_TAB_PAGE = 'meal_tab';

export const MealTabEventNames = {
  mealPlanScrolled: 'meal_plan_scrolled',
} as const;

export const MealTabTextKeys = {
  title: 'meal_tab_screen.title',
  groceryList: 'meal_tab_screen.grocery_list',
  weekValue: 'meal_tab_screen.week_value',
  /** Followed by the week number, 1 to 4. */
  weeklyMotivationMessage: 'meal_tab_screen.weekly_motivation_message.',
  dayValue: 'meal_tab_screen.day_value',
  today: 'meal_tab_screen.today',
  loadFailed: 'meal_tab_screen.load_failed',
  tryAgain: 'meal_tab_screen.try_again',
  scrollToToday: 'meal_tab_screen.scroll_to_today',
  timeShortsMinute: 'time_shorts.minute',
  caloriesUnit: 'calories_units_enum.cal',
} as const;

export const MealTabAssets = {
  groceryList: 'assets/icons/meal_plan/grocery_list.svg',
  arrowUp: 'assets/icons/meal_plan/arrow_up.svg',
  arrowDown: 'assets/icons/meal_plan/arrow_down.svg',
  verify: 'assets/icons/meal_plan/verify.svg',
  emptyMealImage: 'assets/icons/meal_plan/empty_meal_image.svg',
} as const;
