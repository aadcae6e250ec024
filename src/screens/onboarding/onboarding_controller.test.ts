/*
 * Drives an OnboardingController through page moves, answers and the completion, and checks the
 * state and the logged events that result. The fixture builds the controller over replaceable
 * services, and fake timers stand in for real time, so a move advances as far as a test lets the
 * clock run. Tests that move pages need onInit and an attached page controller first, while those
 * about answers or the completion work on the bare fixture. The completion tests replace services
 * with functions that append their names to a shared list, so one comparison covers both which
 * writes ran and in what order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UnitConverter } from '../../model/unit_converter';
import type { UserModel } from '../../model/user_model';
import type { OnboardingController } from './onboarding_controller';
import { moveForward, onboardingFixture, walkTo } from './onboarding_test_fixture';

beforeEach(() => {
  // Vitest's fake timers replace Date as well as the timeouts, so durations measured from the
  // clock grow with the advanced time. An awaited move would hang unless the test advances the
  // clock before awaiting it.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function started(version = 2) {
  const fixture = onboardingFixture({}, version);
  // onInit registers the listener that switches the step halfway through a slide, and it logs
  // tutorial_started, so that event comes first in the log of a test built on this helper.
  fixture.controller.onInit();
  // nextPage refuses to move while the page controller has no client; attaching here stands in for
  // a rendered page view.
  fixture.controller.pageController.attach();
  return fixture;
}

/** Answers every question the completion needs. */
function answerAll(c: OnboardingController): void {
  // These are exactly the required answers that start undefined. Age, height, weights, body types,
  // activity and fitness level keep their defaults, and focus areas and injuries may stay empty.
  // Dropping one setter makes createUser or createOnboardingSurvey throw, which sends
  // createUserPlan to its popup instead of the plan.
  c.setMotivation('lookingBetter');
  c.setPrimaryGoal('losingWeight');
  c.setGender('female');
  c.setWorkoutPlace('chair');
  c.setUnhappyMirrorReflection(true);
  c.setUnsureWorkoutChoice(false);
  c.setEasilyLoseMotivation(true);
  c.setRewardGoalWeight('buyNewClothes');
  c.setFeeling('feelingAmazing');
  c.setWannaGetFit(true);
  c.setWannaLookFabulous(true);
  c.setReadyToEnhanceHealthEnergy(true);
}

describe('OnboardingController defaults', () => {
  it('starts on the first loading page with the documented answers', () => {
    const { controller: c } = onboardingFixture();
    // Height and weight are held in cm and kg although the shown units start as ft and lbs. The
    // defaults already sit on whole units: 67 inches is 170.18 cm, kept as 170.2, and 150 lbs is
    // 68.04 kg, kept as 68.
    expect({
      step: c.currentStep,
      page: c.pageController.page,
      isCreatingUserPlan: c.isCreatingUserPlan,
      isChangingPage: c.isChangingPage,
      isMovingForward: c.isMovingForward,
      age: c.age,
      height: c.currentHeightInCm,
      weight: c.currentWeightInKg,
      target: c.targetWeightInKg,
      units: [c.heightUnit, c.weightUnit],
      bodies: [c.currentBodyType, c.targetBodyType],
      dailyLifeActive: c.dailyLifeActive,
      fitnessLevel: c.fitnessLevel,
      focusAreas: c.focusAreas,
      injuryTypes: c.injuryTypes,
      gender: c.gender,
    }).toEqual({
      step: 'firstLoading',
      page: 0,
      isCreatingUserPlan: undefined,
      isChangingPage: false,
      isMovingForward: true,
      age: 25,
      height: 170.2,
      weight: 68,
      target: 68,
      units: ['ft', 'lbs'],
      bodies: ['bodyTypex', 'bodyTypex'],
      dailyLifeActive: 'notActive',
      fitnessLevel: 'beginner',
      focusAreas: [],
      injuryTypes: [],
      gender: undefined,
    });
  });

  it('logs tutorial_started when it starts', () => {
    const { logged } = started();
    expect(logged().map((e) => e.name)).toEqual(['tutorial_started']);
  });
});

