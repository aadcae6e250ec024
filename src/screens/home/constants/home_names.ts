// The home tab's events and keys.
export const HomeNames = {
  streakTappedEvent: 'streak_tapped',
  planNameKey: 'my_plan_screen.plan_name',
  gotItKey: 'popups_got_it',
  fullBodySlimmingKey: 'focus_area_enum.full_body_slimming',
} as const;
