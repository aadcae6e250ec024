// The texts and assets of a workout group's page.
export const WorkoutGroupDetailTextKeys = {
  day: 'workout_group_detail_screen.day',
  days: 'workout_group_detail_screen.days',
  workout: 'workout',
  workouts: 'workouts',
  totalKcal: 'workout_group_detail_screen.total_kcal_text',
  detail: 'workout_group_detail_screen.deatil',
  minute: 'time_shorts.minute',
  kcal: 'calories_units_enum.kcal',
} as const;

/**
 * The row widget picks the arrow for an open row and the lock otherwise. The view test compares
 * both paths literally, so a moved asset must be changed there too.
 */
export const WorkoutGroupDetailAssets = {
  arrow: 'assets/icons/workouts/arrow_go_detail.svg',
  lock: 'assets/icons/workouts/lock.svg',
} as const;