describe('nextPage', () => {
  it('moves one page after 400 ms, animating, and logs the page view', async () => {
    const { controller: c, logged } = started();
    // The move is kept unawaited so the test can look inside it: 400 ms of delay, 400 ms of slide,
    // then 100 ms of settling, 900 ms in total.
    const move = c.nextPage();
    expect(c.isChangingPage).toBe(true);
    // One millisecond before the delay ends the page must not have moved yet. The next 200 ms end
    // at 599 ms, about halfway through the slide, so the page is a fraction between 0 and 1.
    await vi.advanceTimersByTimeAsync(399);
    expect(c.pageController.page).toBe(0);
    await vi.advanceTimersByTimeAsync(200);
    expect(c.pageController.page).toBeGreaterThan(0);
    expect(c.pageController.page).toBeLessThan(1);
    // This brings the total to 999 ms, past the 900 ms the move takes, so the await below can
    // resolve.
    await vi.advanceTimersByTimeAsync(400);
    await move;
    expect(c.currentStep).toBe('motivation');
    expect(c.isChangingPage).toBe(false);
    expect(logged().at(-1)).toEqual({
      name: 'onboarding_page_view',
      props: { page_name: 'motivation', page_number: 1 },
    });
  });

  it('ignores a second call during a move, beyond the part timer', async () => {
    const { controller: c, logged } = started();
    await walkTo(c, 'motivation');
    const first = c.nextPage();
    await vi.advanceTimersByTimeAsync(100);
    // Called 100 ms into the first move, this one returns at the isChangingPage check. The part
    // timer is looked at before that check, but motivation neither opens nor ends a part.
    const second = c.nextPage();
    await vi.advanceTimersByTimeAsync(1000);
    await Promise.all([first, second]);
    expect(c.currentStep).toBe('primaryGoal');
    // One page view belongs to the move onto motivation and one to the first call. The ignored
    // call returns before logPageView, so a third would mean the busy check had let it through.
    expect(logged().filter((e) => e.name === 'onboarding_page_view')).toHaveLength(2);
  });

  it('on the last step moves nothing and still logs its page view', async () => {
    const { controller: c, logged } = started(1);
    // Index 32 is the last one in this version's step list, so nextPage skips the slide entirely,
    // yet still reaches logPageView and reports the same page again.
    await walkTo(c, 'getMyPlan');
    await moveForward(c);
    expect(c.currentStep).toBe('getMyPlan');
    expect(logged().at(-1)).toEqual({
      name: 'onboarding_page_view',
      props: { page_name: 'getMyPlan', page_number: 32 },
    });
  });

  it('without an attached page view logs the failure and stays', async () => {
    // Neither onInit nor attach is called here, so tutorial_started is missing from the log and
    // the move throws before its delay starts. nextPage catches the error, logs it, clears the
    // busy flag and then logs the page view, which gives the order expected below.
    const { controller: c, logged } = onboardingFixture();
    await moveForward(c);
    expect(c.currentStep).toBe('firstLoading');
    expect(c.isChangingPage).toBe(false);
    expect(logged().map((e) => e.name)).toEqual([
      'onboarding_next_page_failed',
      'onboarding_page_view',
    ]);
    expect(logged()[0]?.props).toEqual({ error: 'Page controller has no clients' });
  });
});

