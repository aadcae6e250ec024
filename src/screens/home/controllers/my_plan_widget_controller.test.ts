/*
 * Checks the plan list's controller over the home fixture: the current and active days, the scroll
 * to the current row, the strip that leads back to it, and the day rules around midnight. A test
 * sets a plan, may start the controller with onInit, and then moves frames, scroll offset or clock
 * by hand. Nothing is drawn, so the results are read from the controller's getters and from the
 * moves and routes the fixture records.
 */
import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { daysAgo, setUpHomeTab } from '../home_fixture';

/**
 * Sets the plan before onInit and leaves the first frame queued, so a test can look at the state
 * before the scroll and then call runFrames.
 */
function started(plan: Parameters<ReturnType<typeof setUpHomeTab>['setPlan']>[0] = {}) {
  const tab = setUpHomeTab();
  tab.setPlan(plan);
  const controller = tab.services.createMyPlanWidgetController();
  controller.onInit();
  return { ...tab, controller };
}

describe('MyPlanWidgetController', () => {
  // The controller is not started here: the getters derive from the plan service alone, and the
  // four sections exist even with no workouts to fill them.
  it('shows no current day and no rows without a plan', () => {
    const tab = setUpHomeTab();
    const controller = tab.services.createMyPlanWidgetController();

    expect(controller.currentWorkoutIndex).toBe(0);
    expect(controller.isWorkoutActive(0)).toBe(false);
    expect(controller.sections.map((section) => section.items.length)).toEqual([0, 0, 0, 0]);
  });

  it('keeps today’s finished day current, without the next one', () => {
    // Indexes are 0-based: with day index 4 finished today the next index is already 5, yet index
    // 4 stays the active one until the day turns.
    const { controller } = started({ lastWorkoutIndex: 4, lastWorkoutDate: daysAgo(0) });

    expect(controller.currentWorkoutIndex).toBe(5);
    expect(controller.isWorkoutActive(4)).toBe(true);
    expect(controller.isWorkoutActive(5)).toBe(false);
    expect(controller.isPlanFinishedToday).toBe(true);
    expect(controller.sections[1]?.progress).toBe(0.25);
  });

  it('scrolls to the current row after the first frame', () => {
    const { controller, scroll, runFrames } = started({
      lastWorkoutIndex: 18,
      lastWorkoutDate: daysAgo(1),
    });
    // onInit only queues the scroll, since the rows must be drawn before the list can move.
    expect(scroll.moves).toEqual([]);

    runFrames();

    // The number comes from the fixture's geometry, a screen 812 high and a scale that returns its
    // input, so changing that geometry can change it.
    expect(controller.currentRowOffset).toBe(2230);
    expect(scroll.moves).toEqual([2230]);
  });

  it('scrolls to the end of the list when the rest of the plan fits', () => {
    // Index 27 is next, the last of 28 days, so the target is the list's end instead of the row's
    // own offset.
    const { scroll, runFrames } = started({ lastWorkoutIndex: 26, lastWorkoutDate: daysAgo(2) });

    runFrames();

    expect(scroll.moves).toEqual([scroll.maxScrollExtent]);
  });

  it('does not scroll after it was closed before the first frame', () => {
    const { controller, scroll, runFrames } = started();

    // The queued callback is not cancelled by closing. It still runs, and the closed flag makes it
    // do nothing.
    controller.onClose();
    runFrames();

    expect(scroll.moves).toEqual([]);
  });

  it('shows the strip once the current row leaves the view, and hides it when it returns', () => {
    const { controller, scroll, runFrames } = started({
      lastWorkoutIndex: 18,
      lastWorkoutDate: daysAgo(1),
    });
    // Must run before the scrolling: it sets currentRowOffset from 0 to 2230, the value each later
    // offset is compared with.
    runFrames();

    scroll.scrollTo(2230);
    expect(controller.isScrollToCurrentShown).toBe(false);
    scroll.scrollTo(3000);
    expect([controller.isCurrentAbove, controller.isCurrentBelow]).toEqual([true, false]);
    scroll.scrollTo(0);
    expect(controller.isCurrentBelow).toBe(true);
    // 230 short of the row's offset still counts as in view, which clears both flags.
    scroll.scrollTo(2000);
    expect(controller.isScrollToCurrentShown).toBe(false);
  });

  it('stops following the scroll once closed', () => {
    const { controller, scroll } = started();

    controller.onClose();
    scroll.scrollTo(3000);

    expect(controller.isCurrentAbove).toBe(false);
  });

  // With 28 days, last index 27 gives next index 28 and 28 >= 28 is complete, while 26 gives 27
  // and is not. The empty plan would pass as 0 >= 0, so the check for a count above 0 decides it.
  it.each([
    { name: 'a plan with every day done', days: 28, last: 27, completed: true },
    { name: 'a plan one day short', days: 28, last: 26, completed: false },
    { name: 'an empty plan', days: 0, last: undefined, completed: false },
  ])('isPlanCompleted for $name is $completed', ({ days, last, completed }) => {
    const { controller } = started({
      days,
      ...(last === undefined ? {} : { lastWorkoutIndex: last, lastWorkoutDate: daysAgo(3) }),
    });

    expect(controller.isPlanCompleted).toBe(completed);
  });

  it('opens a day’s detail and the settings for a new plan', () => {
    const { controller, planService, routes } = started();
    const day = planService.workouts[2];
    if (day === undefined) throw new Error('The plan has no day 3');

    controller.openDay(day, 2);
    controller.startNewPlan();

    expect(routes).toEqual(['/workoutDetail w-02 day 2', '/myPlanSettings creating=true']);
  });
});

describe('MyPlanWidgetController at the turn of the day', () => {
  // The calendar day counts, not the hours passed: two minutes across midnight unlock day 6, while
  // almost 24 hours within one date do not. Months are 0-based, so 5 is June.
  it.each([
    {
      name: 'day 5 finished at 23:59: after midnight day 6 is current with its pill',
      finished: new Date(2026, 5, 10, 23, 59),
      opened: new Date(2026, 5, 10, 23, 59, 30),
      later: new Date(2026, 5, 11, 0, 1),
      before: { active: [4], finishedToday: true },
      after: { active: [5], finishedToday: false },
    },
    {
      name: 'day 5 finished at 00:01: at 23:59 the same day day 6 stays locked',
      finished: new Date(2026, 5, 10, 0, 1),
      opened: new Date(2026, 5, 10, 0, 2),
      later: new Date(2026, 5, 10, 23, 59),
      before: { active: [4], finishedToday: true },
      after: { active: [4], finishedToday: true },
    },
  ])('$name', ({ finished, opened, later, before, after }) => {
    const tab = setUpHomeTab(opened);
    tab.setPlan({ lastWorkoutIndex: 4, lastWorkoutDate: finished });
    const controller = tab.services.createMyPlanWidgetController();
    // What the day rows draw, as MobX hands it to them.
    const drawn: { active: number[]; finishedToday: boolean }[] = [];
    // autorun records once at the start and again when something it read changes. The first entry
    // is therefore the state at opening, the last one the state after the clock moved.
    const stop = autorun(() =>
      drawn.push({
        active: [3, 4, 5, 6].filter((day) => controller.isWorkoutActive(day)),
        finishedToday: controller.isPlanFinishedToday,
      }),
    );

    tab.clock.moveTo(later);

    expect(drawn.at(0)).toEqual(before);
    expect(drawn.at(-1)).toEqual(after);
    stop();
  });
});
