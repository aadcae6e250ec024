// The steps of the onboarding survey, one full-screen page each, in their fixed order.
const values = [
  'firstLoading',
  'motivation',
  'primaryGoal',
  'focusArea',
  'secondLoading',
  'gender',
  'age',
  'fullyCapableAchieve',
  'currentHeight',
  'currentWeight',
  'goalWeight',
  'reachYourGoalMotivation',
  'currentBodyType',
  'targetBodyType',
  'targetWeightGraphOne',
  'bodyTransform',
  'workoutPlace',
  'injuryTypes',
  'thirdLoading',
  'dailyLifeActive',
  'fitnessLevel',
  'fitnessProfile',
  'targetWeightGraphTwo',
  'reviewSlider',
  'unhappyMirrorReflection',
  'unsureWorkoutChoice',
  'easilyLoseMotivation',
  'userReports',
  'rewardGoalWeight',
  'feeling',
  'bodyChange',
  'faceChange',
  'getFit',
  'lookFabulous',
  'readyToEnhanceHealthEnergy',
  'wellDone',
  'creatingUserPlan',
  'getMyPlan',
] as const;

/** A step's name in events is the member's name. */
export type OnboardingStepEnum = (typeof values)[number];

export const OnboardingStepEnum = {
  values: values as readonly OnboardingStepEnum[],
  /** The member's position in the full order. */
  index: (step: OnboardingStepEnum): number => values.indexOf(step),
};
