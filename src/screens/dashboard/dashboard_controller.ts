// State of the dashboard: the selected tab, the loading of the user's document and badges,
// and the jobs that run a little after they have loaded (the first-login reset, the daily
// streak badge and the reminders' permission and schedule).
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { UserGlobalController } from '../../controller/user_global_controller';
import type { Lifecycle } from '../../platform/registry/lifecycle';
import type { ServiceRegistry } from '../../platform/registry/service_registry';
import { withinTimeLimit } from '../../services/firebase/time_limit';
import type { HiveService } from '../../services/hive/hive_service';
import { TessaryEvent } from '../../tessary/models/tessary_event';
import type { ChatPreviewController } from '../chat_preview/chat_preview_controller';
import type { MealTabController } from '../meal_tab/meal_tab_controller';
import { AchievementGlobalController } from '../../controller/achievement_global_controller';
import { DASHBOARD_TABS, MEAL_TAB_INDEX } from './dashboard_tabs';

/** After the user's data has loaded, the delayed jobs wait this long before they start. */
export const DELAYED_JOBS_DELAY_MS = 1100;
/** The longest the tabs wait for the user's document and badges before they open anyway. */
export const DASHBOARD_LOAD_LIMIT_MS = 15_000;
/** The notification step waits this long after the streak badge. */
export const NOTIFICATION_SET_UP_DELAY_MS = 500;

export interface DashboardControllerServices {
  readonly registry: ServiceRegistry;
  /** The user's document holder, when none is registered yet; it outlives the dashboard. */
  readonly createUserGlobalController: () => UserGlobalController;
  /** A new badges holder, registered while the dashboard lives. */
  readonly createAchievementGlobalController: () => AchievementGlobalController;
  readonly logEvent: (event: TessaryEvent) => void;
  readonly hiveService: Pick<
    HiveService,
    'isFirstLogin' | 'setFirstLogin' | 'setNotificationSettings'
  >;
  /** Updates the daily active streak; a newly earned streak badge shows its sheet first. */
  readonly checkDailyStreakBadge: () => Promise<void>;
  /** Whether the SDK's notification permission status is granted, as it is now. */
  readonly isNotificationPermissionGranted: () => boolean;
  /** Asks for the notification permission unless it was asked within the last 7 days. */
  readonly askNotificationPermissionIfDue: () => Promise<void>;
  /** Schedules the daily reminders. */
  readonly scheduleDailyNotifications: () => Promise<void>;
  /**
   * Registers the meal tab's controller, which starts the meal plan: the tab is built the first
   * time it is selected.
   */
  readonly registerMealTabController: () => MealTabController;
  readonly deleteMealTabController: () => void;
  /** The chat tab's controller, registered on its first use. */
  readonly chatPreviewController: () => ChatPreviewController;
  /** Where a failure of the loading or the delayed jobs ends up (the error snackbar). */
  readonly handleError: (error: unknown) => void;
}

class DashboardStateError extends Error {
  override readonly name = 'DashboardStateError';
}

export class DashboardController implements Lifecycle {
  currentIndex = 0;
  isLoading = false;
  userGlobalController: UserGlobalController | undefined = undefined;
  achievementGlobalController: AchievementGlobalController | undefined = undefined;
  /** Set once the meal tab has been selected; it lives as long as the dashboard. */
  mealTabController: MealTabController | undefined = undefined;
  private delayedJobsTimer: ReturnType<typeof setTimeout> | undefined;
  private notificationTimer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;

