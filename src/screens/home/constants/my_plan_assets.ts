// The home tab's pictures.
export const MyPlanAssets = {
  fire: 'assets/icons/my_plan/fire.svg',
  fireOff: 'assets/icons/my_plan/fire-off.svg',
  settings: 'assets/icons/my_plan/my_plan_settings.svg',
  checkmark: 'assets/icons/my_plan/workout_checkmark.svg',
  arrowRight: 'assets/icons/my_plan/arrow_right.svg',
  arrowUp: 'assets/icons/my_plan/arrow_up.svg',
  arrowDown: 'assets/icons/my_plan/arrow_down.svg',
  congrats: 'assets/images/my_plan/congrats.png',
} as const;

/**
 * Text keys kept apart from the asset paths above. Several lie outside the `my_plan_screen` group,
 * so a key cannot be built from a common prefix. `as const` makes each entry a read-only literal:
 * a misspelt member name fails to compile, but a misspelt key string does not.
 */
export const MyPlanTextKeys = {
  section: 'my_plan_screen.section',
  day: 'my_plan_screen.day',
  startWorkout: 'my_plan_screen.start_workout',
  dayNotLoaded: 'my_plan_screen.day_not_loaded',
  tryAgain: 'popups_try_again',
  minute: 'time_shorts.minute',
  kcal: 'calories_units_enum.kcal',
  congratsTitle: 'my_plan_screen.congrats_widget.title',
  congratsDescription: 'my_plan_screen.congrats_widget.description',
  startNewPlan: 'my_plan_screen.congrats_widget.start_new_plan',
  /** The name of the scroll-to-current button. */
  scrollToCurrent: 'my_plan_screen.scroll_to_current',
  settingsTitle: 'my_plan_settings_screen.title',
  streakTitle: 'popups_streak_title',
} as const;
