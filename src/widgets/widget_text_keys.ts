// Translation keys of the texts the shared widgets show themselves.
export const WidgetTextKeys = {
  somethingWentWrong: 'error_messages.something_went_wrong',
  byContinuingYouAgree: 'by_continuing_you_agree',
  termsOfUse: 'terms_of_use',
  and: 'and',
  privacyPolicy: 'privacy_policy',
  recommendationSource: 'onboarding_fitness_profile_page.recommendation_source',
  firstWorkoutFinishLoadingSheetTitle: 'first_workout_finish_loading_sheet.title',
  /** The name of the back buttons, which show only an arrow. */
  backButtonLabel: 'accessibility_labels.back',
  /** The name of the popups' close icon. */
  closeButtonLabel: 'accessibility_labels.close',
} as const;
