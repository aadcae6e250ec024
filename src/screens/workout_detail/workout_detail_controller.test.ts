/*
 * Tests the workout detail's controller through a Page fixture that supplies its answers and
 * records what it does: log lines, pushed routes, sheets, events and errors. Answers, the plan and
 * the popup replies have to be set before page.open, which runs the opening to its end. The groups
 * follow a visit: opening and loading, starting or meeting a lock, exercise taps and favourites,
 * the review and rating prompts, and the change of day. Many checks read the log, because the
 * order of waits, popups and navigation is part of the behaviour.
 */
import { autorun } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ServicesFixture } from '../../controller_services/controller_services_fixture';
import { planWorkout } from '../../controller_services/plan_workout_fixture';
import { MyPlanModel } from '../../model/my_plan_model';
import { workoutDocument } from '../../model/test_documents';
import { VideoPreloadNavigationModel } from '../../model/video_preload_navigation_model';
import type { WorkoutDetailNavigationModel } from '../../model/workout_detail_navigation_model';
import { WorkoutModel } from '../../model/workout_model';
import { DetailArgument, makeNavigator } from '../../platform/navigation/navigator_fixture';
import { NoExercisesFoundError } from './workout_detail_controller';
import { DAY_MS, EXERCISES, Page, daysAgo, detail, exercise } from './workout_detail_test_fixture';

let local: ServicesFixture;
let page: Page;

// Both fixtures are made anew for each test, so no plan, answer or prompt history carries over.
// The page comes second because it is built on the storage that local opens.
beforeEach(async () => {
  local = new ServicesFixture();
  local.now = new Date();
  page = new Page(await local.hive());
});
afterEach(() => local.dispose());

