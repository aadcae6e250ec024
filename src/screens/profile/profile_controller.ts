// The profile tab's state: it registers and starts the controllers of its cards, and keeps
// the Health Connect figures fresh at start, on every return to the foreground and after a
// connect from the tab.
import type { HealthGlobalController } from '../../controller/health_global_controller';
import type { AppLifecycle } from '../../platform/lifecycle/app_lifecycle';
import type { Lifecycle } from '../../platform/registry/lifecycle';
import type { ServiceRegistry } from '../../platform/registry/service_registry';
import { ActivityHistoryController } from './controllers/activity_history_controller';
import { PROFILE_PAGE } from './profile_names';

export interface ProfileControllerServices {
  readonly registry: ServiceRegistry;
  readonly lifecycle: Pick<AppLifecycle, 'addListener'>;
  readonly health: () => Pick<
    HealthGlobalController,
    'checkHealthPermission' | 'isPermissionGranted' | 'fetchAllHealthData'
  >;
  readonly createActivityHistoryController: () => ActivityHistoryController;
  readonly navigateToSettings: () => void;
  readonly setHealthWeekDateSource: (source: (() => Date) | undefined) => void;
}

export class ProfileController implements Lifecycle {
  activityHistoryController: ActivityHistoryController | undefined = undefined;
  private stopLifecycle: (() => void) | undefined;

  constructor(private readonly services: ProfileControllerServices) {}

  onInit(): void {
    this.putCardControllers();
    void this.initProfile();
    this.stopLifecycle = this.services.lifecycle.addListener((state) => {
      if (state === 'resumed') void this.onAppResumed();
    });
  }

  onClose(): void {
    this.stopLifecycle?.();
    this.services.setHealthWeekDateSource(undefined);
    const { registry } = this.services;
    const history = this.activityHistoryController;
    if (history !== undefined && registry.isRegistered(ActivityHistoryController)) {
      if (registry.find(ActivityHistoryController) === history)
        registry.delete(ActivityHistoryController);
    }
  }

  /** The registry keeps a card controller already there. */
  putCardControllers(): void {
    const { registry, createActivityHistoryController } = this.services;
    this.activityHistoryController = registry.isRegistered(ActivityHistoryController)
      ? registry.find(ActivityHistoryController)
      : registry.put(createActivityHistoryController());
    const history = this.activityHistoryController;
    this.services.setHealthWeekDateSource(() => history.weekDate);
  }

  async initProfile(): Promise<void> {
    await this.activityHistoryController?.initialize();
    const health = this.services.health();
    await health.checkHealthPermission({ source: PROFILE_PAGE });
    if (health.isPermissionGranted) await health.fetchAllHealthData();
  }

  /** Never fails: a permission granted in Health Connect meanwhile shows up now. */
  async onAppResumed(): Promise<void> {
    try {
      const health = this.services.health();
      await health.checkHealthPermission({ source: PROFILE_PAGE, checkSdkStatus: true });
      if (health.isPermissionGranted) await health.fetchAllHealthData();
    } catch (error) {
      console.debug('Error on app resumed: ', error);
    }
  }

  navigateToSettings(): void {
    this.services.navigateToSettings();
  }
}
