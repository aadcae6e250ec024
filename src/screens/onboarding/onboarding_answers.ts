// What the choice, yes/no and graph pages do when the user confirms an answer: the stored
// answer, its "onboarding_selection" event and the move on, each in its page's order. The
// event of a page always carries the answer held when it is confirmed.
import type { FeelingEnum } from '../../model/enums/feeling_enum';
import type { MotivationEnum } from '../../model/enums/motivation_enum';
import type { PrimaryGoalEnum } from '../../model/enums/primary_goal_enum';
import type { RewardGoalWeightEnum } from '../../model/enums/reward_goal_weight_enum';
import { TessaryEventProperty } from '../../tessary/models/tessary_event_property';
import type { OnboardingStepEnum } from './model/enum/onboarding_step_enum';
import type { OnboardingController } from './onboarding_controller';
import { OnboardingEventProperties } from './onboarding_names';

function selection(text: string): TessaryEventProperty {
  return new TessaryEventProperty({ key: OnboardingEventProperties.selection, stringValue: text });
}

/** The pages with "next": log the answer, start the move, then tick. */
function confirm(c: OnboardingController, text: string): void {
  c.logSelection(selection(text));
  void c.nextPage();
  c.lightImpact();
}

/** Does nothing while no gender is chosen, as the disabled button would. */
export function confirmGender(c: OnboardingController): void {
  const gender = c.gender;
  if (gender === undefined) return;
  c.lightImpact();
  c.logSelection(selection(gender));
  void c.nextPage();
}

/** The injuries in the order chosen, as "leg,back"; does nothing while none is chosen. */
export function confirmInjuryTypes(c: OnboardingController): void {
  if (c.injuryTypes.length === 0) return;
  confirm(c, c.injuryTypes.join(','));
}

export function confirmWorkoutPlace(c: OnboardingController): void {
  if (c.workoutPlace === undefined) return;
  confirm(c, c.workoutPlace);
}

/** Both slider answers have a default, so these always move on. */
export function confirmDailyLifeActive(c: OnboardingController): void {
  confirm(c, c.dailyLifeActive ?? 'notActive');
}

export function confirmFitnessLevel(c: OnboardingController): void {
  confirm(c, c.fitnessLevel ?? 'beginner');
}

/** A tap on a motivation answers and moves on. */
export function chooseMotivation(c: OnboardingController, motivation: MotivationEnum): void {
  c.setMotivation(motivation);
  c.lightImpact();
  c.logSelection(selection(motivation));
  void c.nextPage();
}

/** A tap on a primary goal answers and moves on. */
export function choosePrimaryGoal(c: OnboardingController, goal: PrimaryGoalEnum): void {
  c.setPrimaryGoal(goal);
  c.lightImpact();
  c.logSelection(selection(goal));
  void c.nextPage();
}

/** A tap on a feeling answers and moves on. */
export function chooseFeeling(c: OnboardingController, feeling: FeelingEnum): void {
  c.setFeeling(feeling);
  c.logSelection(selection(feeling));
  c.lightImpact();
  void c.nextPage();
}

/** A tap on a reward answers and moves on. */
export function chooseRewardGoalWeight(
  c: OnboardingController,
  reward: RewardGoalWeightEnum,
): void {
  c.setRewardGoalWeight(reward);
  c.lightImpact();
  c.logSelection(selection(reward));
  void c.nextPage();
}

const YES_NO_ANSWERS = {
  getFit: (c: OnboardingController, value: boolean) => c.setWannaGetFit(value),
  lookFabulous: (c: OnboardingController, value: boolean) => c.setWannaLookFabulous(value),
  readyToEnhanceHealthEnergy: (c: OnboardingController, value: boolean) =>
    c.setReadyToEnhanceHealthEnergy(value),
  unhappyMirrorReflection: (c: OnboardingController, value: boolean) =>
    c.setUnhappyMirrorReflection(value),
  unsureWorkoutChoice: (c: OnboardingController, value: boolean) => c.setUnsureWorkoutChoice(value),
  easilyLoseMotivation: (c: OnboardingController, value: boolean) =>
    c.setEasilyLoseMotivation(value),
} as const satisfies Partial<
  Record<OnboardingStepEnum, (c: OnboardingController, value: boolean) => void>
>;

export type YesNoStep = keyof typeof YES_NO_ANSWERS;

/** The last question also completes the tutorial, whichever the answer. */
export function answerYesNo(c: OnboardingController, step: YesNoStep, value: boolean): void {
  YES_NO_ANSWERS[step](c, value);
  c.logSelection(selection(String(value)));
  if (step === 'readyToEnhanceHealthEnergy') c.logTutorialCompleted();
  void c.nextPage();
  c.lightImpact();
}

/** The graph pages' "next". */
export function confirmTargetWeightGraph(c: OnboardingController): void {
  c.logPageNameSelection();
  void c.nextPage();
  c.lightImpact();
}

/** The two encouraging pages move on without an event of their own. */
export function confirmMotivationPage(c: OnboardingController): void {
  c.lightImpact();
  void c.nextPage();
}