describe('WorkoutDetailController opening', () => {
  // The day is logged counting from one, so index 4 becomes '5' and index 0 becomes '1'; a missing
  // index is logged as the text 'null'. Everything but a plan workout counts as coming from the
  // workout tab.
  it.each([
    { source: 'myPlan', dayIndex: 4, expected: { source: 'myPlan', day: '5' } },
    { source: 'standard', dayIndex: undefined, expected: { source: 'workoutTab', day: 'null' } },
    { source: 'challenge', dayIndex: 0, expected: { source: 'workoutTab', day: '1' } },
  ] as const)('logs the $source opening with its eight properties', async (c) => {
    await page.open(detail(c.source, c.dayIndex));
    const event = page.events[0];
    expect(event?.eventName).toBe('workout_detail_displayed');
    expect(event?.page).toBeNull();
    expect(page.properties('workout_detail_displayed')).toEqual({
      source: c.expected.source,
      type: `«workout_project_based_enum.${c.source}»`,
      day: c.expected.day,
      place: '«workout_place_enum.couch_and_bed»',
      focus: '«focus_area_enum.slim_belly»',
      level: '«fitness_level_enum.advanced»',
      equipments: '«equipment_enum.yogaMat»,«equipment_enum.towel»',
      targetZones: '«target_zone_enum.abs»,«target_zone_enum.back»',
    });
    // Comparing objects ignores the order of their keys, so the order is checked separately here.
    expect(event?.properties?.map((p) => p.key)).toEqual([
      'source',
      'type',
      'day',
      'place',
      'focus',
      'level',
      'equipments',
      'targetZones',
    ]);
  });

  it.each([
    { source: 'myPlan', from: 'plan' },
    { source: 'challenge', from: 'catalogue' },
    { source: 'standard', from: 'catalogue' },
  ] as const)(
    'loads the exercises of a $source workout from the $from',
    async ({ source, from }) => {
      // Both sources start empty and only the expected one gets an exercise. A read from the wrong
      // source would leave the list empty and report an error.
      page.answer = { plan: [], catalogue: [] };
      page.answer[from] = [exercise('ex-b')];
      const c = await page.open(detail(source));
      expect(c.exercises.map((e) => e.id)).toEqual(['ex-b']);
      expect(c.isLoading).toBe(false);
      expect(page.errors).toEqual([]);
    },
  );

  it('closes a workout without exercises after 500 ms and reports it', async () => {
    page.answer.catalogue = [];
    const c = await page.open(detail('standard'));
    // Popup lines are left out because opening the page can also bring up a review or rating
    // prompt, which does not matter here.
    expect(page.log.filter((line) => !line.startsWith('popup'))).toEqual([
      'wait 400',
      'wait 500',
      'close page',
    ]);
    expect(page.errors).toEqual([new NoExercisesFoundError('w-1')]);
    expect(c.isLoading).toBe(false);
  });

  it.each([
    { name: 'a popup over it goes on showing', over: 'dialog', left: ['/', '/home', 'review'] },
    { name: 'a page over it keeps it', over: 'page', left: ['/', '/home', '/detail', '/signIn'] },
  ] as const)(
    'closes a workout without exercises from under what lies over it: $name',
    async ({ over, left }) => {
      const { navigator } = makeNavigator();
      void navigator.push('/home');
      void navigator.push('/detail', new DetailArgument('w-1'));
      // Taken while the detail is still on top. After the next step the top entry would be the
      // popup or the sign-in page, and the test would point at the wrong route.
      page.route = { navigator, entry: navigator.top };
      if (over === 'dialog') void navigator.showDialog({ name: 'review', content: null });
      else void navigator.push('/signIn');
      page.answer.catalogue = [];
      await page.open(detail('standard'));
      // Under a dialog the detail is removed from the middle of the stack and the dialog stays.
      // Under another page the detail is kept, and the missing exercises are not reported either.
      expect(navigator.stack.map((entry) => entry.name)).toEqual(left);
      expect(page.errors).toEqual(over === 'dialog' ? [new NoExercisesFoundError('w-1')] : []);
    },
  );

  it('a failed load clears the exercises, reports it, and the start then does nothing', async () => {
    const failure = new Error('Failed to fetch exercises');
    page.answer.plan = failure;
    // A plan workout without a day is never locked, so it is the missing exercises, not a lock,
    // that stop the start below.
    const c = await page.open(detail('myPlan'));
    expect([c.exercises, c.isLoading, page.errors]).toEqual([[], false, [failure]]);
    await c.startWorkout();
    expect(page.pushed).toEqual([]);
  });

  it('setItems skips exercises not found and leaves out a set without any', async () => {
    // ex-a is answered twice yet appears once in the set, so the sets are not simply the loaded
    // list cut into pieces.
    page.answer.catalogue = [exercise('ex-a'), exercise('ex-c'), exercise('ex-a')];
    const c = await page.open(detail('standard'));
    expect(
      c.setItems.map((set) => [set.position, set.repeatCount, set.exercises.map((e) => e.id)]),
    ).toEqual([[1, 3, ['ex-a', 'ex-c']]]);
  });

  it.each([
    {
      name: 'a workout without a day shows its name',
      dayIndex: undefined,
      title: 'Morning stretch',
    },
    {
      name: 'a challenge day shows the day',
      dayIndex: 3,
      title: '«workout_group_detail_screen.day» 4',
    },
  ])('title: $name', async ({ dayIndex, title }) => {
    // Day index 3 is shown as day 4; without an index the workout's own name is used.
    const c = await page.open(detail('challenge', dayIndex));
    expect(c.title).toBe(title);
  });

  it('onScroll shrinks the curve with the offset in design units and collapses past the header', () => {
    // Built without opening, since scrolling needs no loaded exercises.
    const c = page.controller(detail('standard'));
    const scroll = (pixels: number) => {
      // There is no real scroll element, so the offset is placed on the object itself. It has to
      // be configurable: without that, the second call could not redefine it and would throw.
      Object.defineProperty(c.scrollController, 'offset', { value: pixels, configurable: true });
      c.onScroll();
      return [c.bottomCurveHeight, c.isCollapsed];
    };
    expect(scroll(0)).toEqual([32, false]);
    // Half of 32 is gone at 348, so at the same rate the curve reaches 0 at 696; 697 lies just
    // beyond that and also counts as collapsed.
    expect(scroll(348)).toEqual([16, false]);
    expect(scroll(697)).toEqual([0, true]);
  });
});

