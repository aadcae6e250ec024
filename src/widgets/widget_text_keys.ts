// Translation keys of the texts the shared widgets show themselves.
export const WidgetTextKeys = {
  somethingWentWrong: 'error_messages.something_went_wrong',
  byContinuingYouAgree: 'by_continuing_you_agree',
  termsOfUse: 'terms_of_use',
  and: 'and',
  privacyPolicy: 'privacy_policy',
  recommendationSource: 'onboarding_fitness_profile_page.recommendation_source',
  firstWorkoutFinishLoadingSheetTitle: 'first_workout_finish_loading_sheet.title',
  // Names screen readers give controls that show only a picture, and dialogs without a title.
  back: 'accessibility.back',
  close: 'accessibility.close',
  loading: 'accessibility.loading',
  showPassword: 'accessibility.show_password',
  previous: 'accessibility.previous',
  next: 'accessibility.next',
} as const;
