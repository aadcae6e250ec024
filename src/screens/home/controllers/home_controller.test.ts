/*
 * Checks the home controller's plan name, streak, failed-read retry and streak tap against the
 * fixture of the home tab. Each test sets the fixture's user, plan or clock first and then reads
 * the controller, whose values are expected to follow those sources. Writes to observable state
 * are wrapped in `runInAction`, as MobX expects. Two tests record values through `autorun`, so
 * they check how often a value changes and not just where it ends.
 */
import { autorun, runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { userDocument } from '../../../model/test_documents';
import { UserModel } from '../../../model/user_model';
import { daysAgo, setUpHomeTab } from '../home_fixture';

/**
 * Builds a tab with a user and the default plan, and adds a controller to what the fixture
 * returns. `fields` replace whole top-level fields of the sample document; nested objects are not
 * merged, so a `workoutStreak` must be given complete.
 */
function withUser(fields: Record<string, unknown>) {
  const tab = setUpHomeTab();
  runInAction(() => tab.user.set(UserModel.fromJson({ ...userDocument(), ...fields })));
  tab.setPlan();
  return { ...tab, controller: tab.services.createHomeController() };
}

describe('HomeController', () => {
  it.each([
    {
      name: 'two areas',
      areas: ['slimBelly', 'slimLegs'],
      expected: 'focus_area_enum.slim_belly & focus_area_enum.slim_legs',
    },
    { name: 'one area', areas: ['roundGlutes'], expected: 'focus_area_enum.round_glutes' },
    { name: 'no area', areas: [], expected: '' },
    {
      name: 'three areas',
      areas: ['slimBelly', 'slimLegs', 'athleticArms'],
      expected: 'focus_area_enum.full_body_slimming',
    },
  ])('planName names $name', ({ areas, expected }) => {
    const { controller } = withUser({ focusAreas: areas });

    // The expected text is a key followed by its arguments as JSON, so the test fixes which
    // arguments are passed rather than any wording. The length is the string '28', not a number.
    // Two areas are joined with ' & ', and three collapse into the full-body key.
    expect(controller.planName).toBe(
      `my_plan_screen.plan_name ${JSON.stringify({ plan_length: '28', focus_areas: expected })}`,
    );
  });

  it.each([
    { name: 'no plan', set: () => undefined, expected: 'my_plan_screen.title' },
    {
      name: 'a plan without days',
      set: (tab: ReturnType<typeof setUpHomeTab>) => tab.setPlan({ days: 0 }),
      expected: 'my_plan_screen.title',
    },
    {
      name: 'a plan whose workouts are still loading',
      set: (tab: ReturnType<typeof setUpHomeTab>) => {
        tab.setPlan();
        // Empties the workouts after the plan is set. The name must still say 28, which shows that
        // the length is not counted from the loaded workouts.
        runInAction(() => (tab.planService.workouts = []));
      },
      expected: 'my_plan_screen.plan_name {"plan_length":"28","focus_areas":""}',
    },
  ])('planName of $name counts the days of the plan itself', ({ set, expected }) => {
    // Sets the user without a plan, unlike `withUser`, because the first case needs the plan to be
    // absent. The empty `focusAreas` keeps the area part of the name blank.
    const tab = setUpHomeTab();
    runInAction(() => tab.user.set(UserModel.fromJson({ ...userDocument(), focusAreas: [] })));
    set(tab);

    expect(tab.services.createHomeController().planName).toBe(expected);
  });

  it('tells of a plan that could not be read and reads it again on retry', () => {
    const tab = setUpHomeTab();
    const controller = tab.services.createHomeController();
    runInAction(() => (tab.planService.isPlanReadFailed = true));

    expect(controller.isPlanReadFailed).toBe(true);
    controller.retryPlanRead();
    // Counts the reads asked of the service: one retry must cause exactly one.
    expect(tab.planService.planReads).toBe(1);
  });

  // A streak survives the day of the workout and the day after, then shows 0. A null date also
  // gives 0, even though the stored count is 4.
  it.each([
    { name: 'today', last: daysAgo(0), shown: 4 },
    { name: 'yesterday', last: daysAgo(1, 0), shown: 4 },
    { name: 'two days ago', last: daysAgo(2, 23), shown: 0 },
    { name: 'never', last: null, shown: 0 },
  ])('displayedStreak of a streak last kept $name is $shown', ({ last, shown }) => {
    const { controller } = withUser({ workoutStreak: { streak: 4, lastWorkoutDate: last } });

    expect(controller.displayedStreak).toBe(shown);
  });

  it('onStreakTapped logs the tap and shows the popup for a running streak', () => {
    // Taken once and reused, so the popup's date is compared with the very value put in the user
    // document.
    const last = daysAgo(1);
    const { controller, events, popups } = withUser({
      workoutStreak: { streak: 4, lastWorkoutDate: last },
    });

    controller.onStreakTapped();

    expect(events.map((event) => event.eventName)).toEqual(['streak_tapped']);
    expect(popups).toEqual([
      { streakCount: 4, lastWorkoutDate: last, buttonText: 'popups_got_it' },
    ]);
  });

  it('onStreakTapped logs the tap of an ended streak and shows nothing', () => {
    const { controller, events, popups } = withUser({
      workoutStreak: { streak: 4, lastWorkoutDate: daysAgo(3) },
    });

    controller.onStreakTapped();

    // The tap is logged even when the streak has ended; only the popup depends on the streak still
    // running.
    expect(events.map((event) => event.eventName)).toEqual(['streak_tapped']);
    expect(popups).toEqual([]);
  });

  it('keeps the last plan name while the workouts reload, and names the new plan once they are in', () => {
    const tab = withUser({ focusAreas: ['roundGlutes'] });
    const named = (days: number) =>
      `my_plan_screen.plan_name ${JSON.stringify({ plan_length: String(days), focus_areas: 'focus_area_enum.round_glutes' })}`;
    const seen: string[] = [];
    // Runs at once and again whenever the observed name changes, so `seen` collects each distinct
    // name in order.
    const stop = autorun(() => seen.push(tab.controller.planName));
    // Imitates a reload by leaving the plan in place without workouts. A blank or fallback name at
    // this moment would add an extra entry to `seen`.
    runInAction(() => {
      tab.planService.workouts = [];
    });
    tab.setPlan({ days: 14 });
    // Stopped before the assertion, so a failing check does not leave the reaction running.
    stop();
    // Exactly two names: 28 from the first run and 14 after the new plan. The emptied workouts add
    // nothing in between.
    expect(seen).toEqual([named(28), named(14)]);
  });

  it('shows no streak and no focus areas before the user document arrives', () => {
    const tab = setUpHomeTab();
    // Undefined stands for a user document that has not arrived yet; the plan is set all the same,
    // so the name has its day count with blank areas.
    runInAction(() => tab.user.set(undefined));
    tab.setPlan();
    const controller = tab.services.createHomeController();

    expect(controller.displayedStreak).toBe(0);
    expect(controller.planName).toContain('"focus_areas":""');
  });
});

describe('HomeController at the turn of the day', () => {
  it('displayedStreak follows the clock: kept through the next day, 0 after two midnights', () => {
    // Months count from 0, so 5 is June. The clock starts at 23:30 on the 10th, half an hour after
    // the workout.
    const tab = setUpHomeTab(new Date(2026, 5, 10, 23, 30));
    runInAction(() =>
      tab.user.set(
        UserModel.fromJson({
          ...userDocument(),
          workoutStreak: { streak: 4, lastWorkoutDate: new Date(2026, 5, 10, 23, 0) },
        }),
      ),
    );
    const controller = tab.services.createHomeController();
    const shown: number[] = [];
    const stop = autorun(() => shown.push(controller.displayedStreak));

    // The controller is not touched between these moves; the clock alone must bring the value up
    // to date. The first two times fall on the 11th, the day after the workout, and the third is
    // one minute into the 12th.
    tab.clock.moveTo(new Date(2026, 5, 11, 0, 30));
    tab.clock.moveTo(new Date(2026, 5, 11, 23, 59));
    tab.clock.moveTo(new Date(2026, 5, 12, 0, 1));

    // One 4 covers the start and both times on the 11th, since an unchanged value does not run the
    // reaction again. The 0 comes just 25 hours and 1 minute after the workout, which shows that
    // midnights are counted and not spans of 24 hours.
    expect(shown).toEqual([4, 0]);
    stop();
  });
});
