// The texts and assets of the favourite workouts screen.
export const FavoriteWorkoutsScreenTextKeys = {
  title: 'favorite_workouts_screen.title',
  notFound: 'favorite_workouts_screen.not_found_workouts',
  minute: 'time_shorts.minute',
  kcal: 'calories_units_enum.kcal',
} as const;

export const FavoriteWorkoutsScreenAssets = {
  notFound: 'assets/icons/favorite_workouts/not_found_favorite_workout.svg',
  loading: 'assets/lottie/loading.json',
} as const;
