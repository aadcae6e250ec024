/*
 * Pins down the step order, the parts and the bar fractions that the helper and partBarValues give
 * for a survey version. Version 2 is the long survey; versions 1 and 3 are expected to agree on
 * the step count and the indexes checked. Every case builds its own helper, so none depends on
 * another having run.
 */
import { describe, expect, it } from 'vitest';
import { OnboardingStepHelper, partBarValues } from './onboarding_step_helper';

describe('OnboardingStepHelper', () => {
  it.each([
    { version: 2, count: 38, gender: 5, dailyLifeActive: 19, getMyPlan: 37 },
    { version: 1, count: 33, gender: 5, dailyLifeActive: 17, getMyPlan: 32 },
    { version: 3, count: 33, gender: 5, dailyLifeActive: 17, getMyPlan: 32 },
  ])(
    'version $version lists $count steps',
    ({ version, count, gender, dailyLifeActive, getMyPlan }) => {
      const helper = new OnboardingStepHelper(version);
      expect(helper.stepCount).toBe(count);
      expect(helper.stepIndex('gender')).toBe(gender);
      expect(helper.stepIndex('dailyLifeActive')).toBe(dailyLifeActive);
      // getMyPlan is the last step, so its index is one less than the count: 37 of 38, or 32 of
      // 33.
      expect(helper.stepIndex('getMyPlan')).toBe(getMyPlan);
      expect(helper.stepAt(helper.stepIndex('focusArea') + 1)).toBe('secondLoading');
    },
  );

  it('version 1 leaves out the five version-2 steps', () => {
    const helper = new OnboardingStepHelper(1);
    for (const step of [
      'targetWeightGraphOne',
      'injuryTypes',
      'targetWeightGraphTwo',
      'bodyChange',
      'wellDone',
    ] as const) {
      // A step the version lacks is no error: its index is -1 and its part undefined.
      expect(helper.stepIndex(step)).toBe(-1);
      expect(helper.partOfStep(step)).toBeUndefined();
    }
    expect(helper.isAnimationPage('wellDone')).toBe(false);
  });

  it.each([
    { version: 1, counts: [3, 11, 14] },
    { version: 2, counts: [3, 13, 16] },
  ])('version $version parts hold $counts steps', ({ version, counts }) => {
    const helper = new OnboardingStepHelper(version);
    // The parts leave out the animation pages: in version 2, 3 + 13 + 16 = 32 steps, and the six
    // animation pages make 38.
    expect((['part1', 'part2', 'part3'] as const).map((p) => helper.stepCountOfPart(p))).toEqual(
      counts,
    );
  });

  it('animation pages are the loading, well-done, plan-creation and get-my-plan steps', () => {
    expect(new OnboardingStepHelper(2).animationPages).toEqual([
      'firstLoading',
      'secondLoading',
      'thirdLoading',
      'wellDone',
      'creatingUserPlan',
      'getMyPlan',
    ]);
  });

  it.each([
    { name: 'version 1 currentWeight', version: 1, step: 'currentWeight', values: [1, 5 / 11, 0] },
    { name: 'version 2 bodyTransform', version: 2, step: 'bodyTransform', values: [1, 11 / 13, 0] },
    { name: 'focusArea', version: 2, step: 'focusArea', values: [1, 0, 0] },
    { name: 'gender', version: 1, step: 'gender', values: [1, 1 / 11, 0] },
    {
      name: 'readyToEnhanceHealthEnergy',
      version: 2,
      step: 'readyToEnhanceHealthEnergy',
      values: [1, 1, 1],
    },
  ] as const)('part bars of $name', ({ version, step, values }) => {
    // The expected values fit a step's place in its part, counted from one, over the part's size,
    // with earlier parts at 1 and later ones at 0. In version 1 part2 has 11 steps, so gender, the
    // first, gives 1/11.
    expect(partBarValues(new OnboardingStepHelper(version), step)?.values).toEqual(values);
  });

  it.each([
    'firstLoading',
    'secondLoading',
    'thirdLoading',
    'wellDone',
    'creatingUserPlan',
    'getMyPlan',
  ] as const)('%s has no bars', (step) => {
    const helper = new OnboardingStepHelper(2);
    expect(partBarValues(helper, step)).toBeUndefined();
    // Here -1 means outside the three parts, although version 2 does list the step.
    expect(helper.stepPositionInPart(step)).toBe(-1);
  });

  it.each([1, 2])('version %i shows the app bar on every question and nowhere else', (version) => {
    const helper = new OnboardingStepHelper(version);
    // Filtering keeps the survey's order, so the comparison also checks the sequence of these
    // pages.
    const without = helper.onboardingSteps.filter((step) => !helper.hasAppBar(step));
    expect(without).toEqual(
      version === 2
        ? [
            'firstLoading',
            'secondLoading',
            'thirdLoading',
            'wellDone',
            'creatingUserPlan',
            'getMyPlan',
          ]
        : ['firstLoading', 'secondLoading', 'thirdLoading', 'creatingUserPlan', 'getMyPlan'],
    );
  });
});
