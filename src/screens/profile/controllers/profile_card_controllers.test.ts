import { observable, runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import type { ActivityLogModel } from '../../../model/activity_log_model';
import type { WorkoutResultLogModel } from '../../../model/workout_result_log_model';
import type { DocumentStreamObserver } from '../../../services/firebase/document_stream';
import type { TessaryEvent } from '../../../tessary/models/tessary_event';
import { StepsCardController, stepGoalItem, stepsDayLabel } from './steps_card_controller';
import { TotalBurnedCaloriesController } from './total_burned_calories_controller';

function goalStore() {
  let last: Date | undefined;
  const clock = { now: new Date(2026, 5, 10, 12) };
  return {
    clock,
    isGoalAchievedToday: () =>
      Promise.resolve(last !== undefined && last.toDateString() === clock.now.toDateString()),
    setGoalAchievedLastDate: (date: Date) => {
      last = date;
      return Promise.resolve();
    },
  };
}

function stepsFixture(goal = 10000) {
  const store = goalStore();
  const fetchDaySteps = vi.fn((_date: Date) => Promise.resolve());
  const health = observable(
    { selectedDaySteps: 0, isSelectedDayLoading: false, fetchDaySteps },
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
    now: () => store.clock.now,
  });
  controller.onInit();
  return { controller, health, events, store, updateStepGoal, fetchDaySteps };
}

const names = (events: readonly TessaryEvent[]) => events.map((e) => e.eventName);

describe('steps card controller', () => {
  it('logs the reached goal once a day, again on the next day, and only while today is selected', async () => {
    const { controller, health, events, store } = stepsFixture();
    runInAction(() => (health.selectedDaySteps = 10000));
    await controller.checkStepGoalAchieved();
    runInAction(() => (health.selectedDaySteps = 12000));
    await controller.checkStepGoalAchieved();
    expect(names(events)).toEqual(['step_goal_achieved']);
    store.clock.now = new Date(2026, 5, 11, 9);
    await controller.checkStepGoalAchieved();
    // Yesterday is still selected: the new day's goal is not logged from it.
    expect(names(events)).toEqual(['step_goal_achieved']);
    controller.setSelectedDay(new Date(2026, 5, 11));
    await controller.checkStepGoalAchieved();
    expect(names(events)).toEqual(['step_goal_achieved', 'step_goal_achieved']);
  });

  it('moves by calendar days, never past today, and not while a day loads', async () => {
    const { controller, health, fetchDaySteps } = stepsFixture();
    await controller.switchDay(false);
    expect(controller.selectedDay).toEqual(new Date(2026, 5, 10));
    await controller.switchDay(true);
    expect(controller.selectedDay).toEqual(new Date(2026, 5, 9));
    expect(fetchDaySteps).toHaveBeenCalledWith(new Date(2026, 5, 9));
    runInAction(() => (health.isSelectedDayLoading = true));
    await controller.switchDay(true);
    expect(controller.selectedDay).toEqual(new Date(2026, 5, 9));
  });

  it('saves a changed goal with its event and writes nothing for an unchanged one', async () => {
    const { controller, events, updateStepGoal } = stepsFixture();
    await controller.updateStepGoal(10000, 10000);
    expect(updateStepGoal).not.toHaveBeenCalled();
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
    expect([new Date(2026, 5, 10), new Date(2026, 5, 9), new Date(2026, 5, 8)].map(label)).toEqual([
      'today',
      'yesterday',
      'short',
    ]);
    expect([100, 250, 10000, 95000].map(stepGoalItem)).toEqual([0, 0, 39, 359]);
  });
});

function totalFixture() {
  const store = goalStore();
  const health = observable({ isPermissionGranted: true, todaySteps: 0 });
  const events: TessaryEvent[] = [];
  const days: Date[] = [];
  const workoutObservers: DocumentStreamObserver<WorkoutResultLogModel[]>[] = [];
  const controller = new TotalBurnedCaloriesController({
    health: () => health,
    activityLogs: {
      getActivityLogsByDate: (_day: Date, o: DocumentStreamObserver<ActivityLogModel[]>) => {
        o.next([{ caloriesBurned: 60, date: store.clock.now } as ActivityLogModel]);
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
    authStateChanges: () => () => undefined,
    goal: () => 300,
    updateGoal: () => Promise.resolve(),
    isGoalAchievedToday: store.isGoalAchievedToday,
    setGoalAchievedLastDate: store.setGoalAchievedLastDate,
    logEvent: (e) => events.push(e),
    handleError: vi.fn(),
    showErrorSnackbar: vi.fn(),
    now: () => store.clock.now,
  });
  return { controller, health, events, store, days, workoutObservers };
}

describe("today's burned calories controller", () => {
  it('adds workouts, activities and the steps, and logs the reached goal once, even from overlapping checks', async () => {
    const { controller, health, events, workoutObservers } = totalFixture();
    await controller.initialize();
    workoutObservers[0]?.next([{ caloriesBurned: 40, date: new Date() } as WorkoutResultLogModel]);
    runInAction(() => (health.todaySteps = 2010));
    expect(controller.computeTotalBurnedCalories()).toBe(200);
    runInAction(() => (health.todaySteps = 5000));
    expect(controller.computeTotalBurnedCalories()).toBe(350);
    await controller.checkGoalAchieved();
    runInAction(() => (health.todaySteps = 6000));
    controller.computeTotalBurnedCalories();
    await controller.checkGoalAchieved();
    expect(names(events)).toEqual(['total_burned_calories_goal_achieved']);
    runInAction(() => (health.isPermissionGranted = false));
    expect(controller.computeTotalBurnedCalories()).toBe(100);
  });

  it('follows the calendar day after midnight', async () => {
    const { controller, store, days } = totalFixture();
    await controller.initialize();
    controller.followToday();
    expect(days).toHaveLength(1);
    store.clock.now = new Date(2026, 5, 11, 0, 5);
    controller.followToday();
    expect(days.map((d) => d.getDate())).toEqual([10, 11]);
  });
});
