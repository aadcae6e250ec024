// The texts and assets of the workouts tab, as the tab's cards and bars name them.
export const WorkoutsTextKeys = {
  title: 'bottom_navigation_bar.workouts',
  all: 'all',
  day: 'workouts_screen.day',
  days: 'workouts_screen.days',
  seeAll: 'workouts_screen.see_all',
  workout: 'workout',
  workouts: 'workouts',
  minute: 'time_shorts.minute',
  kcal: 'calories_units_enum.kcal',
  favorites: 'favorite_workouts_screen.title',
} as const;

export const WorkoutsAssets = {
  specialBackground: 'assets/images/workout_special/background.png',
  specialPlay: 'assets/icons/workouts/special_play.svg',
  arrowGoDetail: 'assets/icons/workouts/arrow_go_detail.svg',
  lock: 'assets/icons/workouts/lock.svg',
  favorite: 'assets/icons/workout_detail/remove_favorite.svg',
} as const;

