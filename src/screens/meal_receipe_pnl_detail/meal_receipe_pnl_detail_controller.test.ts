/*
 * Exercises the recipe detail controller against a fixture meal plan service, with recorders in
 * place of the navigator, the snackbars, the event log and the error handler. Each test opens a
 * detail on one meal of a generated plan, acts on the controller and compares what was recorded
 * with what the service now holds. The first group covers logging a meal and taking the mark back,
 * including refusals, failed writes and the order of events. The second covers page events,
 * servings, directions, the health grade and the collapsing header. Timers are fake throughout, so
 * the controller's wait for a snackbar costs no real time.
 */
import { autorun } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  mealPlanServiceFixture,
  planOf,
  recipe,
} from '../../controller_services/meal_plan_fixture';
import type { MealPlanModel } from '../../model/meal_plan_model';
import { MealRecipeModelPNL } from '../../model/meal_recipe_model_pnl';
import { recipeDocument } from '../../model/test_documents';
import type { TessaryEvent } from '../../tessary/models/tessary_event';
import {
  MealReceipePnlDetailController,
  type SuccessSnackbarRequest,
} from './meal_receipe_pnl_detail_controller';
import { MealReceipePnlDetailScreenArguments } from './meal_receipe_pnl_detail_screen_arguments';
import { appRecipeImageCaches } from '../meal_tab/recipe_image_caches_fixture';

/**
 * Months count from 0, so this is noon on 10 March 2025. With the plan starting on 3 March, day 7
 * is today and day 8 is tomorrow.
 */
const NOW = new Date(2025, 2, 10, 12, 0);
const FIRST_DAY = new Date(2025, 2, 3, 9, 0);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** A detail opened on meal `meal` (0 to 2) of day `dayIndex`, over a plan stored and received. */
function openDetail(
  plan: MealPlanModel,
  dayIndex: number,
  meal = 0,
  recipeOf: (id: string) => MealRecipeModelPNL = (id) => recipe(id),
) {
  const fixture = mealPlanServiceFixture({ now: NOW });
  fixture.mealPlanService.stored = plan;
  // The plan has to reach the service as well as the store: the controller reads the service's
  // mealPlan for the first-recipe check and for the completion events, and sends none of these
  // when it is undefined.
  fixture.service.mealPlanStream();
  fixture.mealPlanService.emit(plan);
  const day = plan.mealPlanItems[dayIndex];
  const sub = day?.mealPlanSubItems[meal];
  if (day === undefined || sub === undefined) throw new Error('No such meal in the plan');
  const events: TessaryEvent[] = [];
  const snackbars: SuccessSnackbarRequest[] = [];
  const errors: unknown[] = [];
  let backs = 0;
  const snackbar = { open: false };
  const controller = new MealReceipePnlDetailController(
    new MealReceipePnlDetailScreenArguments(recipeOf(sub.mealID), day, sub),
    {
      mealPlanControllerService: fixture.service,
      navigator: { back: () => (backs += 1) },
      isSnackbarOpen: () => snackbar.open,
      showSuccessSnackbar: (request) => snackbars.push(request),
      translate: (key) => key,
      languageCode: () => 'en',
      recipeImageCaches: appRecipeImageCaches,
      haptics: { impact: () => undefined },
      logEvent: (event) => events.push(event),
      handleError: (error) => errors.push(error),
      // Today comes from here and not from the fake clock. Each call gets its own Date, so
      // changing one can't shift NOW.
      deviceNow: () => new Date(NOW),
      // Identity scaling keeps the header's numbers in design units.
      scaleHeight: (value) => value,
    },
  );
  // Copies the meal's logged mark into the controller. Without this call a logged meal would count
  // as open, and the press would try to log it.
  controller.onInit();
  // Drops the page-displayed event that onInit has just sent. The array is emptied in place
  // because the logEvent callback and the returned object share it.
  events.length = 0;
  // The change is started but not awaited at first: if it is waiting for a snackbar, its promise
  // can't settle until the fake timers have run.
  const press = async () => {
    const done = controller.logMealChange();
    await vi.runAllTimersAsync();
    await done;
  };
  return {
    controller,
    fixture,
    events,
    // Flattens an event to one line of name and key=value pairs. The ?? keeps a day or week of 0,
    // which || would drop.
    eventSummary: () =>
      events.map((event) =>
        [
          event.eventName,
          ...(event.properties ?? []).map((p) => `${p.key}=${p.intValue ?? p.stringValue}`),
        ].join(' '),
      ),
    snackbars,
    errors,
    // A function, because a plain number would be copied at return and stay 0.
    backs: () => backs,
    snackbar,
    press,
  };
}

