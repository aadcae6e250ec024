// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { renderWidget, setUpDesignScreen } from '../../widgets/widget_test_fixture';
import { MyPlanWidgetController } from './controllers/my_plan_widget_controller';
import { daysAgo, setUpHomeTab, type PlanState } from './home_fixture';
import { registry } from '../../platform/registry/service_registry';
import { HomeServices } from './home_services';
import { HomeScreen } from './home_screen';

setUpDesignScreen();
// The screen looks its services up in the shared registry, so each test's set is taken out before
// the next one puts in its own.
afterEach(() => registry.delete(HomeServices));

/**
 * Without an argument there is no plan at all, while an empty object gives a plan of 28 days with
 * none finished. The services are registered before rendering because the screen looks them up as
 * it renders.
 */
function drawHome(plan?: PlanState) {
  const tab = setUpHomeTab();
  if (plan !== undefined) tab.setPlan(plan);
  registry.put(tab.services, { as: HomeServices });
  renderWidget(<HomeScreen />);
  return tab;
}

/**
 * Test ids of the rows whose attribute is "true", in page order. A row with the attribute set to
 * "false" is left out.
 */
const days = (attribute: 'data-active' | 'data-done') =>
  [...document.querySelectorAll(`[data-testid^="plan_day_"][${attribute}="true"]`)].map((day) =>
    day.getAttribute('data-testid'),
  );

describe('HomeScreen', () => {
  it('shows the four section headers without rows while there is no plan', () => {
    drawHome();

    expect(screen.getAllByRole('progressbar')).toHaveLength(4);
    expect(document.querySelectorAll('[data-testid^="plan_day_"]')).toHaveLength(0);
    // Zero finished of zero days is not a completed plan, so no card shows.
    expect(screen.queryByTestId('congrats_card')).toBeNull();
  });

  it('ticks the finished days and keeps today’s one current without the start pill', () => {
    drawHome({ lastWorkoutIndex: 4, lastWorkoutDate: daysAgo(0) });

    // Matches the attribute whatever its value, which proves that all 28 rows are drawn; the next
    // check narrows it to the rows with "true".
    expect(document.querySelectorAll('[data-testid^="plan_day_"][data-active]')).toHaveLength(28);
    expect(days('data-active')).toEqual(['plan_day_4']);
    expect(days('data-done')).toEqual([0, 1, 2, 3, 4].map((day) => `plan_day_${day}`));
    expect(screen.queryByTestId('start_workout_pill')).toBeNull();
    // The second section's progress of 0.25, written with the percent sign in front.
    expect(screen.getByTestId('section_progress_1').textContent).toBe('%25');
  });

  it('shows the start pill on the next day once a day has passed', () => {
    drawHome({ lastWorkoutIndex: 4, lastWorkoutDate: daysAgo(1) });

    // The same finished day as in the test before, but dated yesterday: the current row moves from
    // 4 to 5 and gets its pill.
    expect(days('data-active')).toEqual(['plan_day_5']);
    expect(screen.getByTestId('start_workout_pill')).toBeTruthy();
  });

  it('follows the congrats card of a completed plan into the settings for a new plan', () => {
    // Index 27 is the last of 28 days, so the next index lies past the end and no row is active.
    const { routes } = drawHome({ lastWorkoutIndex: 27, lastWorkoutDate: daysAgo(2) });

    expect(days('data-active')).toEqual([]);
    fireEvent.click(
      screen.getByRole('button', { name: 'my_plan_screen.congrats_widget.start_new_plan' }),
    );

    expect(routes).toEqual(['/myPlanSettings creating=true']);
  });

  it('opens a day, the settings and the streak from their buttons', () => {
    // The header's settings button passes false, for the plan in use, where the congrats card
    // passes true.
    const { routes, events } = drawHome({});

    fireEvent.click(screen.getByTestId('plan_day_3'));
    fireEvent.click(screen.getByRole('button', { name: 'my_plan_settings_screen.title' }));
    fireEvent.click(screen.getByTestId('streak_button'));

    expect(routes).toEqual(['/workoutDetail w-03 day 3', '/myPlanSettings creating=false']);
    // The event is logged before the streak is looked at, so this holds for a streak of 0 too,
    // when no popup opens.
    expect(events.map((event) => event.eventName)).toEqual(['streak_tapped']);
  });

  it('keeps every day’s number when a day’s workout is missing, and offers to load it again', () => {
    const { routes, planService } = drawHome({ missingDays: [4] });

    // The prefix also matches ids inside a row, such as plan_day_4_retry; the pattern keeps those
    // that end in the number.
    const rows = [...document.querySelectorAll('[data-testid^="plan_day_"]')]
      .map((row) => row.getAttribute('data-testid'))
      .filter((id) => /^plan_day_\d+$/.test(id ?? ''));
    expect(rows).toEqual(Array.from({ length: 28 }, (_, day) => `plan_day_${day}`));
    expect(screen.getByTestId('plan_day_4').textContent).toContain('my_plan_screen.day_not_loaded');
    // Day 5 must open workout w-05: had the missing day been dropped from the list, the later rows
    // would have moved up by one.
    fireEvent.click(screen.getByTestId('plan_day_5'));
    fireEvent.click(screen.getByTestId('plan_day_4_retry'));

    expect([routes, planService.retries]).toEqual([['/workoutDetail w-05 day 5'], 1]);
  });

  it('swaps the list for the spinner while the plan loads, with a new list controller after', () => {
    // This is the tab's own registry, which holds the controllers, not the shared one that holds
    // HomeServices.
    const { planService, services } = drawHome({});
    const first = services.registry.find(MyPlanWidgetController);

    // act lets React finish drawing the change before the checks. The plan itself stays set; the
    // flag alone takes the list off the page, and its controller leaves the registry with it.
    act(() => {
      runInAction(() => (planService.isLoading = true));
    });
    expect(screen.getByTestId('my_plan_loading')).toBeTruthy();
    expect(services.registry.isRegistered(MyPlanWidgetController)).toBe(false);
    act(() => {
      runInAction(() => (planService.isLoading = false));
    });

    // Compares identity: the list that returns has a newly created controller, so its scroll state
    // starts afresh.
    expect(services.registry.find(MyPlanWidgetController)).not.toBe(first);
  });
});