describe('WorkoutDetailController start', () => {
  it('opens the preload with the record and the loaded exercises after a light haptic', async () => {
    const model = detail('standard');
    const c = await page.open(model);
    // Not awaited: the haptic and the push have both happened by the time the call returns.
    c.startStandardWorkout();
    expect(page.log.slice(-2)).toEqual(['haptic light', 'push /videoPreload']);
    const argument = page.pushed[0]?.argument;
    expect(argument).toBeInstanceOf(VideoPreloadNavigationModel);
    const preload = argument as VideoPreloadNavigationModel;
    // The same object, not an equal copy, is passed on to the preload.
    expect(preload.workoutDetailNavigationModel).toBe(model);
    expect(preload.exercises.map((e) => e.id)).toEqual(EXERCISES.map((e) => e.id));
  });

  it('does nothing while the exercises are loading', async () => {
    const c = page.controller(detail('challenge', 2));
    // Only onInit is called, and the load is left running; page.open would have waited for it to
    // finish.
    c.onInit();
    await c.startWorkout();
    c.startStandardWorkout();
    expect(page.pushed).toEqual([]);
  });

  it.each([
    { name: 'a plan workout without a day', source: 'myPlan', dayIndex: undefined },
    { name: 'a challenge day', source: 'challenge', dayIndex: 5 },
  ] as const)('never locks $name', async ({ source, dayIndex }) => {
    // No plan is held here, which would lock a plan day. Neither case is a plan day: one has no
    // day and the other belongs to a challenge.
    const c = await page.open(detail(source, dayIndex));
    expect(c.isLocked).toBe(false);
    await c.startWorkout();
    expect(page.pushed.map((p) => p.name)).toEqual(['/videoPreload']);
  });

  it('a plan day with no plan held is locked and its start does nothing', async () => {
    // Index 0 has to count as a day. If it were taken for a missing one, the workout would open
    // unlocked.
    const c = await page.open(detail('myPlan', 0));
    expect(c.isLocked).toBe(true);
    await c.startWorkout();
    expect(page.pushed).toEqual([]);
    // With no plan there is no next day to suggest, so the lock popup stays away too.
    expect(page.log.filter((line) => line.startsWith('popup lock'))).toEqual([]);
  });

  it('an open plan day starts', async () => {
    // Day index 0 was finished two days ago, so index 1 is the next day and is open.
    page.plan.myPlan = new MyPlanModel({
      workoutIds: ['p-0', 'p-1', 'p-2'],
      lastWorkoutIndex: 0,
      lastWorkoutDate: daysAgo(2),
    });
    const c = await page.open(detail('myPlan', 1));
    await c.startWorkout();
    expect(page.pushed.map((p) => p.name)).toEqual(['/videoPreload']);
  });

  it('a locked day after today’s finished workout shows the finished-today popup', async () => {
    // The same plan as in the open case except that the last workout was finished today, which
    // alone locks index 1.
    page.plan.myPlan = new MyPlanModel({
      workoutIds: ['p-0', 'p-1', 'p-2'],
      lastWorkoutIndex: 0,
      lastWorkoutDate: new Date(),
    });
    page.plan.workouts = ['p-0', 'p-1', 'p-2'].map((id) => planWorkout(id));
    const c = await page.open(detail('myPlan', 1));
    expect(c.isLocked).toBe(true);
    await c.startWorkout();
    expect(page.log.at(-1)).toBe('popup finishedToday');
    expect(page.pushed).toEqual([]);
  });

  it('a locked day offers the next day by its plan position, also when a day’s workout is gone', async () => {
    // Index 1 was the last one finished, so index 2, shown as day 3, is next and the opened index
    // 3 is locked. The missing workout keeps its place as undefined; in a shortened list index 2
    // would be p-3 and the wrong workout would be offered.
    page.plan.myPlan = new MyPlanModel({
      workoutIds: ['p-0', 'p-gone', 'p-2', 'p-3'],
      lastWorkoutIndex: 1,
      lastWorkoutDate: daysAgo(3),
    });
    // Day 2's workout left the content: its day holds no workout, the later days keep theirs.
    page.plan.workouts = ['p-0', undefined, 'p-2', 'p-3'].map((id) =>
      id === undefined ? undefined : planWorkout(id),
    );
    // Serves both as the key of the prepared answer and as the log line expected later, so a
    // different picture or day number fails the test.
    const offered = 'lock https://media.example/p-2_small.png day 3';
    page.popupAnswers[offered] = true;
    const c = await page.open(detail('myPlan', 3));
    await c.startWorkout();
    // The locked detail is left first, and the offered day is pushed only after the 500 ms wait.
    expect(page.log.slice(-4)).toEqual([
      `popup ${offered}`,
      'back',
      'wait 500',
      'push /workoutDetail',
    ]);
    const next = page.pushed[0]?.argument as WorkoutDetailNavigationModel;
    expect([
      next.workout.id,
      next.workoutProjectBasedEnum,
      next.dayIndex,
      next.workoutGroup,
    ]).toEqual(['p-2', 'myPlan', 2, undefined]);
  });

  it.each([
    { name: 'the close icon', answer: false },
    { name: 'the barrier', answer: undefined },
  ])('a lock popup closed by $name does nothing', async ({ answer }) => {
    // Nothing has been finished yet, so index 0 is next and is offered as day 1.
    page.plan.myPlan = new MyPlanModel({ workoutIds: ['p-0', 'p-1'], lastWorkoutIndex: undefined });
    page.plan.workouts = ['p-0', 'p-1'].map((id) => planWorkout(id));
    page.popupAnswers['lock https://media.example/p-0_small.png day 1'] = answer;
    const c = await page.open(detail('myPlan', 1));
    await c.startWorkout();
    expect(page.log.at(-1)).toBe('popup lock https://media.example/p-0_small.png day 1');
    expect(page.pushed).toEqual([]);
  });

  it('offers nothing when the next day’s workout is not loaded', async () => {
    // Index 1 is next but its workout is undefined. The popup is skipped rather than offering
    // index 2, which is not due yet.
    page.plan.myPlan = new MyPlanModel({
      workoutIds: ['p-0', 'p-gone', 'p-2'],
      lastWorkoutIndex: 0,
      lastWorkoutDate: daysAgo(4),
    });
    page.plan.workouts = ['p-0', undefined, 'p-2'].map((id) =>
      id === undefined ? undefined : planWorkout(id),
    );
    const c = await page.open(detail('myPlan', 2));
    await c.startWorkout();
    expect(page.log.filter((line) => line.startsWith('popup lock'))).toEqual([]);
    expect(page.pushed).toEqual([]);
  });
});