describe('MealReceipePnlDetailController.logMealChange', () => {
  // Day 8 is 11 March, one day past NOW. The refusal returns from inside the try block, so the
  // finally still frees the button.
  it('refuses a meal of tomorrow: a snackbar, no write, no event, the screen stays', async () => {
    const detail = openDetail(planOf(28, FIRST_DAY), 8);
    await detail.press();
    expect(detail.fixture.mealPlanService.writes).toEqual([]);
    expect(detail.events).toEqual([]);
    expect(detail.backs()).toBe(0);
    expect(detail.snackbars).toEqual([
      {
        message: 'meal_receipe_pnl_detail_screen.future_meals_cannot_be_logged',
        icon: 'assets/icons/meal_receipe_pnl_deail/warning.svg',
        blackOpacity: 0.9,
      },
    ]);
    expect(detail.controller.isBusy).toBe(false);
  });

  // The predicate marks every meal of day 8 as logged. The date check applies to unlogged meals
  // alone, so this press goes through to the write, and removing a mark sends no events.
  it('takes back the mark of a future meal', async () => {
    const detail = openDetail(
      planOf(28, FIRST_DAY, (d) => d === 8),
      8,
    );
    await detail.press();
    expect(
      detail.fixture.mealPlanService.stored?.mealPlanItems[8]?.mealPlanSubItems[0]?.isLogged,
    ).toBe(false);
    expect(detail.events).toEqual([]);
    expect(detail.snackbars.map((s) => s.message)).toEqual([
      'meal_receipe_pnl_detail_screen.remove_meal_successfully',
    ]);
    expect(detail.backs()).toBe(1);
  });

  // Each case names the meals already logged, the one being pressed and the exact events in order.
  // The meal type reads breakfast in every row, even for the second and third meals, because the
  // event takes it from the recipe and not from the meal's place in the day.
  it.each([
    {
      name: 'the first meal of a fresh plan',
      logged: () => false,
      day: 2,
      meal: 0,
      expected: [
        'meal_recipe_logged day=2 mealType=breakfast mealName=Recipe b2 mealID=b2',
        'meal_first_recipe_logged day=2 mealType=breakfast mealName=Recipe b2 mealID=b2',
      ],
    },
    {
      name: 'a second meal',
      logged: (d: number, m: number) => d === 2 && m === 0,
      day: 2,
      meal: 1,
      expected: ['meal_recipe_logged day=2 mealType=breakfast mealName=Recipe l2 mealID=l2'],
    },
    {
      name: 'the last open meal of day 4 while day 1 is complete',
      // Day 1 is already complete, so finishing day 4 sends no first-day event.
      logged: (d: number, m: number) => d === 1 || (d === 4 && m < 2),
      day: 4,
      meal: 2,
      expected: [
        'meal_recipe_logged day=4 mealType=breakfast mealName=Recipe d4 mealID=d4',
        'meal_day_completed day=4',
      ],
    },
    {
      name: 'the last open meal of day 0 with no other day complete',
      logged: (d: number, m: number) => d === 0 && m < 2,
      day: 0,
      meal: 2,
      expected: [
        'meal_recipe_logged day=0 mealType=breakfast mealName=Recipe d0 mealID=d0',
        'meal_day_completed day=0',
        'meal_first_day_completed day=0',
      ],
    },
    {
      name: 'the last open meal of week 1',
      // Days 0 to 5 are complete and day 6 lacks its last meal. Week 1 in the name is week=0 in
      // the event, since floor(6 / 7) is 0. Days 7 to 27 are open, so the plan event stays out.
      logged: (d: number, m: number) => d < 7 && !(d === 6 && m === 2),
      day: 6,
      meal: 2,
      expected: [
        'meal_recipe_logged day=6 mealType=breakfast mealName=Recipe d6 mealID=d6',
        'meal_day_completed day=6',
        'meal_week_completed week=0',
      ],
    },
  ])('logs $name', async ({ logged, day, meal, expected }) => {
    const detail = openDetail(planOf(28, FIRST_DAY, logged), day, meal);
    await detail.press();
    expect(detail.eventSummary()).toEqual(expected);
    expect(detail.snackbars.map((s) => s.message)).toEqual([
      'meal_receipe_pnl_detail_screen.compeleted_meal_successfully',
    ]);
    expect(detail.backs()).toBe(1);
    expect(
      detail.fixture.mealPlanService.stored?.mealPlanItems[day]?.mealPlanSubItems[meal]?.isLogged,
    ).toBe(true);
  });

  it('logs the completion of the whole plan on its last meal, in order', async () => {
    // 11 February 2025 plus 27 days is 10 March, which is NOW's date. A later start would make the
    // last meal a future one and the press would be refused.
    const created = new Date(2025, 1, 11, 9, 0);
    const detail = openDetail(
      planOf(28, created, (d, m) => !(d === 27 && m === 2)),
      27,
      2,
    );
    await detail.press();
    // The plan event comes before the week event, as in the controller. Day 27 closes the week of
    // days 21 to 27, and earlier days are complete, so there is no first-day event.
    expect(detail.events.map((e) => e.eventName)).toEqual([
      'meal_recipe_logged',
      'meal_day_completed',
      'meal_plan_completed',
      'meal_week_completed',
    ]);
    expect(detail.events[2]?.properties).toBeNull();
  });

  it('reports a failed write, keeps the screen open and sends no success event', async () => {
    const plan = planOf(28, FIRST_DAY);
    const detail = openDetail(plan, 2);
    // Set after opening, so that it is the press whose write fails.
    detail.fixture.mealPlanService.writeFails = true;
    await detail.press();
    expect(detail.errors).toHaveLength(1);
    expect(detail.events).toEqual([]);
    expect(detail.snackbars).toEqual([]);
    expect(detail.backs()).toBe(0);
    expect(detail.fixture.service.mealPlan?.equals(plan)).toBe(true);
    expect(detail.controller.isBusy).toBe(false);
  });

  it('frees the button inside an action: a view watching it sees no strict-mode warning', async () => {
    // MobX warns on the console when an observed value changes outside an action. The code after
    // an await no longer runs in the action that began the method, so resetting isBusy needs its
    // own.
    const warnings = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const detail = openDetail(planOf(28, FIRST_DAY), 2);
    const seen: boolean[] = [];
    // The autorun makes isBusy observed, without which MobX's default setting would not warn. It
    // runs once at once, which gives the first false.
    const stop = autorun(() => seen.push(detail.controller.isBusy));
    await detail.press();
    stop();
    expect(seen).toEqual([false, true, false]);
    expect(warnings).not.toHaveBeenCalled();
    warnings.mockRestore();
  });

  it('waits for a showing snackbar before closing, and ignores taps meanwhile', async () => {
    const detail = openDetail(planOf(28, FIRST_DAY), 2);
    detail.snackbar.open = true;
    const first = detail.controller.logMealChange();
    await vi.advanceTimersByTimeAsync(500);
    // Returns at the isBusy check, so awaiting it can't hang while the first change is halfway
    // through its 1000 ms wait.
    await detail.controller.logMealChange();
    expect(detail.backs()).toBe(0);
    expect(detail.controller.isBusy).toBe(true);
    await vi.advanceTimersByTimeAsync(500);
    await first;
    expect(detail.backs()).toBe(1);
    expect(detail.fixture.mealPlanService.writes).toHaveLength(1);
  });
});