describe('moveOnFrom', () => {
  /** A survey whose slide frames come only when `frames.release` runs, as in a hidden tab. */
  function heldFrames() {
    const held: (() => void)[] = [];
    const fixture = onboardingFixture({
      clock: { now: () => Date.now(), requestFrame: (callback) => void held.push(callback) },
    });
    fixture.controller.onInit();
    fixture.controller.pageController.attach();
    /** One frame: the callbacks held so far. */
    const release = () => {
      // splice empties the list before the callbacks run, so a callback that asks for another
      // frame is held until the next release. Looping over the live list would run several frames
      // in one go.
      for (const callback of held.splice(0)) callback();
    };
    return { ...fixture, release };
  }

  it('moves on from a loading page whose slide in was held, once the slide has ended', async () => {
    const { controller: c, release } = heldFrames();
    // The step just before the second loading page is looked up rather than named, so the test
    // does not depend on which question comes there.
    const before = c.stepHelper.stepAt(c.stepHelper.stepIndex('secondLoading') - 1) ?? '';
    while (c.currentStep !== before) {
      const move = c.nextPage();
      await vi.advanceTimersByTimeAsync(400);
      // The clock passes the 400 ms of the slide while its frame is still held, so a single
      // release finds the slide's time used up and ends it.
      await vi.advanceTimersByTimeAsync(500);
      release();
      await vi.advanceTimersByTimeAsync(500);
      await move;
    }
    void c.nextPage();
    await vi.advanceTimersByTimeAsync(400);
    // Released as soon as the slide starts, this frame has no elapsed time to show, so the page
    // has not reached halfway and the listener leaves the step as it was.
    release();
    // Mid-slide, the page is there but the step has not switched; its timer comes meanwhile.
    await vi.advanceTimersByTimeAsync(3000);
    // isChangingPage is still true, so the when inside moveOnFrom waits. Comparing the step at
    // this moment would find the old one and drop the move on.
    const cancel = c.moveOnFrom('secondLoading');
    expect([c.currentStep, c.isChangingPage]).toEqual([before, true]);
    await vi.advanceTimersByTimeAsync(1000);
    // This release ends the held slide. After 100 ms of settling the busy flag clears and the
    // waiting move on calls nextPage, whose 400 ms delay fills the rest of the next 500 ms. The
    // two later releases then start and end the slide off the loading page.
    release();
    await vi.advanceTimersByTimeAsync(500);
    release();
    await vi.advanceTimersByTimeAsync(500);
    release();
    await vi.advanceTimersByTimeAsync(500);
    expect(c.currentStep).toBe(c.stepHelper.stepAt(c.stepHelper.stepIndex('secondLoading') + 1));
    cancel();
  });

  it.each([
    { name: 'moves on from the step it stands on', step: 'firstLoading', moved: true },
    { name: 'leaves a step the survey no longer stands on', step: 'secondLoading', moved: false },
  ] as const)('$name', async ({ step, moved }) => {
    const { controller: c } = started();
    // No move is running, so when fires at once and compares the step straight away. On a mismatch
    // it is used up without moving, and it does not wait for the survey to reach that step later.
    c.moveOnFrom(step);
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.currentStep).toBe(moved ? 'motivation' : 'firstLoading');
  });

  it('a cancelled move on never comes', async () => {
    const { controller: c } = started();
    await walkTo(c, 'motivation');
    void c.nextPage();
    // Registered while the move to primaryGoal is running, so it is still waiting when cancelled.
    // The 3000 ms below would cover two moves of 900 ms, enough for an uncancelled one to leave
    // primaryGoal.
    const cancel = c.moveOnFrom('primaryGoal');
    cancel();
    await vi.advanceTimersByTimeAsync(3000);
    expect(c.currentStep).toBe('primaryGoal');
  });
});

describe('previousPage', () => {
  // The page before gender and the one before dailyLifeActive are loading pages, so previousPage
  // goes back two indexes there. Age has a question before it and goes back one.
  it.each([
    { name: 'gender skips the second loading page', from: 'gender', to: 'focusArea' },
    {
      name: 'dailyLifeActive skips the third loading page',
      from: 'dailyLifeActive',
      to: 'injuryTypes',
    },
    { name: 'age goes to gender', from: 'age', to: 'gender' },
  ])('$name', async ({ from, to }) => {
    const { controller: c, logged, backs } = started();
    await walkTo(c, from);
    // Going back jumps without delay or slide, so no timer has to be advanced. The step is set
    // directly and must agree with the page index, which the next lines check.
    await c.previousPage();
    expect(c.currentStep).toBe(to);
    expect(c.pageController.page).toBe(c.stepHelper.stepIndex(c.currentStep));
    expect(c.isMovingForward).toBe(false);
    expect(backs.count).toBe(0);
    expect(logged().at(-1)?.props).toEqual({ page_name: to, page_number: c.currentStepIndex() });
  });

  it('from the first question leaves onboarding and logs that page', async () => {
    const { controller: c, logged, backs } = started();
    await walkTo(c, 'motivation');
    // Motivation has index 1 with a loading page before it. Skipping that page would lead to index
    // -1, so there is no target and the navigator's back is called instead.
    await c.previousPage();
    expect(backs.count).toBe(1);
    expect(c.currentStep).toBe('motivation');
    expect(logged().at(-1)).toEqual({
      name: 'onboarding_page_view',
      props: { page_name: 'motivation', page_number: 1 },
    });
  });

  it.each(['firstLoading', 'secondLoading', 'creatingUserPlan'])(
    'does nothing on %s',
    async (step) => {
      const { controller: c, logged, backs } = started();
      await walkTo(c, step);
      // The walk has already logged events, so the test compares against this count instead of
      // expecting an empty log.
      const count = logged().length;
      await c.previousPage();
      expect(c.currentStep).toBe(step);
      expect(backs.count).toBe(0);
      expect(logged()).toHaveLength(count);
    },
  );

  it('does nothing while a forward move runs', async () => {
    const { controller: c, backs } = started();
    await walkTo(c, 'motivation');
    const move = c.nextPage();
    // The forward move is still in its delay and holds isChangingPage, so this returns before it
    // touches the step or the navigator, and the forward move lands as usual.
    await c.previousPage();
    await vi.advanceTimersByTimeAsync(1000);
    await move;
    expect(c.currentStep).toBe('primaryGoal');
    expect(backs.count).toBe(0);
  });
});

