// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  mealPlanServiceFixture,
  planOf,
  runPlanTasks,
} from '../../controller_services/meal_plan_fixture';
import { renderWidget, setUpDesignScreen } from '../../widgets/widget_test_fixture';
import { MealTabController } from './meal_tab_controller';
import { MealTabScreen } from './meal_tab_screen';
import { appRecipeImageCaches } from './recipe_image_caches_fixture';

// Draws the real MealTabScreen over a real MealTabController, with a fixture in place of the plan
// service. Each test sets the clock and the stored plan, then calls drawTab, which starts the
// controller, mounts the screen and lets the plan arrive; the assertions read the DOM by test id.
// Fake timers hold back every timeout, so a test decides how many of the turns that build the days
// have run.
setUpDesignScreen();
beforeEach(() => {
  vi.useFakeTimers();
  // jsdom lays nothing out: the list's size watcher has nothing to report.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      disconnect() {}
    },
  );
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

async function drawTab(fixture: ReturnType<typeof mealPlanServiceFixture>) {
  // Route names end up in this array, which is returned with the controller so that a test can
  // look at navigation.
  const pushes: string[] = [];
  const controller = new MealTabController({
    mealPlanControllerService: fixture.service,
    navigator: { push: (name) => Promise.resolve(pushes.push(name)) },
    haptics: { impact: () => undefined },
    logEvent: () => undefined,
    handleError: () => undefined,
    deviceNow: () => new Date(fixture.clock.now),
    // The same text whatever the date, so finding "Mar 08" on a day shows that its heading went
    // through this formatter and not that the date is right.
    formatShortDate: () => 'Mar 08',
    languageCode: () => 'en',
    recipeImageCaches: appRecipeImageCaches,
    // The callback is dropped, so work the controller puts off until after a frame does not run in
    // these tests.
    afterFrame: () => undefined,
  });
  controller.onInit();
  renderWidget(<MealTabScreen controller={controller} />, {
    texts: { 'meal_tab_screen.today': 'Today' },
  });
  await act(async () => {
    await runPlanTasks(() => vi.advanceTimersToNextTimerAsync());
    // The stored plan is read here, after the first round of tasks, so a plan replaced during that
    // round is the one emitted. The second round then runs what the emission queued.
    fixture.mealPlanService.emit(fixture.mealPlanService.stored);
    await runPlanTasks(() => vi.advanceTimersToNextTimerAsync());
  });
  return { controller, pushes };
}

describe('MealTabScreen', () => {
  it("shows the plan's days, today's next meal outlined and logged meals ticked", async () => {
    const now = new Date(2025, 2, 7, 12);
    const fixture = mealPlanServiceFixture({ now });
    // Just the first meal of the first day is logged, which leaves the meal at position 1 as the
    // next one at noon.
    fixture.mealPlanService.stored = planOf(28, now, (day, meal) => day === 0 && meal === 0);
    await drawTab(fixture);

    // Three cards make a day, so the first three are today's.
    const cards = screen.getAllByTestId('meal_card').slice(0, 3);
    expect(cards.map((card) => card.getAttribute('data-highlighted'))).toEqual([
      'false',
      'true',
      'false',
    ]);
    expect(cards.map((card) => card.getAttribute('data-logged'))).toEqual([
      'true',
      'false',
      'false',
    ]);
    const days = screen.getAllByTestId('meal_plan_day');
    expect(days).toHaveLength(28);
    expect(days[0]?.textContent).toContain('Today');
    expect(days[1]?.textContent).toContain('Mar 08');
  });

  it("builds today's day and those after it first, then every other day's cards", async () => {
    // Ten days after the plan's start, so today is index 10, and indexes 10 and 11 are the two
    // built with the list.
    const now = new Date(2025, 2, 17, 12);
    const fixture = mealPlanServiceFixture({ now });
    fixture.mealPlanService.stored = planOf(28, new Date(2025, 2, 7, 12));
    await drawTab(fixture);
    const cardsPerDay = () =>
      screen
        .getAllByTestId('meal_plan_day')
        .map((day) => day.querySelectorAll('[data-testid="meal_card"]').length);

    // The days before today come last.
    expect(cardsPerDay().slice(0, 12)).toEqual([...Array<number>(10).fill(0), 3, 3]);
    // Each turn is a task of its own, drawn before the next is queued.
    for (let turn = 0; turn < 28 && cardsPerDay().includes(0); turn++) {
      // One act per timer lets the effect queue the next turn. After the first two days 26 are
      // left, one per turn, so the bound of 28 is enough, and a stalled build ends in a failed
      // assertion instead of an endless loop.
      await act(async () => {
        await vi.advanceTimersToNextTimerAsync();
      });
    }
    expect(cardsPerDay()).toEqual(Array(28).fill(3));
  });

  it('says when the plan cannot be made and tries again on request', async () => {
    const fixture = mealPlanServiceFixture({ catalogue: [] });
    await drawTab(fixture);
    expect(screen.getByTestId('meal_tab_error')).toBeTruthy();

    // The recipes change on the same fixture, so the controller already on screen finds them when
    // it retries.
    fixture.catalogue.recipes = mealPlanServiceFixture().catalogue.recipes;
    await act(async () => {
      fireEvent.click(screen.getByText('meal_tab_screen.try_again'));
      await runPlanTasks(() => vi.advanceTimersToNextTimerAsync());
      fixture.mealPlanService.emit(fixture.mealPlanService.stored);
      await runPlanTasks(() => vi.advanceTimersToNextTimerAsync());
    });
    expect(screen.queryByTestId('meal_tab_error')).toBeNull();
    expect(screen.getAllByTestId('meal_plan_day')).toHaveLength(28);
  });
});
