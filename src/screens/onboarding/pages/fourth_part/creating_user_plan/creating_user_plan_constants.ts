// The creating-plan page's timeline, in milliseconds from the moment the page shows. The
// derived ones move with the ones they are defined from.
const personalInfoAnimDelay = 1500;
const fitnessLevelAnimDelay = personalInfoAnimDelay + 700;
const bmiAnimDelay = fitnessLevelAnimDelay + 700;
const delayBeforeRemoveUserInfo = bmiAnimDelay + 1500;
const delayBeforeDisplayLottie = delayBeforeRemoveUserInfo + 400;

export const CreatingUserPlanConstants = {
  personalInfoAnimDelay,
  fitnessLevelAnimDelay,
  bmiAnimDelay,
  delayBeforeRemoveUserInfo,
  delayBeforeDisplayLottie,
  firstTextDescriptionWaitingDuration: delayBeforeRemoveUserInfo - 1700,
  exerciseItemsScrollDuration: 5600,
} as const;

/** The ring's stages: the last one waits for the plan. */
export const CREATING_PLAN_STAGES = [
  { to: 40, durationMs: delayBeforeDisplayLottie },
  { to: 75, durationMs: 3000 },
  { to: 100, durationMs: 2600 },
] as const;

/** After the ring is full, the next page follows this much later. */
export const NEXT_PAGE_AFTER_FULL_MS = 200;
