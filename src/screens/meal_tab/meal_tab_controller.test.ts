import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { autorun } from 'mobx';
import { mealPlanServiceFixture, runPlanTasks } from '../../controller_services/meal_plan_fixture';
import { FakeDayClock } from '../../platform/day_clock/fake_day_clock';
import type { TessaryEvent } from '../../tessary/models/tessary_event';
import type { ItemPosition } from '../../widgets/positioned_list/item_positions_listener';
import { MealReceipePnlDetailScreenArguments } from '../meal_receipe_pnl_detail/meal_receipe_pnl_detail_screen_arguments';
import { MealTabController } from './meal_tab_controller';
import { appRecipeImageCaches } from './recipe_image_caches_fixture';

const NOW = new Date(2025, 2, 7, 10, 0);

// The controller waits 1000 ms on a timer before it shows today's day; fake timers let the tests
// step through that wait, and they must be in place before a controller is created.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** Items `first` to `last` fully in view. */
function visible(first: number, last: number): ItemPosition[] {
  const count = last - first + 1;
  return Array.from({ length: count }, (_, i) => ({
    index: first + i,
    itemLeadingEdge: i / count,
    itemTrailingEdge: (i + 1) / count,
  }));
}

/**
 * With failingCatalogue the catalogue has no recipes, so no plan can be made from it. The scroll
 * list is returned but not attached, which leaves each test to decide when the list appears.
 */
async function openTab(options: { failingCatalogue?: boolean } = {}) {
  const clock = new FakeDayClock(NOW);
  const fixture = mealPlanServiceFixture({
    now: NOW,
    ...(options.failingCatalogue ? { catalogue: [] } : {}),
  });
  const events: TessaryEvent[] = [];
  const pushes: { name: string; argument: unknown }[] = [];
  const jumps: number[] = [];
  const controller = new MealTabController({
    mealPlanControllerService: fixture.service,
    navigator: {
      push: (name, argument) => {
        pushes.push({ name, argument });
        return Promise.resolve(undefined);
      },
    },
    haptics: { impact: () => undefined },
    logEvent: (event) => events.push(event),
    handleError: () => undefined,
    deviceNow: () => clock.now(),
    formatShortDate: (date) => date.toDateString(),
    languageCode: () => 'en',
    recipeImageCaches: appRecipeImageCaches,
    // Runs at once, so the delay before the jump to today starts within onInit.
    afterFrame: (callback) => callback(),
  });
  controller.onInit();
  // The order matters: the first run lets the plan be created and its stream opened, then the
  // stored plan is emitted into that stream, and the second run lets the controller's service work
  // through it.
  await runPlanTasks(() => vi.advanceTimersToNextTimerAsync());
  fixture.mealPlanService.emit(fixture.mealPlanService.stored);
  await runPlanTasks(() => vi.advanceTimersToNextTimerAsync());
  const list = { jumpTo: (index: number) => jumps.push(index), scrollTo: () => undefined };
  return { clock, fixture, controller, events, pushes, jumps, list };
}

