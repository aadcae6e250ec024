// The onboarding survey's page name, event names, property keys and text keys.
export const ONBOARDING_PAGE = 'onboarding';

/**
 * Code refers to an event by its camelCase member and gets the snake_case string, so the two sides
 * change with different effects: renaming a member breaks the build at its uses, while an edited
 * string still compiles wherever a plain string is accepted and yields a different event name. The
 * const assertion keeps every value as its own literal type, so tutorialStarted is typed
 * 'tutorial_started' and not string. It also makes the members readonly, but for the compiler
 * alone; the object is not frozen at run time.
 */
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

/**
 * The strings here are meant as keys of one event's property object, so they must stay distinct:
 * two equal strings used in the same object would leave only the later value at run time. Used as
 * computed keys they turn { [pageName]: 'age', [pageNumber]: 4 } into { page_name: 'age',
 * page_number: 4 }. Because the values are literal types, the compiler knows the exact property
 * names of such an object; with values typed as string it would see only an index signature.
 */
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

/**
 * Values are lookup keys for the translator, not texts to show. They follow no single pattern
 * ('subtitle' beside 'sub_title', and some sections without '_page'), so a new one must be copied
 * exactly and not worked out from its member's name. fullyCapableMen and fullyCapableWomen are
 * translated first, and the result fills genderName in fullyCapableSubtitle; the test of that
 * function repeats these three strings, so a change here must be made there too. The object has to
 * stay above BehindTheQuestionTexts, which reads it while the module loads and would otherwise
 * throw a ReferenceError.
 */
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
  gotIt: 'got_it',
  today: 'today',
  whyDoWeAskThis: 'onboarding_behind_the_question_card.why_do_we_ask_this',
  behindTheQuestion: 'onboarding_behind_the_question_card.behind_the_question',
  genderTitle: 'onboarding_gender_page.title',
  genderSubtitle: 'onboarding_gender_page.subtitle',
  injuryTypesTitle: 'onboarding_injury_types_page.title',
  injuryTypesSubtitle: 'onboarding_injury_types_page.sub_title',
  workoutPlaceTitle: 'onboarding_workout_place_page.title',
  dailyLifeActiveTitle: 'onboarding_daily_life_active_page.title',
  feelingTitle: 'onboarding_feeling_page.title',
  fitnessLevelTitle: 'onboarding_fitness_level_page.title',
  rewardGoalWeightTitle: 'onboarding_reward_goal_weight_page.title',
  relatableQuestionsTitle: 'onboarding_relatable_questions_page.title',
  fullyCapableTitle: 'onboarding_fully_capable_achieve_page.title',
  fullyCapableSubtitle: 'onboarding_fully_capable_achieve_page.subtitle',
  fullyCapableMen: 'onboarding_fully_capable_achieve_page.men',
  fullyCapableWomen: 'onboarding_fully_capable_achieve_page.women',
  fullyCapable3Days: 'onboarding_fully_capable_achieve_page.3_days',
  fullyCapable7Days: 'onboarding_fully_capable_achieve_page.7_days',
  fullyCapable30Days: 'onboarding_fully_capable_achieve_page.30_days',
  fullyCapableYourGoal: 'onboarding_fully_capable_achieve_page.your_goal',
  reachYourGoalText: 'onboarding_reach_your_goal_motivation_page.motivation_text.text',
  reachYourGoalReach: 'onboarding_reach_your_goal_motivation_page.motivation_text.reach',
  reachYourGoalBrand: 'onboarding_reach_your_goal_motivation_page.motivation_text.brand',
  reachYourGoalSubtitle: 'onboarding_reach_your_goal_motivation_page.subtitle',
} as const;

/** The why-we-ask card of each page that shows one: card title, line and the sheet's text. */
export const BehindTheQuestionTexts = {
  motivation: {
    title: OnboardingTextKeys.whyDoWeAskThis,
    subText: 'onboarding_behind_the_question_card.motivation_page.sub_text',
    bottomSheetText: 'onboarding_behind_the_question_card.motivation_page.bottom_sheet_text',
  },
  age: {
    title: OnboardingTextKeys.whyDoWeAskThis,
    subText: 'onboarding_behind_the_question_card.age_page.sub_text',
    bottomSheetText: 'onboarding_behind_the_question_card.age_page.bottom_sheet_text',
  },
  gender: {
    title: OnboardingTextKeys.whyDoWeAskThis,
    subText: 'onboarding_behind_the_question_card.gender_page.sub_text',
    bottomSheetText: 'onboarding_behind_the_question_card.gender_page.bottom_sheet_text',
  },
  workoutPlace: {
    title: OnboardingTextKeys.behindTheQuestion,
    subText: 'onboarding_behind_the_question_card.workout_place_page.sub_text',
    bottomSheetText: 'onboarding_behind_the_question_card.workout_place_page.bottom_sheet_text',
  },
} as const;

