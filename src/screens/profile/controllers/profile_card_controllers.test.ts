/*
 * Drives the steps card, today's calories, the seven-day chart and the streak row through goal
 * checks, day paging and the turn of midnight. Each fixture builds real controllers over in-memory
 * services and a fake clock that the tests move by hand. Figures reach the controllers through a
 * MobX observable or through stream observers the fixture holds. Moving the clock alone does not
 * move a card on, so the midnight tests change the clock first and then call followToday. Goal
 * checks run asynchronously, so tests await them before reading the events.
 */
import { observable, runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import type { ActivityLogModel } from '../../../model/activity_log_model';
import { FakeDayClock } from '../../../platform/day_clock/fake_day_clock';
import type { WorkoutResultLogModel } from '../../../model/workout_result_log_model';
import type { DocumentStreamObserver } from '../../../services/firebase/document_stream';
import type { TessaryEvent } from '../../../tessary/models/tessary_event';
import { burnedCaloriesChartModel } from '../cards/burned_calories_chart_model';
import { CaloriesBurnedController } from './calories_burned_controller';
import { StepsCardController, stepGoalItem, stepsDayLabel } from './steps_card_controller';
import { TotalBurnedCaloriesController } from './total_burned_calories_controller';
import { WorkoutResultLogStreakController } from './workout_result_log_streak_controller';

/**
 * Stands in for the stored goal mark. The date lives in the closure, and whether it counts as
 * today is worked out from the fake clock at each call, so moving the clock to the next day ends
 * the mark without a reset.
 */
function goalStore() {
  let last: Date | undefined;
  // Months count from zero, so this is 10 June 2026 at noon, a Wednesday.
  const clock = new FakeDayClock(new Date(2026, 5, 10, 12));
  return {
    clock,
    /** The day of the stored mark, as "Wed Jun 10 2026". */
    mark: () => last?.toDateString(),
    isGoalAchievedToday: () =>
      Promise.resolve(last !== undefined && last.toDateString() === clock.now().toDateString()),
    setGoalAchievedLastDate: (date: Date) => {
      last = date;
      return Promise.resolve();
    },
  };
}

/**
 * The health object has to be a MobX observable: the controller's reaction notices a new figure
 * only through tracked reads.
 */
function stepsFixture(goal = 10000) {
  const store = goalStore();
  // Resolves without touching the figures, so paging to another day leaves the old steps and their
  // date in place until a test sets them.
  const fetchDaySteps = vi.fn((_date: Date) => Promise.resolve());
  const health = observable(
    {
      selectedDaySteps: 0,
      selectedDayStepsDate: undefined as Date | undefined,
      isSelectedDayLoading: false,
      fetchDaySteps,
    },
    { fetchDaySteps: false },
  );
  const events: TessaryEvent[] = [];
  const updateStepGoal = vi.fn(() => Promise.resolve());
  const controller = new StepsCardController({
    health: () => health,
    stepGoal: () => goal,
    updateStepGoal,
    isGoalAchievedToday: store.isGoalAchievedToday,
    setGoalAchievedLastDate: store.setGoalAchievedLastDate,
    logEvent: (e) => events.push(e),
    showErrorSnackbar: vi.fn(),
    now: () => store.clock.now(),
  });
  // Starts the reaction on the figures. A reaction does not run its effect for the first value, so
  // building the fixture starts no goal check.
  controller.onInit();
  return { controller, health, events, store, updateStepGoal, fetchDaySteps };
}

const names = (events: readonly TessaryEvent[]) => events.map((e) => e.eventName);

describe('steps card controller', () => {
  it('logs the reached goal once a day, again on the next day, and only while today is selected', async () => {
    const { controller, health, events, store } = stepsFixture();
    // Both fields change in one action, so the reaction sees a single change. Set apart, the new
    // steps would for a moment be paired with the old day.
    const read = (steps: number, day: Date) =>
      runInAction(() => {
        health.selectedDaySteps = steps;
        health.selectedDayStepsDate = day;
      });
    // A new figure starts a check of its own: let it end too.
    const check = async () => {
      // This call returns at once if the reaction's own check is still running. The timer turn
      // below comes after the pending promise callbacks, so that other check has finished too.
      await controller.checkStepGoalAchieved();
      await new Promise((resolve) => setTimeout(resolve, 0));
    };
    // Exactly the goal of 10000: reaching it is enough, it need not be passed.
    read(10000, new Date(2026, 5, 10));
    await check();
    // A higher figure on the same day starts another check, which stops at the mark already stored
    // for 10 June.
    read(12000, new Date(2026, 5, 10));
    await check();
    expect(names(events)).toEqual(['step_goal_achieved']);
    store.clock.moveTo(new Date(2026, 5, 11, 9));
    await check();
    // Yesterday is still selected: the new day's goal is not logged from it.
    expect(names(events)).toEqual(['step_goal_achieved']);
    controller.setSelectedDay(new Date(2026, 5, 11));
    await check();
    // Today is selected, but the figure is still yesterday's.
    expect(names(events)).toEqual(['step_goal_achieved']);
    read(11000, new Date(2026, 5, 11));
    await check();
    expect(names(events)).toEqual(['step_goal_achieved', 'step_goal_achieved']);
    expect(store.mark()).toBe('Thu Jun 11 2026');
  });

  it('moves by calendar days, never past today, and not while a day loads', async () => {
    const { controller, health, fetchDaySteps } = stepsFixture();
    // Forward from 10 June would be 11 June, later than the clock's today, so the call returns
    // without moving or fetching.
    await controller.switchDay(false);
    expect(controller.selectedDay).toEqual(new Date(2026, 5, 10));
    await controller.switchDay(true);
    expect(controller.selectedDay).toEqual(new Date(2026, 5, 9));
    expect(fetchDaySteps).toHaveBeenCalledWith(new Date(2026, 5, 9));
    // While a day loads, switchDay returns before it works out a target, so the selection stays on
    // 9 June.
    runInAction(() => (health.isSelectedDayLoading = true));
    await controller.switchDay(true);
    expect(controller.selectedDay).toEqual(new Date(2026, 5, 9));
  });

  it('saves a changed goal with its event and writes nothing for an unchanged one', async () => {
    const { controller, events, updateStepGoal } = stepsFixture();
    await controller.updateStepGoal(10000, 10000);
    expect(updateStepGoal).not.toHaveBeenCalled();
    // The fixture's goal stays 10000 whatever is saved. The check that follows the save logs
    // nothing, because no steps have been read yet and their day is undefined.
    await controller.updateStepGoal(10000, 12000);
    expect(updateStepGoal).toHaveBeenCalledWith(12000);
    const updated = events.find((e) => e.eventName === 'step_goal_updated');
    expect(updated?.properties?.map((p) => [p.key, p.intValue])).toEqual([
      ['oldStepGoal', 10000],
      ['newStepGoal', 12000],
    ]);
    expect(controller.isGoalSaving).toBe(false);
  });

  it('labels today, yesterday and older days; the wheel starts inside its range', () => {
    const now = new Date(2026, 5, 10, 12);
    const label = (d: Date) =>
      stepsDayLabel(
        d,
        now,
        (k) => k.split('.').pop() ?? k,
        () => 'short',
      );
    // The label compares exact times with midnight of today and of yesterday, so the days passed
    // in must themselves be at midnight; now may be any hour.
    expect([new Date(2026, 5, 10), new Date(2026, 5, 9), new Date(2026, 5, 8)].map(label)).toEqual([
      'today',
      'yesterday',
      'short',
    ]);
    // Items are 250 steps apart, starting at 250. 100 is raised to 250 and gives item 0; 10000
    // gives (10000 - 250) / 250 = 39; 95000 is cut to 90000 and gives 89750 / 250 = 359.
    expect([100, 250, 10000, 95000].map(stepGoalItem)).toEqual([0, 0, 39, 359]);
  });
});

function totalFixture() {
  const store = goalStore();
  const health = observable({
    isPermissionGranted: true,
    todaySteps: 0,
    todayStepsDate: new Date(2026, 5, 10),
  });
  const events: TessaryEvent[] = [];
  const days: Date[] = [];
  // Observers are kept in the order of subscription: index 0 belongs to the first day loaded,
  // index 1 to the day after followToday.
  const workoutObservers: DocumentStreamObserver<WorkoutResultLogModel[]>[] = [];
  const controller = new TotalBurnedCaloriesController({
    health: () => health,
    activityLogs: {
      // Delivers 60 kcal at once, during the subscription itself. The controller clears its logs
      // before it subscribes, so these 60 survive and each newly loaded day starts with them.
      getActivityLogsByDate: (_day: Date, o: DocumentStreamObserver<ActivityLogModel[]>) => {
        o.next([{ caloriesBurned: 60, date: store.clock.now() } as ActivityLogModel]);
        return () => undefined;
      },
    },
    workoutLogs: {
      getDailyWorkoutResultLogs: (
        day: Date,
        o: DocumentStreamObserver<WorkoutResultLogModel[]>,
      ) => {
        days.push(day);
        workoutObservers.push(o);
        return () => undefined;
      },
    },
    // Never calls its listener, so no sign-out clears the logs during a test.
    authStateChanges: () => () => undefined,
    goal: () => 300,
    updateGoal: () => Promise.resolve(),
    isGoalAchievedToday: store.isGoalAchievedToday,
    setGoalAchievedLastDate: store.setGoalAchievedLastDate,
    logEvent: (e) => events.push(e),
    handleError: vi.fn(),
    showErrorSnackbar: vi.fn(),
    now: () => store.clock.now(),
  });
  return { controller, health, events, store, days, workoutObservers };
}

describe("today's burned calories controller", () => {
  it('adds workouts, activities and the steps, and logs the reached goal once, even from overlapping checks', async () => {
    const { controller, health, events, workoutObservers } = totalFixture();
    await controller.initialize();
    // The controller sums only caloriesBurned and does not read the log's date, so the real
    // clock's date here has no bearing on the total.
    workoutObservers[0]?.next([{ caloriesBurned: 40, date: new Date() } as WorkoutResultLogModel]);
    // 2010 steps give floor(2010 / 20) = 100 kcal, which with 40 from the workout and 60 from the
    // activity makes 200.
    runInAction(() => (health.todaySteps = 2010));
    expect(controller.computeTotalBurnedCalories()).toBe(200);
    // 5000 steps give 250 kcal, so the total of 350 passes the goal of 300. The reaction queues
    // its own check, and the explicit one below waits behind it and finds the mark already set.
    runInAction(() => (health.todaySteps = 5000));
    expect(controller.computeTotalBurnedCalories()).toBe(350);
    await controller.checkGoalAchieved();
    runInAction(() => (health.todaySteps = 6000));
    controller.computeTotalBurnedCalories();
    await controller.checkGoalAchieved();
    expect(names(events)).toEqual(['total_burned_calories_goal_achieved']);
    // Without permission the steps count as 0, leaving 40 + 60.
    runInAction(() => (health.isPermissionGranted = false));
    expect(controller.computeTotalBurnedCalories()).toBe(100);
  });

  it('follows the calendar day after midnight', async () => {
    const { controller, store, days } = totalFixture();
    await controller.initialize();
    // Still the same calendar day, so no second subscription is opened.
    controller.followToday();
    expect(days).toHaveLength(1);
    store.clock.moveTo(new Date(2026, 5, 11, 0, 5));
    controller.followToday();
    expect(days.map((d) => d.getDate())).toEqual([10, 11]);
  });
});

describe('profile cards at the turn of the day', () => {
  it.each([
    { name: 'today selected moves on to the new today', back: 0, selected: 'Thu Jun 11 2026' },
    { name: 'a day paged back keeps its day', back: 1, selected: 'Tue Jun 09 2026' },
  ])('the steps card at 23:59 → 00:01: $name', async ({ back, selected }) => {
    const { controller, store } = stepsFixture();
    store.clock.moveTo(new Date(2026, 5, 10, 23, 59));
    for (let i = 0; i < back; i++) await controller.switchDay(true);
    // Must be read before the clock moves: followToday moves the card on only if its selected day
    // equals the day that was today until now.
    const previousToday = store.clock.today;
    store.clock.moveTo(new Date(2026, 5, 11, 0, 1));
    controller.followToday(previousToday);
    expect(controller.selectedDay.toDateString()).toBe(selected);
    // The next control shows on every day but today.
    expect(controller.isToday).toBe(back === 0);
  });

  it("today's calories log no goal for the new day from yesterday's figures", async () => {
    const { controller, health, events, store, days, workoutObservers } = totalFixture();
    store.clock.moveTo(new Date(2026, 5, 10, 23, 59));
    await controller.initialize();
    workoutObservers[0]?.next([{ caloriesBurned: 100, date: new Date() } as WorkoutResultLogModel]);
    // At midnight the total of the day just over reaches the goal through a late steps read.
    store.clock.moveTo(new Date(2026, 5, 11, 0, 1));
    // 60 + 100 + 200 = 360 would reach the goal of 300, but the controller's day is still 10 June
    // while the clock says 11 June, so neither a mark nor an event follows.
    runInAction(() => (health.todaySteps = 4000));
    await controller.checkGoalAchieved();
    expect(names(events)).toEqual([]);
    // The card moves on; yesterday's steps count for no day of the new one.
    controller.followToday();
    // The workouts were cleared and the steps are still dated 10 June, so only the new
    // subscription's 60 kcal remain.
    expect(days.map((d) => d.getDate())).toEqual([10, 11]);
    expect(controller.computeTotalBurnedCalories()).toBe(60);
    runInAction(() => {
      health.todaySteps = 5000;
      health.todayStepsDate = new Date(2026, 5, 11);
    });
    // Answers the new day's stream with no workouts, so the total is 60 + 5000 / 20 = 310.
    workoutObservers[1]?.next([]);
    await controller.checkGoalAchieved();
    expect(controller.computeTotalBurnedCalories()).toBe(310);
    expect(names(events)).toEqual(['total_burned_calories_goal_achieved']);
    expect(store.mark()).toBe('Thu Jun 11 2026');
  });

  // Both controllers share one clock just before midnight. The stream never delivers any logs, so
  // the tests compare the days of the windows and not calorie values.
  function windowFixture() {
    const clock = new FakeDayClock(new Date(2026, 5, 10, 23, 59));
    const untils: string[] = [];
    const stream = (until: Date) => {
      untils.push(until.toDateString());
      return () => undefined;
    };
    const common = {
      authStateChanges: () => () => undefined,
      logEvent: () => undefined,
      handleError: vi.fn(),
      now: () => clock.now(),
    };
    const chart = new CaloriesBurnedController({
      ...common,
      health: () => ({
        isPermissionGranted: false,
        rollingWeekSteps: new Map(),
        fetchRollingWeekSteps: () => Promise.resolve(),
      }),
      activityLogs: { getWeeklyActivityLogs: stream },
      workoutLogs: { getWeeklyWorkoutResultLogs: stream },
    });
    const streak = new WorkoutResultLogStreakController({
      ...common,
      workoutLogs: { getWeeklyWorkoutResultLogs: stream },
    });
    return { clock, chart, streak, untils };
  }

  // The current window runs from Friday 5 June to Thursday 11 June after the turn. The one paged
  // back was set from 10 June and stays at Thursday 28 May to Wednesday 3 June, rather than
  // sliding on to 4 June.
  it.each([
    {
      name: 'on the current window the chart ends today, its last bar labelled today',
      back: 0,
      lastBar: 'Thu Jun 11 2026',
      keys: ['friday', 'saturday', 'sunday', 'monday', 'tuesday', 'wednesday', 'thursday'],
    },
    {
      name: 'a window paged back keeps its days and their labels',
      back: 1,
      lastBar: 'Wed Jun 03 2026',
      keys: ['thursday', 'friday', 'saturday', 'sunday', 'monday', 'tuesday', 'wednesday'],
    },
  ])('the chart and the streak row at 23:59 → 00:01: $name', async ({ back, lastBar, keys }) => {
    const { clock, chart, streak } = windowFixture();
    await chart.initialize();
    await streak.initialize();
    for (let i = 0; i < back; i++) {
      chart.showPreviousWeek();
      streak.previousWeek();
    }
    clock.moveTo(new Date(2026, 5, 11, 0, 1));
    chart.followToday();
    streak.followToday();
    await Promise.resolve();
    const bars = [...chart.dayCalories.keys()].map((day) => new Date(day).toDateString());
    expect(bars.at(-1)).toBe(lastBar);
    // Chart and streak row must hold the same seven days in the same order; a Map keeps its keys
    // in insertion order, so the lists can be compared directly.
    expect([...streak.dayMap.keys()].map((day) => new Date(day).toDateString())).toEqual(bars);
    expect(burnedCaloriesChartModel(chart.dayCalories, 'kcal').weekdayKeys).toEqual(
      keys.map((key) => `day_of_week_enum_short.${key}`),
    );
    expect([chart.weeksBack, streak.weeksBack]).toEqual([back, back]);
  });
});
