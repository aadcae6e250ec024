// The player's event names and the timing rules of its moves.

export const WorkoutPlayerEvents = {
  workoutStarted: 'workout_started',
  workoutCompleted: 'workout_completed',
  exerciseStarted: 'exercise_started',
  exerciseCompleted: 'exercise_completed',
} as const;

/** The workout starts no sooner than this after its players began preparing, in ms. */
export const MIN_PREPARE_MS = 700;
/** The click lock on devices that play the small clips, and on the others, in ms. */
export const LOCK_MS_540P = 1200;
export const LOCK_MS = 600;

/** Design frames of the screen scaling, portrait and landscape. */
export const PORTRAIT_DESIGN_SIZE = { width: 375, height: 812 } as const;
export const LANDSCAPE_DESIGN_SIZE = { width: 812, height: 375 } as const;