/** The two target-weight pages' texts. */
export const TargetWeightGraphTextKeys = {
  targetWeightGraphOne: {
    title: 'onboarding_target_weight_graph_one_page.title',
    bottomTitle: 'onboarding_target_weight_graph_one_page.bottom_title',
    bottomSubtitle: 'onboarding_target_weight_graph_one_page.bottom_subtitle',
  },
  targetWeightGraphTwo: {
    title: 'onboarding_target_weight_graph_two_page.title',
    bottomTitle: 'onboarding_target_weight_graph_two_page.bottom_title',
    bottomSubtitle: 'onboarding_target_weight_graph_two_page.bottom_subtitle',
  },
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

/**
 * The entries mix formats: one PNG, four SVGs and one Lottie JSON. To the compiler they are all
 * just strings, so putting a path of another format under an existing member still compiles
 * wherever a string is accepted, though a picture element cannot play the JSON animation. The
 * paths have no leading slash; used directly as a URL, such a path resolves against the address of
 * the current page and not against the site's root. Pictures that belong to one page together with
 * its text are kept in the per-page tables instead, as in BgQuestionPages.
 */
export const OnboardingAssets = {
  focusAreaBody: 'assets/images/onboarding/focus_area.png',
  exclamation: 'assets/icons/onboarding/exclamation.svg',
  behindTheQuestionWomen: 'assets/icons/onboarding/behind_the_question_card/women.svg',
  behindTheQuestionArrow: 'assets/icons/onboarding/behind_the_question_card/arrow.svg',
  graphBubbleTail: 'assets/icons/onboarding/bottom_buble.svg',
  reachYourGoalMotivation: 'assets/lottie/onboarding/reach_your_goal_motivation.json',
} as const;

/** The photo behind each full-screen yes/no question and its title. */
export const BgQuestionPages = {
  getFit: {
    photo: 'assets/images/onboarding/bg_questions/do_you_wanna_get_fit.png',
    title: 'onboarding_get_fit_page.title',
  },
  lookFabulous: {
    photo: 'assets/images/onboarding/bg_questions/do_you_wanna_look_fabulous.png',
    title: 'onboarding_look_fabulous_page.title',
  },
  readyToEnhanceHealthEnergy: {
    photo: 'assets/images/onboarding/bg_questions/ready_to_enhance_health_energy.png',
    title: 'onboarding_ready_to_enhance_health_energy_page.title',
  },
} as const;

/** The illustration under each relatable question and the question's text. */
export const RelatableQuestionPages = {
  unhappyMirrorReflection: {
    illustration: 'assets/images/onboarding/animated_questions/unhappy_mirror_reflection.png',
    question: 'onboarding_relatable_questions_page.questions.unhappy_mirror_reflection',
  },
  unsureWorkoutChoice: {
    illustration: 'assets/images/onboarding/animated_questions/unsure_workout_choice.png',
    question: 'onboarding_relatable_questions_page.questions.unsure_workout_choice',
  },
  easilyLoseMotivation: {
    illustration: 'assets/images/onboarding/animated_questions/easily_lose_motivation.png',
    question: 'onboarding_relatable_questions_page.questions.easily_lose_motivation',
  },
} as const;

/** The target-weight graphs' drawings. */
export const TargetWeightGraphAssets = {
  one: {
    flowDown: 'assets/lottie/onboarding/weight_target_graph_one/flow_down.json',
    goesUp: 'assets/lottie/onboarding/weight_target_graph_one/flow_goes_up.json',
  },
  two: {
    flowDown: 'assets/lottie/onboarding/weight_target_graph_two/flow_down.json',
    goesUp: 'assets/lottie/onboarding/weight_target_graph_two/flow_goes_up.json',
  },
} as const;
