/*
 * Drives a controller to one page of the survey, confirms an answer there and compares the logged
 * events and the page reached. The helper that walks to the page clears the events of the walk, so
 * a test sees just what its own answer caused. The answer functions start the page move without
 * waiting for it, so each test advances the fake timers before it looks at the outcome. Pages that
 * need a choice are also confirmed without one, which must leave both the events and the page
 * untouched.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { OnboardingController } from './onboarding_controller';
import {
  answerYesNo,
  chooseFeeling,
  chooseRewardGoalWeight,
  confirmDailyLifeActive,
  confirmFitnessLevel,
  confirmGender,
  confirmInjuryTypes,
  confirmTargetWeightGraph,
  confirmWorkoutPlace,
  type YesNoStep,
} from './onboarding_answers';
import { onboardingFixture, walkTo } from './onboarding_test_fixture';

// The timers are replaced before a test builds its controller, so the time a page move takes
// passes only when the test advances it.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The order matters: the controller is started and its page controller attached before the walk,
 * and the events are cleared only after it.
 */
async function on(step: string, version = 2) {
  const fixture = onboardingFixture({}, version);
  fixture.controller.onInit();
  fixture.controller.pageController.attach();
  await walkTo(fixture.controller, step);
  // Emptied in place, so anything else holding this same array sees the cleared list too.
  fixture.events.length = 0;
  return fixture;
}

/** The answer events logged, and whether the page moved on. */
async function confirmed(
  step: string,
  act: (c: OnboardingController) => void,
  version = 2,
): Promise<{ selections: Record<string, unknown>[]; names: string[]; movedOn: boolean }> {
  // The act callback returns before the page move is done, since the answer functions drop the
  // promise of nextPage. The 1000 ms give that move time to finish before the events and the
  // current step are read.
  const { controller: c, logged } = await on(step, version);
  act(c);
  await vi.advanceTimersByTimeAsync(1000);
  const events = logged();
  return {
    selections: events.filter((e) => e.name === 'onboarding_selection').map((e) => e.props),
    names: events.map((e) => e.name),
    movedOn: c.currentStep !== step,
  };
}

describe('the choice pages', () => {
  // Each row sets the answer where the page needs one, then confirms it. The two slider rows set
  // nothing and so expect the default that the confirm function fills in.
  it.each<{
    name: string;
    step: string;
    act: (c: OnboardingController) => void;
    selection: string;
  }>([
    {
      name: 'gender logs the chosen gender',
      step: 'gender',
      act: (c) => {
        c.setGender('preferNotToSay');
        confirmGender(c);
      },
      selection: 'preferNotToSay',
    },
    {
      name: 'injuries log the list in the order chosen',
      step: 'injuryTypes',
      // Tapped in the order back, leg, so the joined text must be "back,leg" and not sorted or in
      // display order.
      act: (c) => {
        c.toggleInjuryType('back');
        c.toggleInjuryType('leg');
        confirmInjuryTypes(c);
      },
      selection: 'back,leg',
    },
    {
      name: 'workout place logs the stored name',
      step: 'workoutPlace',
      act: (c) => {
        c.setWorkoutPlace('couchAndBed');
        confirmWorkoutPlace(c);
      },
      selection: 'couchAndBed',
    },
    {
      name: 'daily activity untouched logs its default',
      step: 'dailyLifeActive',
      act: confirmDailyLifeActive,
      selection: 'notActive',
    },
    {
      name: 'fitness level untouched logs its default',
      step: 'fitnessLevel',
      act: confirmFitnessLevel,
      selection: 'beginner',
    },
    {
      name: 'a feeling tap answers and moves on',
      step: 'feeling',
      act: (c) => chooseFeeling(c, 'putMyHealthFirst'),
      selection: 'putMyHealthFirst',
    },
    {
      name: 'a reward tap answers and moves on',
      step: 'rewardGoalWeight',
      act: (c) => chooseRewardGoalWeight(c, 'takeAVacation'),
      selection: 'takeAVacation',
    },
  ])('$name', async ({ step, act, selection }) => {
    // This second controller is never started; it serves just to look up the page's index in
    // version 2.
    const { controller: c } = onboardingFixture({}, 2);
    const index = c.stepHelper.stepIndex(step as never);
    const result = await confirmed(step, act);
    // Exactly one selection event is expected, carrying the number of the page being left and not
    // of the next one. For feeling that is 29, as the answer is logged before the move starts.
    expect(result.selections).toEqual([{ page_name: step, selection, page_number: index }]);
    expect(result.movedOn).toBe(true);
  });

  it.each<{ name: string; step: string; act: (c: OnboardingController) => void }>([
    { name: 'gender without a choice', step: 'gender', act: confirmGender },
    {
      name: 'injuries after the last one is taken out',
      step: 'injuryTypes',
      // Choosing and removing the same injury leaves an empty list, which must stop the
      // confirmation just as no gender or workout place does.
      act: (c) => {
        c.toggleInjuryType('knee');
        c.toggleInjuryType('knee');
        confirmInjuryTypes(c);
      },
    },
    { name: 'workout place without a choice', step: 'workoutPlace', act: confirmWorkoutPlace },
  ])('$name neither logs nor moves', async ({ step, act }) => {
    const result = await confirmed(step, act);
    // The empty list of names also rules out a page view, so the page did not move away and come
    // back.
    expect(result).toEqual({ selections: [], names: [], movedOn: false });
  });
});