describe('MealTabController', () => {
  it('moves today and its highlighted meal to the next day at midnight', async () => {
    const tab = await openTab();
    const day1 = tab.fixture.mealPlanService.stored?.mealPlanItems[1];
    if (day1 === undefined) throw new Error('The plan has no second day');
    const seen: string[] = [];
    // The autorun reruns only if the clock's reading is tracked, which is what lets the tab change
    // day without a reload. Just the first and last entries are compared, so the number of reruns
    // in between stays open.
    const stop = autorun(() =>
      seen.push(`${tab.controller.todayIndex} ${tab.controller.isHighlighted(day1, 0)}`),
    );
    // 23:59 is still 7 March, index 0; two minutes later it is 8 March, index 1, whose first meal
    // is open and so highlighted.
    tab.clock.moveTo(new Date(2025, 2, 7, 23, 59));
    tab.clock.moveTo(new Date(2025, 2, 8, 0, 1));
    expect([seen.at(0), seen.at(-1)]).toEqual(['0 false', '1 true']);
    stop();
  });

  it("creates the plan on a first visit and shows today's day once the list is there", async () => {
    const tab = await openTab();
    expect(tab.fixture.mealPlanService.stored?.mealPlanItems).toHaveLength(28);
    expect(tab.controller.isReady).toBe(true);
    expect(tab.controller.todayIndex).toBe(0);
    // Lets the jump delay run out while no list is attached, so the jump has to come from the
    // callback that waits for the attachment.
    await vi.advanceTimersByTimeAsync(1000);
    tab.controller.itemScrollController.attach(tab.list);
    expect(tab.jumps).toEqual([0]);
  });

  it('offers to try again when no plan can be made', async () => {
    const tab = await openTab({ failingCatalogue: true });
    expect(tab.controller.hasFailed).toBe(true);
    // Refills the catalogue from a default fixture, so the retry finds recipes where the first
    // attempt found none.
    tab.fixture.catalogue.recipes = mealPlanServiceFixture().catalogue.recipes;
    tab.controller.retry();
    await runPlanTasks(() => vi.advanceTimersToNextTimerAsync());
    tab.fixture.mealPlanService.emit(tab.fixture.mealPlanService.stored);
    await runPlanTasks(() => vi.advanceTimersToNextTimerAsync());
    expect(tab.controller.hasFailed).toBe(false);
    expect(tab.controller.isReady).toBe(true);
  });

  it('says so, instead of spinning, for a plan without days', async () => {
    const tab = await openTab();
    // The plan exists but has no days, which is a different case from a plan that has not arrived:
    // the first counts as failed, the second does not by itself.
    tab.fixture.mealPlanService.emit(tab.fixture.mealPlanService.stored!.copyWith([]));
    await runPlanTasks(() => vi.advanceTimersToNextTimerAsync());
    expect([tab.controller.isReady, tab.controller.hasFailed]).toEqual([false, true]);
  });

  it('follows the week, the arrow and the end of the list as the user scrolls', async () => {
    const tab = await openTab();
    const listener = tab.controller.itemPositionsListener;
    const state = () => [
      tab.controller.selectedWeek,
      tab.controller.showTodayArrow,
      tab.controller.isTodayAbove,
    ];

    listener.report(visible(0, 2));
    expect(state()).toEqual([1, false, false]);
    // The first visible index, 14, lies in week floor(14 / 7) + 1 = 3; today, index 0, is out of
    // view and above.
    listener.report(visible(14, 16));
    expect(state()).toEqual([3, true, true]);
    listener.report(visible(25, 27));
    expect(state()).toEqual([4, true, true]);
    // Going back to the top and down to the last day again must not log a second event.
    listener.report(visible(0, 2));
    listener.report(visible(25, 27));
    expect(tab.events.map((e) => [e.eventName, e.page])).toEqual([
      ['meal_plan_scrolled', 'meal_tab'],
    ]);
    // Week 4 starts at 4 * 7 - 7 = 21 and ends with the plan's last day, 27.
    expect(tab.controller.weekDays.map((day) => day.dayIndex)).toEqual([
      21, 22, 23, 24, 25, 26, 27,
    ]);
  });

  it('opens the grocery list only once the recipes are there, and a recipe with its meal', async () => {
    const tab = await openTab();
    tab.controller.navigateToGroceryList();
    const day = tab.controller.days[0];
    const meal = day?.mealPlanSubItems[0];
    // The lookup goes by the planned meal's mealID, the link between a plan entry and its recipe.
    const found = tab.controller.recipeById(meal?.mealID ?? '');
    if (day === undefined || meal === undefined || found === undefined) throw new Error('No meal');
    tab.controller.openRecipeDetail(found, day, meal);
    expect(tab.pushes.map((push) => push.name)).toEqual(['/groceryList', '/mealReceipePnlDetail']);
    expect(tab.pushes[1]?.argument).toBeInstanceOf(MealReceipePnlDetailScreenArguments);
    expect(tab.controller.recipeById('missing')).toBeUndefined();
  });

  it('ignores the grocery pill while the plan loads', () => {
    const fixture = mealPlanServiceFixture({ now: NOW });
    const pushes: string[] = [];
    const controller = new MealTabController({
      mealPlanControllerService: fixture.service,
      navigator: { push: (name) => Promise.resolve(pushes.push(name)) },
      haptics: { impact: () => undefined },
      logEvent: () => undefined,
      handleError: () => undefined,
      deviceNow: () => new Date(NOW),
      formatShortDate: (date) => date.toDateString(),
      languageCode: () => 'en',
      recipeImageCaches: appRecipeImageCaches,
      afterFrame: () => undefined,
    });
    // onInit was not called, so no plan has been requested and the guard returns before any push.
    controller.navigateToGroceryList();
    expect(pushes).toEqual([]);
  });
});
