// Names of the read-only content collections and of the fixed documents under a user document.

export const ContentCollectionNames = {
  workouts: 'workouts',
  workoutGroups: 'workout_groups',
  exercises: 'exercises',
  /** Under each exercise: one document per language code. */
  exerciseLang: 'lang',
  panelMeals: 'panel_meals',
} as const;

/** A user has at most one of each, so their ids are fixed. */
export const UserDocumentIds = {
  onboardingSurvey: 'onboarding_survey',
  myPlan: 'my_plan',
  mealPlan: 'meal_plan',
} as const;
