// The recipe detail's texts as the analytics, the translation files and the assets know them.

export const MealDetailEventNames = {
  pageDisplayed: 'meal_recipe_detail_page_displayed',
  pageClosed: 'meal_recipe_detail_page_closed',
  recipeLogged: 'meal_recipe_logged',
  firstRecipeLogged: 'meal_first_recipe_logged',
  dayCompleted: 'meal_day_completed',
  firstDayCompleted: 'meal_first_day_completed',
  planCompleted: 'meal_plan_completed',
  weekCompleted: 'meal_week_completed',
} as const;

/**
 * Values are dotted paths into the translation files, and their spelling has to agree with those
 * files letter for letter, so tidying a word such as `complate` or `compeleted` here alone breaks
 * its lookup. The last five keys sit in sections other than this screen's own. `valueSteps` and
 * `stepValue` are templates: the screen passes both a named argument `value`, as text.
 * `verifiedBy` is a template too, but its word is put in as a separately styled span and not as a
 * named argument.
 */
export const MealDetailTextKeys = {
  removeMeal: 'meal_receipe_pnl_detail_screen.remove_meal',
  complateMeal: 'meal_receipe_pnl_detail_screen.complate_meal',
  futureMealsCannotBeLogged: 'meal_receipe_pnl_detail_screen.future_meals_cannot_be_logged',
  compeletedMealSuccessfully: 'meal_receipe_pnl_detail_screen.compeleted_meal_successfully',
  removeMealSuccessfully: 'meal_receipe_pnl_detail_screen.remove_meal_successfully',
  verifiedBy: 'meal_receipe_pnl_detail_screen.verified_by',
  nutritionTeam: 'meal_receipe_pnl_detail_screen.nutrition_team',
  totalCalories: 'meal_receipe_pnl_detail_screen.total_calories',
  cookingTime: 'meal_receipe_pnl_detail_screen.cooking_time',
  macroNutrients: 'meal_receipe_pnl_detail_screen.macro_nutrients',
  ingredients: 'meal_receipe_pnl_detail_screen.ingredients',
  servingAmount: 'meal_receipe_pnl_detail_screen.serving_amount',
  directions: 'meal_receipe_pnl_detail_screen.directions',
  valueSteps: 'meal_receipe_pnl_detail_screen.value_steps',
  stepValue: 'meal_receipe_pnl_detail_screen.step_value',
  increaseServings: 'meal_receipe_pnl_detail_screen.increase_servings',
  decreaseServings: 'meal_receipe_pnl_detail_screen.decrease_servings',
  nutritionScore: 'nutrition_score_card.nutrition_score',
  nutritionScoreInfoMessage: 'nutrition_score_card.nutrition_score_info_message',
  caloriesUnit: 'calories_units_enum.cal',
  minuteShort: 'time_shorts.minute',
  gramUnit: 'weight_units_enum.g',
} as const;

/** The highlighted word of the verified-by template. */
export const NUTRITION_TEAM_PLACEHOLDER = 'nutrition_team';

/**
 * The folder is spelled `meal_receipe_pnl_deail`, unlike the screen's own folder, and the paths
 * have to keep that spelling to find the files. `emptyMealImage` comes from the meal plan's
 * folder, so moving or renaming this screen's icons leaves it untouched.
 */
export const MealDetailAssets = {
  verify: 'assets/icons/meal_receipe_pnl_deail/verify.svg',
  fire: 'assets/icons/meal_receipe_pnl_deail/fire.svg',
  clock: 'assets/icons/meal_receipe_pnl_deail/clock.svg',
  minus: 'assets/icons/meal_receipe_pnl_deail/minus.svg',
  plus: 'assets/icons/meal_receipe_pnl_deail/plus.svg',
  steps: 'assets/icons/meal_receipe_pnl_deail/steps.svg',
  verifyCircle: 'assets/icons/meal_receipe_pnl_deail/verify_circle.svg',
  warning: 'assets/icons/meal_receipe_pnl_deail/warning.svg',
  emptyMealImage: 'assets/icons/meal_plan/empty_meal_image.svg',
} as const;
