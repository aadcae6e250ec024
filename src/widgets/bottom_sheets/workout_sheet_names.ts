// The texts and pictures of the sheets the workout player shows: the exit sheet and the result
// sheet.
export const ExitWorkoutTextKeys = {
  title: 'continue_workout_bottom_sheet.title',
  subtitle: 'continue_workout_bottom_sheet.subtitle',
  continueButtonTitle: 'continue_workout_bottom_sheet.continue_button_title',
  endButtonTitle: 'continue_workout_bottom_sheet.end_button_title',
} as const;

/**
 * Each value is a lookup key and not the text itself. `continue` lies outside the
 * `workout_result_bottom_sheet` group that the other keys share, so renaming that group must leave
 * it alone.
 */
export const WorkoutResultTextKeys = {
  title: 'workout_result_bottom_sheet.title',
  subtitle: 'workout_result_bottom_sheet.subtitle',
  movements: 'workout_result_bottom_sheet.movements',
  caloriesBurned: 'workout_result_bottom_sheet.calories_burned',
  minutes: 'workout_result_bottom_sheet.minutes',
  continue: 'continue',
} as const;

/**
 * `circle` is an SVG under assets/icons, while the other entries are PNG files under
 * assets/images, so code that picks an entry must draw it in the matching format. `as const` fixes
 * the paths as literal types but does not check that the files exist.
 */
export const WorkoutResultAssets = {
  picture: 'assets/images/workout_result/workout_result.png',
  movement: 'assets/images/workout_result/movement.png',
  caloriesBurned: 'assets/images/workout_result/calories_burned.png',
  duration: 'assets/images/workout_result/duration.png',
  surrounding: 'assets/images/workout_result/surrounding.png',
  circle: 'assets/icons/workout_result/circle.svg',
} as const;
