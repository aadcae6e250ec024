// The events of the end of a workout, and its one pause.

export const FinishWorkoutEventNames = {
  workoutCompleteScreenDisplayed: 'workout_complete_screen_displayed',
  badgeEarned: 'badge_earned',
  streakPopUpDisplayed: 'streak_pop_up_displayed',
  planCompleted: 'plan_completed',
  challengeStarted: 'challenge_started',
} as const;

/** Between the return to the dashboard and the plan-completed popup. */
export const PLAN_COMPLETED_POPUP_DELAY_MS = 500;