describe('trackPartDuration', () => {
  it('logs each part from its loading page moving on to the next one', async () => {
    // A part is logged when the survey leaves secondLoading, thirdLoading or creatingUserPlan. At
    // the first two the stopwatch is reset and runs on for the next part; at the last it also
    // stops.
    const { controller: c, logged } = started(1);
    await walkTo(c, 'motivation');
    await vi.advanceTimersByTimeAsync(5000);
    await walkTo(c, 'gender');
    await walkTo(c, 'dailyLifeActive');
    await walkTo(c, 'getMyPlan');
    const parts = logged().filter((e) => e.name === 'onboarding_part_done');
    expect(parts.map((e) => e.props['part_number'])).toEqual([1, 2, 3]);
    // Part 1: four moves of 1 s from the first loading page to the second, plus the 5 s wait.
    expect(parts[0]?.props['part_duration_seconds']).toBe(9);
    expect(c.partStopwatch.isRunning).toBe(false);
  });

  it('stops without an event when onboarding closes', async () => {
    const { controller: c, logged } = started();
    await walkTo(c, 'motivation');
    c.onClose();
    expect(c.partStopwatch.isRunning).toBe(false);
    expect(logged().some((e) => e.name === 'onboarding_part_done')).toBe(false);
  });
});

describe('answers', () => {
  it('a new current weight resets the goal', () => {
    const { controller: c } = onboardingFixture();
    // The goal is chosen first on purpose: setCurrentWeight overwrites it, so 60 must be gone
    // afterwards.
    c.setGoalWeight(60);
    c.setCurrentWeight(80);
    expect([c.currentWeightInKg, c.targetWeightInKg]).toEqual([80, 80]);
  });

  it('switching to lbs snaps both weights to whole pounds; to kg changes nothing', () => {
    const { controller: c } = onboardingFixture();
    c.setWeightUnit('kg');
    c.setCurrentWeight(100);
    // The goal has to be set after the current weight, which would otherwise replace it.
    c.setGoalWeight(227);
    c.setWeightUnit('kg');
    expect([c.currentWeightInKg, c.targetWeightInKg]).toEqual([100, 227]);
    c.setWeightUnit('lbs');
    // 100 kg is 220.46 lbs, which snaps to 220 and gives 99.79, kept as 99.8. 227 kg is 500.45
    // lbs, which snaps to 500 and gives 226.80.
    expect([c.currentWeightInKg, c.targetWeightInKg]).toEqual([99.8, 226.8]);
  });

  it('a value picked in lbs is stored in kg with one decimal and reads back the same', () => {
    const { controller: c } = onboardingFixture();
    // 151 lbs is 68.49 kg, stored as 68.5. Going back gives 151.02, which rounds to 151, so the
    // coarser stored value does not shift the picked pound.
    c.setCurrentWeight(UnitConverter.lbsToKg(151));
    expect(c.currentWeightInKg).toBe(68.5);
    expect(UnitConverter.kgToLbs(68.5)).toBe(151);
  });

  it('switching to ft snaps the height to whole inches; to cm changes nothing', () => {
    const { controller: c } = onboardingFixture();
    c.setHeightUnit('cm');
    c.setHeight(172.0);
    c.setHeightUnit('cm');
    expect(c.currentHeightInCm).toBe(172);
    c.setHeightUnit('ft');
    // 172 cm is 67.72 inches, which snaps to 68 and gives 172.72, kept as 172.7.
    expect(c.currentHeightInCm).toBe(172.7);
  });

  it('the current body type presets the target one leaner, the target takes any type', () => {
    const { controller: c } = onboardingFixture();
    c.setCurrentBodyType('bodyTypex4');
    expect(c.targetBodyType).toBe('bodyTypex3');
    c.setTargetBodyType('bodyTypex6');
    // Choosing the current type again overwrites the hand-picked bodyTypex6. bodyTypex maps to
    // itself, so the target equals the current type here.
    c.setCurrentBodyType('bodyTypex');
    expect(c.targetBodyType).toBe('bodyTypex');
  });
});

