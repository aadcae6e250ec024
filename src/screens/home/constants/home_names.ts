// The home tab's events and keys.
export const HomeNames = {
  streakTappedEvent: 'streak_tapped',
  planNameKey: 'my_plan_screen.plan_name',
  /** The header without a plan of days to count. */
  planTitleKey: 'my_plan_screen.title',
  planReadFailedKey: 'my_plan_screen.load_failed',
  gotItKey: 'popups_got_it',
  fullBodySlimmingKey: 'focus_area_enum.full_body_slimming',
} as const;
