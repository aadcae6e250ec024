// The onboarding survey's page name, event names, property keys and text keys.
export const ONBOARDING_PAGE = 'onboarding';

export const OnboardingEventNames = {
  tutorialStarted: 'tutorial_started',
  onboardingPageView: 'onboarding_page_view',
  onboardingPartDone: 'onboarding_part_done',
  onboardingSelection: 'onboarding_selection',
  onboardingNextPageFailed: 'onboarding_next_page_failed',
  tutorialCompleted: 'tutorial_completed',
  whyDoWeAskDisplayed: 'why_do_we_ask_displayed',
  newPlanGenerated: 'new_plan_generated',
} as const;

export const OnboardingEventProperties = {
  pageName: 'page_name',
  pageNumber: 'page_number',
  partNumber: 'part_number',
  partDurationSeconds: 'part_duration_seconds',
  selection: 'selection',
  measurementType: 'measurement_type',
  error: 'error',
  focusAreas: 'focus_areas',
  workoutPlace: 'workout_place',
  fitnessLevel: 'fitness_level',
} as const;

export const OnboardingTextKeys = {
  next: 'next',
  yes: 'yes',
  no: 'no',
  motivationTitle: 'onboarding_motivation_page.title',
  primaryGoalTitle: 'onboarding_primary_goal_page.title',
  focusAreaTitle: 'onboarding_focus_area_page.title',
  ageTitle: 'onboarding_age_page.title',
  ageSubtitle: 'onboarding_age_page.subtitle',
  currentHeightTitle: 'onboarding_current_height_page.title',
  currentWeightTitle: 'onboarding_current_weight_page.title',
  goalWeightTitle: 'onboarding_goal_weight_page.title',
  currentBodyTypeTitle: 'onboarding_current_body_type.title',
  currentBodyTypeBodyFat: 'onboarding_current_body_type.body_fat',
  targetBodyTypeTitle: 'onboarding_target_body_type.title',
  targetBodyTypeBodyFat: 'onboarding_target_body_type.body_fat',
  heightUnitFt: 'height_units_enum.ft',
  heightUnitCm: 'height_units_enum.cm',
  weightUnitLbs: 'weight_units_enum.lbs',
  weightUnitKg: 'weight_units_enum.kg',
} as const;

/** The three loading pages' texts and pictures. */
export const OnboardingLoadingPages = {
  firstLoading: { keys: 'onb_first_loading', picture: 'assets/images/onboarding/part/part_1.png' },
  secondLoading: {
    keys: 'onb_second_loading',
    picture: 'assets/images/onboarding/part/part_2.png',
  },
  thirdLoading: { keys: 'onb_third_loading', picture: 'assets/images/onboarding/part/part_3.png' },
} as const;

export const OnboardingAssets = {
  focusAreaBody: 'assets/images/onboarding/focus_area.png',
  exclamation: 'assets/icons/onboarding/exclamation.svg',
} as const;