describe('createUserPlan', () => {
  it('writes the user with the defaults, then the survey, then the plan, and logs once', async () => {
    const calls: string[] = [];
    let written: UserModel | undefined;
    const { controller: c, logged } = onboardingFixture({
      userFirestoreService: {
        createUser: (user) => {
          calls.push('user');
          written = user;
          return Promise.resolve();
        },
        addOnboardingSurvey: () => {
          calls.push('survey');
          return Promise.resolve();
        },
      },
      myPlanControllerService: () => ({
        myPlanStream: () => calls.push('stream'),
        createMyPlan: (level, areas, place) => {
          calls.push(`plan ${level} ${areas?.join(',')} ${place}`);
          return Promise.resolve();
        },
      }),
      hiveService: { setFirstLogin: (value) => calls.push(`first_login ${value}`) },
    });
    answerAll(c);
    c.toggleFocusArea('slimBelly');
    await c.createUserPlan();
    // The plan comes after both documents, and the first-login flag comes last, so a failed write
    // leaves that flag unset.
    expect(calls).toEqual([
      'user',
      'survey',
      'stream',
      'plan beginner slimBelly chair',
      'first_login true',
    ]);
    expect(c.isCreatingUserPlan).toBe(false);
    // The step goal, the calorie goal and the injury entry none are not passed in by the
    // controller; newUserModel fills them in. The initial weight is the current weight, and the
    // goal still equals it because no other was chosen.
    expect(written?.toJson()).toMatchObject({
      gender: 'female',
      age: 25,
      weightUnit: 'lbs',
      heightUnit: 'ft',
      currentHeightInCm: 170.2,
      currentWeightInKg: 68,
      bodyTypePlan: { targetBodyType: 'bodyTypex', currentBodyType: 'bodyTypex' },
      weightPlan: { targetWeightInKg: 68, initialWeightInKg: 68 },
      injuryTypes: ['none'],
      stepPlan: { stepGoal: 10000 },
      totalBurnedCaloriesPlanModel: { totalBurnedCaloriesGoal: 300 },
    });
    expect(logged().filter((e) => e.name === 'new_plan_generated')).toEqual([
      {
        name: 'new_plan_generated',
        props: { focus_areas: 'slimBelly', workout_place: 'chair', fitness_level: 'beginner' },
      },
    ]);
  });

  it('retries after the popup, writing the user again, with the flag unset meanwhile', async () => {
    const calls: string[] = [];
    let surveyFailures = 1;
    const flags: (boolean | undefined)[] = [];
    // The fakes are built before the controller exists, so they reach it through this holder,
    // which is filled right after construction.
    const holder: { controller?: OnboardingController } = {};
    const { controller: c, logged } = onboardingFixture({
      userFirestoreService: {
        createUser: () => {
          calls.push('user');
          flags.push(holder.controller?.isCreatingUserPlan);
          return Promise.resolve();
        },
        addOnboardingSurvey: () => {
          calls.push('survey');
          // The counter is compared before it drops: the first call sees 1 and rejects, the second
          // sees 0 and resolves.
          return surveyFailures-- > 0 ? Promise.reject(new Error('offline')) : Promise.resolve();
        },
      },
      showSomethingWentWrongPopup: () => {
        calls.push('popup');
        return Promise.resolve(true);
      },
    });
    holder.controller = c;
    answerAll(c);
    await c.createUserPlan();
    expect(calls).toEqual(['user', 'survey', 'popup', 'user', 'survey']);
    // The flag becomes undefined after the popup closes and is not set back to true for the next
    // try, so the second createUser sees undefined.
    expect(flags).toEqual([true, undefined]);
    expect(c.isCreatingUserPlan).toBe(false);
    expect(logged().filter((e) => e.name === 'new_plan_generated')).toHaveLength(1);
  });

  it.each([
    { name: 'while its popup shows', closeOn: 'popup', calls: ['user', 'popup'] },
    { name: 'while the user is written', closeOn: 'user', calls: ['user'] },
  ])(
    'writes nothing more and stops trying once the survey closes $name',
    async ({ closeOn, calls: expected }) => {
      const calls: string[] = [];
      const holder: { controller?: OnboardingController } = {};
      const closeOnCall = (name: string) => {
        calls.push(name);
        // The close happens inside the faked call, before its promise settles, so the controller
        // finds the survey closed as soon as it resumes.
        if (name === closeOn) holder.controller?.onClose();
      };
      const { controller: c, logged } = onboardingFixture({
        userFirestoreService: {
          createUser: () => {
            closeOnCall('user');
            // In the popup case the write fails, the popup closes the survey and the loop ends at
            // its isClosed check. In the user case the write succeeds, but whileOpen throws
            // afterwards and createUserPlan returns without showing a popup.
            return closeOn === 'popup' ? Promise.reject(new Error('offline')) : Promise.resolve();
          },
          addOnboardingSurvey: () => {
            closeOnCall('survey');
            return Promise.resolve();
          },
        },
        myPlanControllerService: () => ({
          myPlanStream: () => calls.push('stream'),
          createMyPlan: () => {
            calls.push('plan');
            return Promise.resolve();
          },
        }),
        showSomethingWentWrongPopup: () => {
          closeOnCall('popup');
          return Promise.resolve(true);
        },
      });
      holder.controller = c;
      answerAll(c);
      await c.createUserPlan();
      // Gives a further try that waits on a timer the time to show up in the list.
      await vi.advanceTimersByTimeAsync(10_000);
      expect(calls).toEqual(expected);
      expect(logged().some((e) => e.name === 'new_plan_generated')).toBe(false);
    },
  );

  it.each([
    {
      name: 'createUser without a gender',
      call: (c: OnboardingController) => c.createUser(),
      message: 'User creation failed',
    },
    {
      name: 'createOnboardingSurvey without a feeling',
      call: (c: OnboardingController) => c.createOnboardingSurvey(),
      message: 'Survey creation failed',
    },
  ])('$name fails with "$message"', async ({ call, message }) => {
    const { controller: c } = onboardingFixture();
    // No answers are set, so a missing one throws a RangeError, which each method wraps in its own
    // error as the cause. The message matched here is that of the outer error.
    await expect(call(c)).rejects.toThrow(message);
  });

  it('writes the selected injuries without adding none', async () => {
    let written: UserModel | undefined;
    const { controller: c } = onboardingFixture({
      userFirestoreService: {
        createUser: (user) => {
          written = user;
          return Promise.resolve();
        },
        addOnboardingSurvey: () => Promise.resolve(),
      },
    });
    answerAll(c);
    c.toggleInjuryType('knee');
    await c.createUser();
    // The entry none stands in for an empty selection, as in the plan test above; a real selection
    // must reach the document unchanged.
    expect(written?.injuryTypes).toEqual(['knee']);
  });
});

describe('OnboardingController.showBehindTheQuestion', () => {
  it('logs one why_do_we_ask_displayed per sheet, on the page of the card', async () => {
    const sheets: string[] = [];
    const { controller: c, events } = onboardingFixture({
      navigator: {
        back: () => undefined,
        offAll: () => Promise.resolve(undefined),
        showBottomSheet: (options) => {
          sheets.push(options.label ?? '');
          return Promise.resolve(undefined);
        },
        top: { name: '/onboarding' },
      },
    });
    await c.showBehindTheQuestion('gender', null, 'Why do we ask this?');
    await c.showBehindTheQuestion('gender', null, 'Why do we ask this?');
    // The survey still stands on firstLoading, so the page gender can come only from the argument.
    // The raw events are read because this one carries its page in the event itself and has no
    // properties.
    expect(events.map((e) => [e.eventName, e.page, e.properties ?? []])).toEqual([
      ['why_do_we_ask_displayed', 'gender', []],
      ['why_do_we_ask_displayed', 'gender', []],
    ]);
    expect(sheets).toEqual(['Why do we ask this?', 'Why do we ask this?']);
  });
});
