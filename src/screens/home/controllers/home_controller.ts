// State of the home tab's header: the plan's name, the streak and its popup, the way to the plan
// settings. The plan list below has its own controller.
import { makeAutoObservable } from 'mobx';
import type { MyPlanControllerService } from '../../../controller_services/my_plan_controller_service';
import type { UserModel } from '../../../model/user_model';
import type { TranslateArguments } from '../../../platform/localisation/localisation';
import { TessaryEvent } from '../../../tessary/models/tessary_event';
import { HomeNames } from '../constants/home_names';
import { displayedStreak } from '../models/displayed_streak';
import { getPlanName } from '../models/plan_name';

export interface StreakPopupRequest {
  readonly streakCount: number;
  readonly lastWorkoutDate: Date;
  readonly buttonText: string;
}

export interface HomeControllerParts {
  /** The signed-in user's document; none while it has not loaded. */
  readonly user: () => UserModel | undefined;
  readonly planService: Pick<
    MyPlanControllerService,
    'isLoading' | 'myPlan' | 'isPlanReadFailed' | 'retryPlanRead'
  >;
  readonly translate: (key: string, options?: TranslateArguments) => string;
  readonly logEvent: (event: TessaryEvent) => void;
  /** Shows the streak popup over a dark barrier; its button closes it. */
  readonly showStreakPopup: (request: StreakPopupRequest) => void;
  readonly openMyPlanSettings: (isCreatingNewPlan: boolean) => void;
  readonly now: () => Date;
}

export class HomeController {
  /** The name of the last plan that had workouts, kept while the plan reloads. */
  private lastPlanName: string | undefined = undefined;

  constructor(private readonly parts: HomeControllerParts) {
    makeAutoObservable<this, 'parts' | 'lastPlanName'>(
      this,
      { parts: false, lastPlanName: false },
      { autoBind: true },
    );
  }

  get isLoading(): boolean {
    return this.parts.planService.isLoading;
  }

  /** The plan document could not be read: the tab says so instead of listing days. */
  get isPlanReadFailed(): boolean {
    return this.parts.planService.isPlanReadFailed;
  }

  retryPlanRead(): void {
    this.parts.planService.retryPlanRead();
  }

  /**
   * The plan's name by its own length. While the plan reloads (no days for a moment) the last
   * name stays; with no plan of days read yet, no count of days at all: never a "0-day plan".
   */
  get planName(): string {
    const { translate, planService, user } = this.parts;
    const days = planService.myPlan?.workoutIds.length ?? 0;
    if (days === 0) return this.lastPlanName ?? translate(HomeNames.planTitleKey);
    const name = translate(HomeNames.planNameKey, {
      namedArgs: {
        plan_length: String(days),
        focus_areas: getPlanName(user()?.focusAreas ?? [], (key) => translate(key)),
      },
    });
    this.lastPlanName = name;
    return name;
  }

  get displayedStreak(): number {
    const user = this.parts.user();
    return user === undefined ? 0 : displayedStreak(user.workoutStreak, this.parts.now());
  }

  onStreakTapped(): void {
    const { logEvent, showStreakPopup, translate, user, now } = this.parts;
    logEvent(new TessaryEvent({ result: 'success', eventName: HomeNames.streakTappedEvent }));
    const streakCount = this.displayedStreak;
    if (streakCount === 0) return;
    showStreakPopup({
      streakCount,
      lastWorkoutDate: user()?.workoutStreak.lastWorkoutDate ?? now(),
      buttonText: translate(HomeNames.gotItKey),
    });
  }

  openSettings(): void {
    this.parts.openMyPlanSettings(false);
  }
}
