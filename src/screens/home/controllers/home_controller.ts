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
  constructor(private readonly parts: HomeControllerParts) {
    makeAutoObservable<this, 'parts'>(this, { parts: false }, { autoBind: true });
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

  /** The plan's name by its own length; without a plan of days, no count of days at all. */
  get planName(): string {
    const { translate, planService, user } = this.parts;
    const days = planService.myPlan?.workoutIds.length ?? 0;
    if (days === 0) return translate(HomeNames.planTitleKey);
    return translate(HomeNames.planNameKey, {
      namedArgs: {
        plan_length: String(days),
        focus_areas: getPlanName(user()?.focusAreas ?? [], (key) => translate(key)),
      },
    });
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