describe('MealReceipePnlDetailController', () => {
  it('logs its display and its close with the day and the meal type', () => {
    const detail = openDetail(planOf(28, FIRST_DAY), 3, 1);
    // A second onInit, since openDetail has cleared the event of the first.
    detail.controller.onInit();
    detail.controller.onClose();
    expect(detail.eventSummary()).toEqual([
      'meal_recipe_detail_page_displayed day=3 mealType=breakfast',
      'meal_recipe_detail_page_closed day=3 mealType=breakfast',
    ]);
  });

  it('keeps servings at 1 or more with no upper limit', () => {
    const { controller } = openDetail(planOf(1, FIRST_DAY), 0);
    controller.changeServings(false);
    expect(controller.servings).toBe(1);
    for (let i = 0; i < 20; i++) controller.changeServings(true);
    expect(controller.servings).toBe(21);
  });

  it('marks steps up to the one tapped and takes back from a done one', () => {
    const { controller } = openDetail(planOf(1, FIRST_DAY), 0);
    const after = (index: number) => {
      controller.toggleDirectionStep(index);
      return controller.lastDoneStepIndex;
    };
    // The calls run left to right on one controller. Tapping 2 marks steps 0 to 2; tapping 1,
    // already done, leaves step 0; tapping 0 leaves none, which is -1.
    expect([after(2), after(1), after(0)]).toEqual([2, 0, -1]);
  });

  // aPlus is also the controller's starting value and its fallback on an error, so the rows with
  // lower grades are the ones that prove the score is read.
  it.each([
    { score: 100, grade: 'aPlus' },
    { score: 89, grade: 'a' },
    { score: 70, grade: 'bPlus' },
    { score: 0, grade: 'b' },
    { score: 120, grade: 'aPlus' },
  ])('grades a health score of $score as $grade', ({ score, grade }) => {
    const { controller } = openDetail(planOf(1, FIRST_DAY), 0, 0, (id) =>
      MealRecipeModelPNL.fromJson({ ...recipeDocument(), id, healthScore: score }),
    );
    expect(controller.healthGrade).toBe(grade);
  });

  it('shrinks the sheet lip as the header collapses', () => {
    const { controller } = openDetail(planOf(1, FIRST_DAY), 0);
    controller._scrollListener(0);
    expect([controller.sheetLipHeight, controller.isCollapsed]).toEqual([32, false]);
    // The header's extent is 380 - 32 = 348, so 174 is halfway and the lip is half of 32. Collapse
    // needs 348 < offset + 55, that is, an offset above 293: 174 falls short and 300 passes, with
    // 32 - 300 / 348 * 32, about 4.41, left of the lip.
    controller._scrollListener(174);
    expect([controller.sheetLipHeight, controller.isCollapsed]).toEqual([16, false]);
    controller._scrollListener(300);
    expect([controller.sheetLipHeight, controller.isCollapsed]).toEqual([4.413793103448278, true]);
  });
});