describe('WorkoutDetailController exercise and favourite', () => {
  // The order counts from one, and 0 marks an exercise the workout does not list, the result of
  // adding one to an index of -1.
  it.each([
    { name: 'a listed exercise', id: 'ex-c', order: 3 },
    { name: 'an exercise the workout does not list', id: 'ex-z', order: 0 },
  ])('onExerciseTap opens the sheet and logs $name', async ({ id, order }) => {
    page.plan.myPlan = new MyPlanModel({ workoutIds: ['p-0', 'p-1'], lastWorkoutIndex: undefined });
    const c = await page.open(detail('myPlan', 1));
    c.onExerciseTap(exercise(id));
    // With nothing finished, day index 1 is locked, and the sheet is told so. It also gets this
    // very controller, through which its button starts the workout.
    expect(page.sheets.map((s) => [s.exercise.id, s.isLocked, s.workoutDetailController])).toEqual([
      [id, true, c],
    ]);
    expect(page.properties('exercise_detail_displayed')).toEqual({
      workoutSource: 'myPlan',
      exerciseOrder: order,
      type: '«workout_project_based_enum.myPlan»',
    });
  });

  it.each([
    { id: 'w-fav', isFavorite: true, action: 'remove w-fav' },
    { id: 'w-1', isFavorite: false, action: 'add w-1' },
  ])('onFavoriteTap on $id runs "$action"', async ({ id, isFavorite, action }) => {
    const workout = WorkoutModel.fromJson({ ...workoutDocument(), id });
    const c = await page.open(detail('standard', undefined, workout));
    expect(c.isFavorite).toBe(isFavorite);
    // The action follows from the current state: a favourite is removed, anything else is added.
    c.onFavoriteTap();
    expect(page.log.at(-1)).toBe(action);
  });
});

