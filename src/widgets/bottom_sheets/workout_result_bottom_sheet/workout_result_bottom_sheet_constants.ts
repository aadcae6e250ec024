// When the parts of the result sheet start to come in, in ms from its first build.
export const WorkoutResultBottomSheetConstants = {
  buttonsAnimDelayInMs: 1400,
  itemsAnimDelayInMs: 900,
  textAnimDelayInMs: 700,
} as const;
