// The profile tab's state: it registers and starts the controllers of its cards, and keeps
// the Health Connect figures fresh at start, on every return to the foreground, at every turn
// of the day and after a connect from the tab.
import { reaction } from 'mobx';
import type { HealthGlobalController } from '../../controller/health_global_controller';
import { startOfDay } from '../../helpers/day_bounds';
import type { AppLifecycle } from '../../platform/lifecycle/app_lifecycle';
import type { Lifecycle } from '../../platform/registry/lifecycle';
import type { ServiceRegistry, ServiceType } from '../../platform/registry/service_registry';
import { ActivityHistoryController } from './controllers/activity_history_controller';
import { CaloriesBurnedController } from './controllers/calories_burned_controller';
import { StepsCardController } from './controllers/steps_card_controller';
import { TotalBurnedCaloriesController } from './controllers/total_burned_calories_controller';
import { WorkoutResultLogStreakController } from './controllers/workout_result_log_streak_controller';
import { PROFILE_PAGE } from './profile_names';

export interface ProfileControllerServices {
  readonly registry: ServiceRegistry;
  readonly lifecycle: Pick<AppLifecycle, 'addListener'>;
  readonly health: () => Pick<
    HealthGlobalController,
    'checkHealthPermission' | 'isPermissionGranted' | 'fetchAllHealthData' | 'connectHealthConnect'
  >;
  readonly createCaloriesBurnedController: () => CaloriesBurnedController;
  readonly createWorkoutResultLogStreakController: () => WorkoutResultLogStreakController;
  readonly createActivityHistoryController: () => ActivityHistoryController;
  readonly createTotalBurnedCaloriesController: () => TotalBurnedCaloriesController;
  readonly navigateToSettings: () => void;
  readonly navigateToUpdateCurrentWeight: () => void;
  readonly navigateToUpdateTargetWeight: () => void;
  /** The day clock's time: its turn of the day moves the cards on. */
  readonly now: () => Date;
  readonly setHealthCardDates: (
    dates:
      | { readonly [K in 'dayDate' | 'rollingDate' | 'weekDate']?: () => Date | undefined }
      | undefined,
  ) => void;
}

type CardType = ServiceType<object>;

export class ProfileController implements Lifecycle {
  caloriesBurnedController: CaloriesBurnedController | undefined = undefined;
  workoutResultLogStreakController: WorkoutResultLogStreakController | undefined = undefined;
  activityHistoryController: ActivityHistoryController | undefined = undefined;
  totalBurnedCaloriesController: TotalBurnedCaloriesController | undefined = undefined;
  private stopLifecycle: (() => void) | undefined;
  private stopDayWatch: (() => void) | undefined;

  constructor(private readonly services: ProfileControllerServices) {}

  onInit(): void {
    this.putCardControllers();
    void this.initProfile();
    this.stopLifecycle = this.services.lifecycle.addListener((state) => {
      if (state === 'resumed') void this.onAppResumed();
    });
    this.stopDayWatch = reaction(
      () => startOfDay(this.services.now()).getTime(),
      (_today, previousToday) => void this.onDayChanged(new Date(previousToday)),
    );
  }

  onClose(): void {
    this.stopLifecycle?.();
    this.stopDayWatch?.();
    this.services.setHealthCardDates(undefined);
    this.deleteCard(CaloriesBurnedController, this.caloriesBurnedController);
    this.deleteCard(WorkoutResultLogStreakController, this.workoutResultLogStreakController);
    this.deleteCard(ActivityHistoryController, this.activityHistoryController);
    this.deleteCard(TotalBurnedCaloriesController, this.totalBurnedCaloriesController);
    // The steps card registers its own controller at its first build; it goes with the tab.
    if (this.services.registry.isRegistered(StepsCardController)) {
      this.services.registry.delete(StepsCardController);
    }
  }

  /** The registry keeps a card controller already there. */
  putCardControllers(): void {
    const s = this.services;
    this.caloriesBurnedController = this.putCard(
      CaloriesBurnedController,
      s.createCaloriesBurnedController,
    );
    this.workoutResultLogStreakController = this.putCard(
      WorkoutResultLogStreakController,
      s.createWorkoutResultLogStreakController,
    );
    this.activityHistoryController = this.putCard(
      ActivityHistoryController,
      s.createActivityHistoryController,
    );
    this.totalBurnedCaloriesController = this.putCard(
      TotalBurnedCaloriesController,
      s.createTotalBurnedCaloriesController,
    );
    const { registry } = s;
    const history = this.activityHistoryController;
    const chart = this.caloriesBurnedController;
    s.setHealthCardDates({
      weekDate: () => history.weekDate,
      rollingDate: () => chart.windowDate,
      dayDate: () =>
        registry.isRegistered(StepsCardController)
          ? registry.find(StepsCardController).selectedDay
          : undefined,
    });
  }

  async initProfile(): Promise<void> {
    await Promise.all([
      this.caloriesBurnedController?.initialize(),
      this.totalBurnedCaloriesController?.initialize(),
      this.workoutResultLogStreakController?.initialize(),
      this.activityHistoryController?.initialize(),
    ]);
    const health = this.services.health();
    await health.checkHealthPermission({ source: PROFILE_PAGE });
    if (health.isPermissionGranted) await health.fetchAllHealthData();
  }

  /** Never fails: a permission granted in Health Connect meanwhile shows up now. */
  async onAppResumed(): Promise<void> {
    try {
      this.totalBurnedCaloriesController?.followToday();
      const health = this.services.health();
      await health.checkHealthPermission({ source: PROFILE_PAGE, checkSdkStatus: true });
      if (health.isPermissionGranted) await health.fetchAllHealthData();
    } catch (error) {
      console.debug('Error on app resumed: ', error);
    }
  }

  /**
   * The day turned from `previousToday` while the tab lives: the cards that show the current day
   * or window move on to the new one (a card paged back keeps its page), and the health figures
   * are read again for the days the cards now show. Never fails.
   */
  async onDayChanged(previousToday: Date): Promise<void> {
    this.totalBurnedCaloriesController?.followToday();
    this.caloriesBurnedController?.followToday();
    this.workoutResultLogStreakController?.followToday();
    this.activityHistoryController?.followToday(previousToday);
    const { registry } = this.services;
    if (registry.isRegistered(StepsCardController)) {
      registry.find(StepsCardController).followToday(previousToday);
    }
    const health = this.services.health();
    if (health.isPermissionGranted) await health.fetchAllHealthData();
  }

  /** Never fails: a connect that did not finish leaves the prompt card. */
  async onHealthButtonClicked(): Promise<void> {
    try {
      const health = this.services.health();
      await health.connectHealthConnect();
      await health.checkHealthPermission({
        source: PROFILE_PAGE,
        checkSdkStatus: true,
        logEvent: true,
      });
      if (health.isPermissionGranted) await health.fetchAllHealthData();
    } catch (error) {
      console.debug('Error: ', error);
    }
  }

  navigateToSettings(): void {
    this.services.navigateToSettings();
  }

  navigateToUpdateCurrentWeight(): void {
    this.services.navigateToUpdateCurrentWeight();
  }

  navigateToUpdateTargetWeight(): void {
    this.services.navigateToUpdateTargetWeight();
  }

  private putCard<T extends object>(type: ServiceType<T>, create: () => T): T {
    const { registry } = this.services;
    return registry.isRegistered(type) ? registry.find(type) : registry.put(create());
  }

  private deleteCard(type: CardType, card: object | undefined): void {
    const { registry } = this.services;
    if (card !== undefined && registry.isRegistered(type) && registry.find(type) === card) {
      registry.delete(type);
    }
  }
}
