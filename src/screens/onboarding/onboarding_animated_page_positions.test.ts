// Where the animated pages stand in each version of the survey: their page numbers in events.
import { describe, expect, it } from 'vitest';
import { OnboardingStepHelper } from './onboarding_step_helper';

describe('the animated pages in the step list', () => {
  // Indexes count from 0. Version 1 numbers drift down as its missing pages add up: bodyTransform
  // is one lower than in version 2, reviewSlider three and faceChange four.
  it.each([
    { version: 2, step: 'reviewSlider', index: 23, after: 'targetWeightGraphTwo' },
    { version: 1, step: 'reviewSlider', index: 20, after: 'fitnessProfile' },
    { version: 2, step: 'userReports', index: 27, after: 'easilyLoseMotivation' },
    { version: 1, step: 'userReports', index: 24, after: 'easilyLoseMotivation' },
    { version: 2, step: 'bodyChange', index: 30, after: 'feeling' },
    { version: 2, step: 'faceChange', index: 31, after: 'bodyChange' },
    { version: 1, step: 'faceChange', index: 27, after: 'feeling' },
    { version: 2, step: 'wellDone', index: 35, after: 'readyToEnhanceHealthEnergy' },
    { version: 2, step: 'bodyTransform', index: 15, after: 'targetWeightGraphOne' },
    { version: 1, step: 'bodyTransform', index: 14, after: 'targetBodyType' },
  ] as const)('version $version: $step is page $index', ({ version, step, index, after }) => {
    const helper = new OnboardingStepHelper(version);
    expect(helper.stepIndex(step)).toBe(index);
    // The index alone would still match if earlier pages were swapped, so the page directly before
    // is pinned as well.
    expect(helper.stepAt(index - 1)).toBe(after);
  });

  it.each([
    { version: 1, step: 'bodyChange' },
    { version: 1, step: 'wellDone' },
  ] as const)('version $version never shows $step', ({ version, step }) => {
    const helper = new OnboardingStepHelper(version);
    // A step that is not in the version's list gives -1, so the index has to be checked before it
    // is used as a page number.
    expect(helper.stepIndex(step)).toBe(-1);
    // Does not depend on the row's step: without the well-done page the last question leads
    // straight to creating the plan.
    expect(helper.stepAt(helper.stepIndex('readyToEnhanceHealthEnergy') + 1)).toBe(
      'creatingUserPlan',
    );
  });

  it('treats the well-done page as an animation page without the app bar', () => {
    const helper = new OnboardingStepHelper(2);
    expect(helper.isAnimationPage('wellDone')).toBe(true);
    expect(helper.hasAppBar('wellDone')).toBe(false);
    // Version 2 has no page between the face change and the first question after it.
    expect(helper.stepAt(helper.stepIndex('faceChange') + 1)).toBe('getFit');
  });
});