describe('answerYesNo', () => {
  // The controller's field is not always named like the step: getFit is held in wannaGetFit and
  // lookFabulous in wannaLookFabulous. The last question is left out because it logs one event
  // more and has its own test.
  type YesNoField =
    | 'unhappyMirrorReflection'
    | 'unsureWorkoutChoice'
    | 'easilyLoseMotivation'
    | 'wannaGetFit'
    | 'wannaLookFabulous';
  it.each<{ step: YesNoStep; value: boolean; field: YesNoField }>([
    { step: 'unhappyMirrorReflection', value: true, field: 'unhappyMirrorReflection' },
    { step: 'unsureWorkoutChoice', value: false, field: 'unsureWorkoutChoice' },
    { step: 'easilyLoseMotivation', value: true, field: 'easilyLoseMotivation' },
    { step: 'getFit', value: false, field: 'wannaGetFit' },
    { step: 'lookFabulous', value: true, field: 'wannaLookFabulous' },
  ])('$step stores $value, logs it as text and moves on', async ({ step, value, field }) => {
    const { controller: c, logged } = await on(step);
    answerYesNo(c, step, value);
    await vi.advanceTimersByTimeAsync(1000);
    expect(c[field]).toBe(value);
    // The answer must come before the page view of the next page. A false is logged as the text
    // "false", so it is not lost as an empty value.
    expect(logged().map((e) => [e.name, e.props['selection']])).toEqual([
      ['onboarding_selection', String(value)],
      ['onboarding_page_view', undefined],
    ]);
    expect(c.currentStep).not.toBe(step);
  });

  it('completes the tutorial on the last question, after its answer event', async () => {
    const { controller: c, logged } = await on('readyToEnhanceHealthEnergy');
    // Answered with no on purpose: completing the tutorial must not depend on a yes.
    answerYesNo(c, 'readyToEnhanceHealthEnergy', false);
    await vi.advanceTimersByTimeAsync(1000);
    const names = logged().map((e) => e.name);
    expect(names).toEqual(['onboarding_selection', 'tutorial_completed', 'onboarding_page_view']);
    expect(c.readyToEnhanceHealthEnergy).toBe(false);
  });

  it('logs a new answer each time the page is answered again', async () => {
    const { controller: c, logged } = await on('getFit');
    answerYesNo(c, 'getFit', true);
    await vi.advanceTimersByTimeAsync(1000);
    // Back on the same page, the second answer replaces the stored one but adds its own event, so
    // the log keeps both while the field holds only the last.
    await c.previousPage();
    answerYesNo(c, 'getFit', false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(
      logged()
        .filter((e) => e.name === 'onboarding_selection')
        .map((e) => e.props['selection']),
    ).toEqual(['true', 'false']);
    expect(c.wannaGetFit).toBe(false);
  });
});

describe('confirmTargetWeightGraph', () => {
  // Relies on the default version 2. In version 1 the page before bodyTransform is targetBodyType
  // and the one before reviewSlider is fitnessProfile, with no graph page in between.
  it.each(['targetWeightGraphOne', 'targetWeightGraphTwo'])(
    '%s logs the page name alone and moves on',
    async (step) => {
      const result = await confirmed(step, confirmTargetWeightGraph);
      // These pages ask nothing, so their event carries neither a selection nor a page number.
      expect(result.selections).toEqual([{ page_name: step }]);
      expect(result.movedOn).toBe(true);
    },
  );
});
