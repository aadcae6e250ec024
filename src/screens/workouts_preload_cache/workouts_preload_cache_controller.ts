// The plan-loading screen's state: makes sure the user has a plan (creating it when there is
// none) and follows the plan document, while the ring climbs to 75 % and waits there for the
// plan. A plan that could not be made is not left behind: the something-went-wrong popup shows
// and the plan is tried again before the dashboard opens.
import { makeAutoObservable, runInAction } from 'mobx';
import type { MyPlanControllerService } from '../../controller_services/my_plan_controller_service';
import { AppRouteNames } from '../../helpers/app_route_names';
import type { Lifecycle } from '../../platform/registry/lifecycle';
import type { FrameScheduler } from '../../widgets/frames/frame_scheduler';
import { StagedPercentage } from '../../widgets/progress/staged_percentage';

/** 0 → 40 % in 4 s, 40 → 75 % in 3 s, then, once the plan is there, 75 → 100 % in 2.6 s. */
const PRELOAD_PERCENTAGE_STAGES = [
  { to: 40, durationMs: 4000 },
  { to: 75, durationMs: 3000 },
  { to: 100, durationMs: 2600 },
] as const;

/** The dashboard follows the full ring this much later. */
const DASHBOARD_AFTER_FULL_MS = 200;

export interface WorkoutsPreloadCacheControllerServices {
  readonly myPlanControllerService: () => Pick<
    MyPlanControllerService,
    'checkMyPlanIfNotExist' | 'myPlanStream'
  >;
  readonly navigator: { offAll(name: string): Promise<unknown> };
  /** The something-went-wrong popup; completes when the user has closed it. */
  readonly showSomethingWentWrongPopup: () => Promise<unknown>;
  readonly frames: FrameScheduler;
  readonly delay: (ms: number) => Promise<void>;
}

export class WorkoutsPreloadCacheController implements Lifecycle {
  /** Undefined until the work starts, true while it runs, false once the plan is there. */
  isLoading: boolean | undefined = undefined;
  readonly percentage: StagedPercentage;
  private isClosed = false;
  private hasNavigated = false;

  constructor(private readonly services: WorkoutsPreloadCacheControllerServices) {
    this.percentage = new StagedPercentage(
      {
        stages: PRELOAD_PERCENTAGE_STAGES,
        isReady: () => this.isLoading === false,
        onFinished: () => {
          void services.delay(DASHBOARD_AFTER_FULL_MS).then(() => this.goToDashboard());
        },
      },
      services.frames,
    );
    makeAutoObservable<this, 'services' | 'isClosed' | 'hasNavigated'>(this, {
      services: false,
      percentage: false,
      isClosed: false,
      hasNavigated: false,
    });
  }

  onInit(): void {
    this.percentage.start();
    void this.loadPlan();
  }

  onClose(): void {
    this.isClosed = true;
    this.percentage.dispose();
  }

  /**
   * Resolves once a plan exists, or once the user closes the error popup instead of trying
   * again: a plan that cannot be read must not hold her here. The plan service reports each
   * failed try itself.
   */
  async loadPlan(): Promise<void> {
    this.isLoading = true;
    const plans = this.services.myPlanControllerService();
    while (!(await plans.checkMyPlanIfNotExist())) {
      if (this.isClosed) return;
      const retry = (await this.services.showSomethingWentWrongPopup()) === true;
      if (this.isClosed) return;
      if (!retry) break;
    }
    plans.myPlanStream();
    runInAction(() => {
      this.isLoading = false;
    });
  }

  /** The ring's end: the dashboard replaces every route, once. */
  goToDashboard(): void {
    if (this.hasNavigated || this.isClosed) return;
    this.hasNavigated = true;
    void this.services.navigator.offAll(AppRouteNames.dashboard);
  }
}
