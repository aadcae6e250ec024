// The home tab's controllers over fakes for tests: a plan service whose plan and workouts a test
// sets, a scroll position it moves by hand, frames run when the test says, and the routes,
// events and popups written into lists.
import { observable, observableRef, runInAction } from 'mobx';
import { planWorkouts } from '../../controller_services/plan_workout_fixture';
import { MyPlanModel } from '../../model/my_plan_model';
import { userDocument } from '../../model/test_documents';
import { UserModel } from '../../model/user_model';
import type { WorkoutModel } from '../../model/workout_model';
import { FakeDayClock } from '../../platform/day_clock/fake_day_clock';
import { ServiceRegistry } from '../../platform/registry/service_registry';
import type { TessaryEvent } from '../../tessary/models/tessary_event';
import { HomeController, type StreakPopupRequest } from './controllers/home_controller';
import { MyPlanWidgetController } from './controllers/my_plan_widget_controller';
import type { HomeServices } from './home_services';

/**
 * Records the controller's moves without carrying them out: animateTo leaves the offset alone and
 * calls no listener. A test that wants the controller to follow the scroll has to call scrollTo
 * itself.
 */
class FakeScrollPosition {
  offset = 0;
  maxScrollExtent = 5000;
  readonly moves: number[] = [];
  private readonly listeners = new Set<() => void>();
  attach(): void {}
  animateTo(target: number): void {
    this.moves.push(target);
  }
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /** The user scrolls to the offset. */
  scrollTo(offset: number): void {
    // Set before the listeners run, because they read the offset back from here.
    this.offset = offset;
    for (const listener of this.listeners) listener();
  }
}

export interface PlanState {
  /** Days in the plan; 28 when absent. */
  readonly days?: number;
  /**
   * 0-based index of the last finished day; left out, the plan has no finished day.
   */
  readonly lastWorkoutIndex?: number;
  readonly lastWorkoutDate?: Date;
  /** 0-based days whose workout is not loaded. */
  readonly missingDays?: readonly number[];
}

/** `now` is where the tab's day clock starts; the test may move it. */
export function setUpHomeTab(now: Date = new Date()) {
  const clock = new FakeDayClock(now);
  // The plan and the workouts are observed by reference, so a change shows when the whole value is
  // replaced, as setPlan does. Changing the array in place would not reach the observers.
  const planService = observable(
    {
      myPlan: undefined as MyPlanModel | undefined,
      workouts: [] as (WorkoutModel | undefined)[],
      isLoading: false,
      isPlanReadFailed: false,
      planReads: 0,
      retryPlanRead() {
        this.planReads += 1;
      },
      retries: 0,
      retryMissingWorkouts() {
        this.retries += 1;
        return Promise.resolve();
      },
    },
    { myPlan: observableRef, workouts: observableRef },
  );
  // The user is loaded from the start; a test sets the box to undefined for the time before that.
  const user = observable.box<UserModel | undefined>(UserModel.fromJson(userDocument()), {
    deep: false,
  });
  const scroll = new FakeScrollPosition();
  // Callbacks waiting for the next frame, held until runFrames.
  const frames: (() => void)[] = [];
  const routes: string[] = [];
  const events: TessaryEvent[] = [];
  const popups: StreakPopupRequest[] = [];
  const openMyPlanSettings = (creating: boolean) =>
    routes.push(`/myPlanSettings creating=${creating}`);
  // Work this registry puts off until after a frame is dropped. The plan list's own first scroll
  // does not pass through here but through the frames list.
  const registry = new ServiceRegistry({ afterFrame: () => undefined });
  const createHomeController = () =>
    new HomeController({
      user: () => user.get(),
      planService,
      // Gives back the key itself, so tests find texts and buttons by key. Named arguments follow
      // as JSON, which lets a test check them too.
      translate: (key, options) =>
        options?.namedArgs === undefined ? key : `${key} ${JSON.stringify(options.namedArgs)}`,
      logEvent: (event) => events.push(event),
      showStreakPopup: (request) => popups.push(request),
      openMyPlanSettings,
      now: () => clock.now(),
    });
  const createMyPlanWidgetController = () =>
    new MyPlanWidgetController({
      planService,
      scrollController: scroll,
      // A scale that changes nothing keeps expected offsets in plain numbers.
      geometry: () => ({ screenHeight: 812, scale: (value) => value }),
      afterFrame: (callback) => frames.push(callback),
      translate: (key) => key,
      openWorkoutDetail: (workout, dayIndex) =>
        routes.push(`/workoutDetail ${workout.id} day ${dayIndex}`),
      openMyPlanSettings,
      now: () => clock.now(),
    });
  const services: HomeServices = { registry, createHomeController, createMyPlanWidgetController };
  return {
    clock,
    planService,
    user,
    scroll,
    routes,
    events,
    popups,
    services,
    // splice empties the queue before the first callback runs, so none runs twice, and a callback
    // queued meanwhile waits for the next call.
    runFrames: () => frames.splice(0).forEach((frame) => frame()),
    setPlan: ({
      days = 28,
      lastWorkoutIndex,
      lastWorkoutDate,
      missingDays = [],
    }: PlanState = {}) => {
      const workouts = planWorkouts('w', days);
      // One action for both values, so that no reaction sees the new plan with the old workouts.
      runInAction(() => {
        planService.myPlan = new MyPlanModel({
          workoutIds: workouts.map((workout) => workout.id),
          lastWorkoutIndex,
          lastWorkoutDate,
          createdAt: new Date(2026, 0, 1),
        });
        // A missing day leaves undefined in its place while its id stays in the plan, so later
        // days keep their index: with day 4 missing, day 5 is still at 5.
        planService.workouts = workouts.map((workout, day) =>
          missingDays.includes(day) ? undefined : workout,
        );
      });
    },
  };
}

/** Today at the hour, and whole days before it. */
export function daysAgo(days: number, hour = 12): Date {
  // Reads the real clock, not the tab's. The two agree when setUpHomeTab gets no date; a test that
  // passes its own needs dates of its own as well.
  const date = new Date();
  // setDate rolls over month ends: two days before 1 March 2026 is setDate(-1), which gives 27
  // February.
  date.setDate(date.getDate() - days);
  date.setHours(hour, 0, 0, 0);
  return date;
}