  constructor(private readonly services: DashboardControllerServices) {
    makeAutoObservable<this, 'services' | 'delayedJobsTimer' | 'notificationTimer' | 'closed'>(
      this,
      {
        services: false,
        userGlobalController: false,
        achievementGlobalController: false,
        mealTabController: observableRef,
        delayedJobsTimer: false,
        notificationTimer: false,
        closed: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.registerGlobalControllers();
    void this.loadUserData();
  }

  onClose(): void {
    this.closed = true;
    clearTimeout(this.delayedJobsTimer);
    clearTimeout(this.notificationTimer);
    const { registry } = this.services;
    const achievements = this.achievementGlobalController;
    // The badges go with the dashboard; the user's holder stays for the screens after it.
    if (
      achievements !== undefined &&
      registry.isRegistered(AchievementGlobalController) &&
      registry.find(AchievementGlobalController) === achievements
    ) {
      registry.delete(AchievementGlobalController);
    }
    if (this.mealTabController !== undefined) this.services.deleteMealTabController();
  }

  registerGlobalControllers(): void {
    const { registry, createUserGlobalController, createAchievementGlobalController } =
      this.services;
    this.userGlobalController = registry.isRegistered(UserGlobalController)
      ? registry.find(UserGlobalController)
      : registry.put(createUserGlobalController(), { as: UserGlobalController });
    // A badges holder left by an earlier dashboard would follow an earlier user.
    registry.delete(AchievementGlobalController);
    this.achievementGlobalController = registry.put(createAchievementGlobalController(), {
      as: AchievementGlobalController,
    });
  }

  /** Shows the loading state until the user's document and badges are both in. */
  async loadUserData(): Promise<void> {
    const user = this.userGlobalController;
    const achievements = this.achievementGlobalController;
    if (user === undefined || achievements === undefined) {
      throw new DashboardStateError('DashboardController.loadUserData runs before onInit');
    }
    this.isLoading = true;
    // Each holder handles its own failures; a rejection here is a fault worth reporting, and
    // the dashboard still shows what it has.
    const loaded = Promise.allSettled([achievements.initAchievements(), user.init()]);
    let results: PromiseSettledResult<void>[];
    try {
      results = await withinTimeLimit(loaded, DASHBOARD_LOAD_LIMIT_MS, 'The user data');
    } catch (error) {
      // A load that gives no answer must not hold the tabs: they open with what they have, the
      // holders fill in when their data arrives, and the user learns of the wait.
      runInAction(() => {
        this.isLoading = false;
      });
      this.services.handleError(error);
      results = await loaded;
    }
    runInAction(() => {
      this.isLoading = false;
    });
    for (const result of results) {
      if (result.status === 'rejected') this.services.handleError(result.reason);
    }
    if (this.closed) return;
    this.delayedJobsTimer = setTimeout(() => {
      this.delayedJobsTimer = undefined;
      this.runDelayedJobs().catch(this.services.handleError);
    }, DELAYED_JOBS_DELAY_MS);
  }

  /** The first-login reset, the daily streak badge and then the reminders, one after another. */
  async runDelayedJobs(): Promise<void> {
    const { hiveService, checkDailyStreakBadge } = this.services;
    if (hiveService.isFirstLogin()) hiveService.setFirstLogin(false);
    await checkDailyStreakBadge();
    if (this.closed) return;
    await this.setUpNotifications();
  }

  /**
   * Schedules the reminders when notifications are allowed; otherwise asks when an ask is due,
   * and keeps the user's answer as the notification setting.
   */
  async setUpNotifications(): Promise<void> {
    const { hiveService, isNotificationPermissionGranted, askNotificationPermissionIfDue } =
      this.services;
    await new Promise<void>((resolve) => {
      this.notificationTimer = setTimeout(resolve, NOTIFICATION_SET_UP_DELAY_MS);
    });
    this.notificationTimer = undefined;
    if (isNotificationPermissionGranted()) {
      this.scheduleReminders();
      return;
    }
    await askNotificationPermissionIfDue();
    const granted = isNotificationPermissionGranted();
    hiveService.setNotificationSettings(granted);
    if (granted) this.scheduleReminders();
  }

  /** Selects a tab and logs its event, again when it is already selected. */
  /** The chat tab's controller, made when the tab is first drawn. */
  chatPreviewController(): ChatPreviewController {
    return this.services.chatPreviewController();
  }

  onTabSelected(index: number): void {
    const tab = DASHBOARD_TABS[index];
    if (!Number.isInteger(index) || tab === undefined) {
      throw new RangeError(
        `Tab index must be a whole number from 0 to ${DASHBOARD_TABS.length - 1}, got ${index}`,
      );
    }
    this.currentIndex = index;
    if (index === MEAL_TAB_INDEX && this.mealTabController === undefined) {
      this.mealTabController = this.services.registerMealTabController();
    }
    this.services.logEvent(new TessaryEvent({ result: 'success', eventName: tab.displayedEvent }));
  }

  private scheduleReminders(): void {
    // Not awaited: the dashboard has nothing to wait for, only a failure to report.
    this.services.scheduleDailyNotifications().catch(this.services.handleError);
  }
}
