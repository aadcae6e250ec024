// Which steps the survey walks, which of them play by themselves, and which part each question
// belongs to. The onboarding configuration's version chooses between the two lists; it is read
// once when the survey opens, so a configuration that changes meanwhile never shifts the pages.
import { OnboardingPart } from './model/enum/onboarding_part';
import { OnboardingStepEnum } from './model/enum/onboarding_step_enum';

/** Steps shown only in version 2 of the survey. */
const VERSION_TWO_STEPS: ReadonlySet<OnboardingStepEnum> = new Set([
  'targetWeightGraphOne',
  'injuryTypes',
  'targetWeightGraphTwo',
  'bodyChange',
  'wellDone',
]);

/** The loading pages and everything from the end of the questions on have no part. */
const PART_BY_INDEX: readonly (readonly [first: number, last: number, part: OnboardingPart])[] = [
  [1, 3, 'part1'],
  [5, 17, 'part2'],
  [19, 34, 'part3'],
];

export class OnboardingStepHelper {
  readonly onboardingSteps: readonly OnboardingStepEnum[];
  readonly animationPages: readonly OnboardingStepEnum[];
  /** In step order: iteration order counts for `stepPositionInPart`. */
  readonly onboardingStepToPart: ReadonlyMap<OnboardingStepEnum, OnboardingPart>;

  /** Only version 2 changes anything; every other value gives the shorter list. */
  constructor(readonly onboardingVersion: number) {
    const isVersionTwo = onboardingVersion === 2;
    const active = (step: OnboardingStepEnum) => isVersionTwo || !VERSION_TWO_STEPS.has(step);
    this.onboardingSteps = OnboardingStepEnum.values.filter(active);
    this.animationPages = [
      'firstLoading',
      'secondLoading',
      'thirdLoading',
      ...(isVersionTwo ? (['wellDone'] as const) : []),
      'creatingUserPlan',
      'getMyPlan',
    ];
    const toPart = new Map<OnboardingStepEnum, OnboardingPart>();
    OnboardingStepEnum.values.forEach((step, index) => {
      const part = PART_BY_INDEX.find(([first, last]) => index >= first && index <= last)?.[2];
      if (part !== undefined && active(step)) toPart.set(step, part);
    });
    this.onboardingStepToPart = toPart;
  }

  /** −1 when the step is not in the active list. */
  stepIndex(step: OnboardingStepEnum): number {
    return this.onboardingSteps.indexOf(step);
  }

  /** The step at a position of the active list; undefined outside it. */
  stepAt(index: number): OnboardingStepEnum | undefined {
    return this.onboardingSteps[index];
  }

  get stepCount(): number {
    return this.onboardingSteps.length;
  }

  isAnimationPage(step: OnboardingStepEnum): boolean {
    return this.animationPages.includes(step);
  }

  partOfStep(step: OnboardingStepEnum): OnboardingPart | undefined {
    return this.onboardingStepToPart.get(step);
  }

  /** 1-based among the steps of its part; −1 when the step has no part. */
  stepPositionInPart(step: OnboardingStepEnum): number {
    const part = this.partOfStep(step);
    if (part === undefined) return -1;
    let position = 0;
    for (const [each, eachPart] of this.onboardingStepToPart) {
      if (eachPart !== part) continue;
      position += 1;
      if (each === step) return position;
    }
    return -1;
  }

  /** The loading pages and the pages after the last question show no app bar. */
  hasAppBar(step: OnboardingStepEnum): boolean {
    if (step === 'firstLoading' || step === 'secondLoading' || step === 'thirdLoading')
      return false;
    const index = this.stepIndex(step);
    return index >= 0 && index <= this.stepIndex('readyToEnhanceHealthEnergy');
  }

  stepCountOfPart(part: OnboardingPart): number {
    let count = 0;
    for (const eachPart of this.onboardingStepToPart.values()) if (eachPart === part) count += 1;
    return count;
  }
}

/** What each of the three part bars shows for a step; undefined when the step has no part. */
export function partBarValues(
  helper: OnboardingStepHelper,
  step: OnboardingStepEnum,
):
  | { readonly part: OnboardingPart; readonly values: readonly [number, number, number] }
  | undefined {
  const part = helper.partOfStep(step);
  if (part === undefined) return undefined;
  const f = helper.stepPositionInPart(step) / helper.stepCountOfPart(part);
  switch (part) {
    case 'part1':
      return { part, values: [f, 0, 0] };
    case 'part2':
      return { part, values: [1, f, 0] };
    case 'part3':
      return { part, values: [1, 1, f] };
  }
}