describe('WorkoutDetailController review and rating prompt', () => {
  // Keeps the two prompts in the order they appeared and drops all other lines.
  const prompts = () =>
    page.log.filter((line) => line === 'popup rateUs' || line === 'popup review');

  // Sets the clock relative to the test's start before opening. The same page and storage serve
  // each opening, so the history of earlier prompts counts.
  async function openAt(offsetMs: number): Promise<void> {
    local.now = new Date(start.getTime() + offsetMs);
    await page.open(detail('standard'));
  }

  let start: Date;
  // Runs after the outer setup, which has just set local.now.
  beforeEach(() => {
    start = local.now;
  });

  it('offers the rating first, the review the second time the same day, then nothing within 4 days', async () => {
    page.reviewAvailable = true;
    await openAt(0);
    await openAt(60_000);
    await openAt(3 * DAY_MS);
    // No answer is prepared for the rating, so it counts as not accepted. A minute later the
    // review comes instead, and the opening on day 3 falls inside the 4-day pause.
    expect(prompts()).toEqual(['popup rateUs', 'popup review']);
    // Offering the rating logs no request event; one appears for the review, and for the native
    // prompt once a rating is accepted.
    expect(page.eventNames().filter((name) => name.startsWith('request'))).toEqual([
      'request_review on workout_detail',
    ]);
  });

  it('two declined ratings end the rating offers for good', async () => {
    page.reviewAvailable = true;
    await openAt(0);
    await openAt(7 * DAY_MS);
    await openAt(14 * DAY_MS);
    await openAt(21 * DAY_MS);
    await openAt(40 * DAY_MS);
    // Five openings bring four prompts. After two ratings that were not accepted only reviews
    // follow, even on day 40.
    expect(prompts()).toEqual(['popup rateUs', 'popup rateUs', 'popup review', 'popup review']);
  });

  it('an accepted rating asks for the native prompt', async () => {
    page.reviewAvailable = true;
    page.popupAnswers.rateUs = true;
    await openAt(0);
    expect(page.log.slice(-2)).toEqual(['popup rateUs', 'native rating']);
    expect(page.eventNames()).toContain('request_native_rating on workout_detail');
  });

  // A query that throws is treated like a plain no: the review path is taken and nothing is
  // reported as an error.
  it.each([
    { name: 'unavailable', available: false },
    { name: 'a failing query', available: new Error('Store unreachable') },
  ])('takes the review path when the native prompt is $name', async ({ available }) => {
    page.reviewAvailable = available;
    await openAt(0);
    await openAt(5 * DAY_MS);
    await openAt(6 * DAY_MS);
    // Days 0 and 5 lie far enough apart for two reviews; day 6 comes one day after the second and
    // brings none.
    expect(prompts()).toEqual(['popup review', 'popup review']);
    expect(page.errors).toEqual([]);
  });
});

describe('WorkoutDetailController at the turn of the day', () => {
  it('an open detail of the next day unlocks at midnight, and its start then opens the preload', async () => {
    // Months count from zero, so this is 10 June, one minute before midnight. The workout finished
    // at 20:00 falls on the same date and locks the next day.
    page.clock.moveTo(new Date(2026, 5, 10, 23, 59));
    page.plan.myPlan = new MyPlanModel({
      workoutIds: ['p-0', 'p-1', 'p-2'],
      lastWorkoutIndex: 0,
      lastWorkoutDate: new Date(2026, 5, 10, 20, 0),
    });
    page.plan.workouts = ['p-0', 'p-1', 'p-2'].map((id) => planWorkout(id));
    const c = await page.open(detail('myPlan', 1));
    const locks: boolean[] = [];
    // Records the lock at once and again whenever it changes, which shows that an open page learns
    // of the unlock without being loaded again.
    const stop = autorun(() => locks.push(c.isLocked));
    await c.startWorkout();
    expect(page.log.at(-1)).toBe('popup finishedToday');

    // Only about four hours after the last workout, so it is the calendar date that unlocks the
    // day, not a 24-hour wait.
    page.clock.moveTo(new Date(2026, 5, 11, 0, 1));
    await c.startWorkout();

    // Exactly one change: the first start and its popup leave the lock alone, and passing midnight
    // lifts it once.
    expect(locks).toEqual([true, false]);
    expect(page.pushed.map((p) => p.name)).toEqual(['/videoPreload']);
    stop();
  });
});
