// The plan settings' route argument, events, keys and pictures.
export const IS_CREATING_NEW_PLAN_ARGUMENT = 'is_creating_new_plan';
/** The page of the confirmation popups. */
export const PLAN_SETTINGS_POPUP_PAGE = 'plan_settings';
/** The page of "new_plan_generated". */
export const PLAN_SETTINGS_EVENT_PAGE = 'planSettings';
/** Fewer reminder days than this cannot be saved. */
export const MIN_REMINDER_DAYS = 3;

/**
 * The controller logs one of the first two when it starts, depending on whether a plan is being
 * created. The two planChange events belong to the confirmation, so they occur only on an update.
 * These strings are what the event log receives, and the tests compare them literally.
 */
export const MyPlanSettingsEvents = {
  startNewPlanClicked: 'start_new_plan_clicked',
  planSettingsDisplayed: 'plan_settings_displayed',
  planChangePopUpDisplayed: 'plan_change_pop_up_displayed',
  planChangeCancelled: 'plan_change_cancelled',
  newPlanGenerated: 'new_plan_generated',
  planSettingsChanged: 'plan_settings_changed',
} as const;

/** The "setting" of "plan_settings_changed", one per sheet. */
export type PlanSettingsSheet = 'focusAreas' | 'workoutPlace' | 'fitnessLevel' | 'reminderDays';

/**
 * Lookup keys, not texts: the screen and the controller pass them to translate. The screen picks
 * createPlan or updatePlan by the controller's isCreatingNewPlan, and the controller picks one of
 * the two reminderDays snackbar keys by the outcome of the write.
 */
export const MyPlanSettingsTextKeys = {
  title: 'my_plan_settings_screen.title',
  createPlan: 'my_plan_settings_screen.create_plan',
  updatePlan: 'my_plan_settings_screen.update_plan',
  focusAreaCard: 'my_plan_settings_screen.focus_area.card_title',
  focusAreaSheet: 'my_plan_settings_screen.focus_area.sheet_title',
  workoutPlaceCard: 'my_plan_settings_screen.workout_place.card_title',
  workoutPlaceSheet: 'my_plan_settings_screen.workout_place.sheet_title',
  fitnessLevelCard: 'my_plan_settings_screen.fitness_level.card_title',
  fitnessLevelSheet: 'my_plan_settings_screen.fitness_level.sheet_title',
  reminderDaysCard: 'my_plan_settings_screen.reminder_days.card_title',
  reminderDaysSheet: 'my_plan_settings_screen.reminder_days.sheet_title',
  fullBodySlimming: 'focus_area_enum.full_body_slimming',
  reminderDaysSuccess: 'snackbar_messages.reminder_days_success',
  reminderDaysFail: 'snackbar_messages.reminder_days_fail',
  save: 'save',
} as const;

/**
 * Asset paths. The controller hands successIcon or errorIcon to the snackbar along with the
 * matching message, and the tests compare both paths literally.
 */
export const MyPlanSettingsAssets = {
  back: 'assets/icons/my_plan_settings/my_plan_settings_back.svg',
  arrowRight: 'assets/icons/my_plan_settings/arrow_right.svg',
  focusArea: 'assets/icons/my_plan_settings/focus_area.svg',
  workoutPlace: 'assets/icons/my_plan_settings/workout_place.svg',
  fitnessLevel: 'assets/icons/my_plan_settings/fitness_level.svg',
  reminderDays: 'assets/icons/my_plan_settings/reminder_days.svg',
  successIcon: 'assets/icons/snackbars/dark_success.svg',
  errorIcon: 'assets/icons/snackbars/error.svg',
  body: 'assets/images/onboarding/focus_area.png',
} as const;
