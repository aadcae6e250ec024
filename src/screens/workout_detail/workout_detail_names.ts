// The texts, assets, events and page name of a workout's detail and its exercise sheet.
export const WORKOUT_DETAIL_PAGE = 'workout_detail';

/**
 * Every value here is a lookup key for `translate`, not text to show. `day` belongs to another
 * screen's group and is joined in the controller's `title` with `dayIndex + 1`, so day index 0
 * reads as day 1.
 */
export const WorkoutDetailTextKeys = {
  title: 'workout_details_screen.title',
  targetZonesTitle: 'workout_details_screen.target_zones_title',
  equipmentsTitle: 'workout_details_screen.equipments_title',
  setTitle: 'workout_details_screen.set_title',
  setRepeat: 'workout_details_screen.set_repeat',
  setRepeatPlural: 'workout_details_screen.set_repeat_plural',
  buttonTitle: 'workout_details_screen.button_title',
  day: 'workout_group_detail_screen.day',
  minute: 'time_shorts.minute',
  kcal: 'calories_units_enum.kcal',
  seconds: 'seconds',
  favorites: 'favorite_workouts_screen.title',
} as const;

export const ExerciseDetailTextKeys = {
  instructions: 'exercise_detail_modal.instructions',
  benefits: 'exercise_detail_modal.benefits',
  buttonTitle: 'exercise_detail_modal.button_title',
} as const;

/**
 * The lock shows on the start button while the controller's `isLocked` holds. The screen test
 * finds it by this exact path, so a moved asset has to change there too.
 */
export const WorkoutDetailAssets = {
  addFavorite: 'assets/icons/workout_detail/add_favorite.svg',
  removeFavorite: 'assets/icons/workout_detail/remove_favorite.svg',
  lock: 'assets/icons/workouts/lock.svg',
} as const;

/**
 * `requestReview` is logged before its popup opens, `requestNativeRating` only after a yes to the
 * rating popup.
 */
export const WorkoutDetailEvents = {
  displayed: 'workout_detail_displayed',
  exerciseDetailDisplayed: 'exercise_detail_displayed',
  requestReview: 'request_review',
  requestNativeRating: 'request_native_rating',
} as const;
