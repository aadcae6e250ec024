// Events, pages and keys of the profile's cards and sheets.

export const PROFILE_PAGE = 'profile';
/**
 * The three page names are plain strings kept apart from the event names below, so the same word
 * can serve a page and part of an event without the two being mixed up.
 */
export const SELECT_ACTIVITY_LOG_PAGE = 'select_activity_log';
export const EDIT_OR_ADD_ACTIVITY_LOG_PAGE = 'edit_or_add_activity_log';

/**
 * `as const` gives each value its own literal type and makes the properties read-only to the
 * compiler, so a mistyped property name fails to compile. Nothing is frozen at run time.
 */
export const ProfileEventNames = {
  activityHistoryDateNavigated: 'activity_history_date_navigated',
  selectActivityLogDisplayed: 'select_activity_log_displayed',
  activityLogSelected: 'activity_log_selected',
  editOrAddActivityLogDisplayed: 'edit_or_add_activity_log_displayed',
  activityLogAdded: 'activity_log_added',
  activityLogUpdated: 'activity_log_updated',
  activityLogDeleted: 'activity_log_deleted',
  badgeEarned: 'badge_earned',
  badgeDisplayed: 'badge_displayed',
} as const;

/**
 * The values are full dotted paths that go to translate as they stand:
 * translate(ProfileTextKeys.title) looks up 'profile_screen.title'. They don't share one root,
 * since kcal lies under calories_units_enum and thisWeek directly under profile_screen. A value
 * changed here alone makes the lookup ask for a different key.
 */
export const ProfileTextKeys = {
  title: 'profile_screen.title',
  badgeTitle: 'profile_screen.badge_widget.title',
  streakTitle: 'profile_screen.streaks_widget.title',
  bmiTitle: 'profile_screen.bmi_widget.title',
  chartTitle: 'profile_screen.burned_calories_chart.title',
  badgeNotEarned: 'profile_screen.badge_widget.you_havent_earned_this_badge_yet',
  activityHistoryTitle: 'profile_screen.activity_history_widget.title',
  thisWeek: 'profile_screen.this_week',
  day: 'profile_screen.activity_history_widget.day',
  challenge: 'profile_screen.activity_history_widget.challange',
  minute: 'profile_screen.activity_history_widget.minute',
  minutes: 'profile_screen.activity_history_widget.minutes',
  step: 'profile_screen.activity_history_widget.step',
  steps: 'profile_screen.activity_history_widget.steps',
  emptyLog: 'profile_screen.activity_history_widget.empty_log',
  logActivities: 'profile_screen.activity_history_widget.log_activities',
  kcal: 'calories_units_enum.kcal',
  settings: 'profile_screen.settings_button',
  previousWeek: 'profile_screen.activity_history_widget.previous_week',
  nextWeek: 'profile_screen.activity_history_widget.next_week',
} as const;

/**
 * Two sheets share this table: selectTitle belongs to the picker, and the other keys to the sheet
 * that adds or edits. That one sheet serves both modes, which is why it has two titles and
 * separate success messages for adding, updating and deleting.
 */
export const ActivityLogTextKeys = {
  selectTitle: 'select_activity_log_bottomsheet.title',
  addTitle: 'edit_or_add_activity_log_bottomsheet.add_title',
  editTitle: 'edit_or_add_activity_log_bottomsheet.edit_title',
  subTitle: 'edit_or_add_activity_log_bottomsheet.sub_title',
  date: 'edit_or_add_activity_log_bottomsheet.date',
  duration: 'edit_or_add_activity_log_bottomsheet.duration',
  durationUnit: 'edit_or_add_activity_log_bottomsheet.duration_unit',
  logActivity: 'edit_or_add_activity_log_bottomsheet.log_activitiy',
  save: 'edit_or_add_activity_log_bottomsheet.save',
  delete: 'edit_or_add_activity_log_bottomsheet.delete',
  back: 'edit_or_add_activity_log_bottomsheet.back',
  close: 'edit_or_add_activity_log_bottomsheet.close',
  successAdd: 'edit_or_add_activity_log_bottomsheet.success_message_add',
  successUpdate: 'edit_or_add_activity_log_bottomsheet.success_message_update',
  successDelete: 'edit_or_add_activity_log_bottomsheet.succes_message_delete',
} as const;
