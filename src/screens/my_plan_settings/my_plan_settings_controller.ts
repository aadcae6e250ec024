// State and actions of the plan settings: a working copy of the three plan inputs and of the
// reminder days, the four sheets that edit them, and the create/update button that writes the
// inputs to the user's document and makes a new plan. The reminder days are stored as soon as
// their sheet is saved.
import { makeAutoObservable, runInAction } from 'mobx';
import type { MyPlanControllerService } from '../../controller_services/my_plan_controller_service';
import type { FitnessLevelEnum } from '../../model/enums/fitness_level_enum';
import type { FocusAreaEnum } from '../../model/enums/focus_area_enum';
import type { WorkoutPlaceEnum } from '../../model/enums/workout_place_enum';
import type { UserModel } from '../../model/user_model';
import type { Lifecycle } from '../../platform/registry/lifecycle';
import type { UserPlanSettingsUpdateFirestoreService } from '../../services/firebase/user_plan_settings_update_firestore_service';
import type { HiveService } from '../../services/hive/hive_service';
import { TessaryEvent } from '../../tessary/models/tessary_event';
import { TessaryEventProperty } from '../../tessary/models/tessary_event_property';
import {
  IS_CREATING_NEW_PLAN_ARGUMENT,
  MIN_REMINDER_DAYS,
  MyPlanSettingsAssets,
  MyPlanSettingsEvents,
  MyPlanSettingsTextKeys,
  PLAN_SETTINGS_EVENT_PAGE,
  type PlanSettingsSheet,
} from './my_plan_settings_names';
import { sameList, sortFocusAreas, toggleFocusArea } from './plan_settings_rules';

export interface MyPlanSettingsControllerServices {
  /** The signed-in user's document; none while it has not loaded. */
  readonly user: () => UserModel | undefined;
  readonly planService: Pick<MyPlanControllerService, 'createMyPlan'>;
  readonly userPlanSettings: Pick<
    UserPlanSettingsUpdateFirestoreService,
    'updateFocusArea' | 'updateWorkoutPlace' | 'updateFitnessLevel'
  >;
  readonly hiveService: Pick<HiveService, 'getNotificationDays' | 'setNotificationDays'>;
  readonly logEvent: (event: TessaryEvent) => void;
  /** The update confirmation; true from its continue button. */
  readonly confirmPlanUpdate: () => Promise<boolean | undefined>;
  /** The plan-updated popup; completes once it is closed. */
  readonly showPlanUpdated: () => Promise<unknown>;
  readonly showLoadingDialog: () => void;
  readonly hideLoadingDialog: () => void;
  readonly closeScreen: () => void;
  readonly showSnackbar: (message: string, iconAsset: string) => void;
  /** Replaces the scheduled reminders; never rejects. */
  readonly scheduleDailyNotifications: () => Promise<void>;
  readonly translate: (key: string) => string;
  readonly lightHaptic: () => void;
  readonly handleError: (error: unknown) => void;
}

function sortDays(days: readonly number[]): number[] {
  return [...new Set(days)].sort((a, b) => a - b);
}

/** The route argument: true only for {"is_creating_new_plan": true}; anything else updates. */
export function isCreatingNewPlanArgument(argument: unknown): boolean {
  return (
    typeof argument === 'object' &&
    argument !== null &&
    (argument as Record<string, unknown>)[IS_CREATING_NEW_PLAN_ARGUMENT] === true
  );
}

export class MyPlanSettingsController implements Lifecycle {
  readonly isCreatingNewPlan: boolean;
  selectedFocusAreas: FocusAreaEnum[] = [];
  /** The focus areas the screen opened with. */
  initialFocusAreas: FocusAreaEnum[] = [];
  selectedWorkoutPlace: WorkoutPlaceEnum | undefined = undefined;
  selectedFitnessLevel: FitnessLevelEnum | undefined = undefined;
  selectedReminderDays: number[] = [];
  savedReminderDays: number[] = [];
  /** The sheet on screen, if any. */
  openSheet: PlanSettingsSheet | undefined = undefined;
  isSaving = false;
  // The place and level the screen opened with: after a failed plan the user's document already
  // holds the new values, and the button must still offer to try again.
  private initialWorkoutPlace: WorkoutPlaceEnum | undefined = undefined;
  private initialFitnessLevel: FitnessLevelEnum | undefined = undefined;

  constructor(
    argument: unknown,
    private readonly services: MyPlanSettingsControllerServices,
  ) {
    this.isCreatingNewPlan = isCreatingNewPlanArgument(argument);
    makeAutoObservable<this, 'services'>(this, { services: false }, { autoBind: true });
  }

  onInit(): void {
    this.logEvent(
      this.isCreatingNewPlan
        ? MyPlanSettingsEvents.startNewPlanClicked
        : MyPlanSettingsEvents.planSettingsDisplayed,
    );
    this.loadSettings();
  }

  loadSettings(): void {
    const user = this.services.user();
    this.selectedFocusAreas = sortFocusAreas(user?.focusAreas ?? []);
    this.initialFocusAreas = [...this.selectedFocusAreas];
    this.selectedWorkoutPlace = user?.workoutPlace;
    this.initialWorkoutPlace = user?.workoutPlace;
    this.selectedFitnessLevel = user?.fitnessLevel;
    this.initialFitnessLevel = user?.fitnessLevel;
    this.selectedReminderDays = this.storedReminderDays();
    this.savedReminderDays = [...this.selectedReminderDays];
  }

  /** Whether the create/update button is enabled. The reminder days play no part. */
  get isSettingsChanged(): boolean {
    if (this.isCreatingNewPlan) return true;
    return (
      !sameList(this.selectedFocusAreas, this.initialFocusAreas) ||
      this.selectedWorkoutPlace !== this.initialWorkoutPlace ||
      this.selectedFitnessLevel !== this.initialFitnessLevel
    );
  }

  get canSaveReminderDays(): boolean {
    return (
      this.selectedReminderDays.length >= MIN_REMINDER_DAYS &&
      !sameList(this.selectedReminderDays, this.savedReminderDays)
    );
  }

  onPlanButtonTapped(): void {
    if (!this.isSettingsChanged || this.isSaving) return;
    this.services.lightHaptic();
    void this.savePlanSettings();
  }

  /** Writes the changed inputs, makes the new plan and closes the screen; never rejects. */
  async savePlanSettings(): Promise<void> {
    const s = this.services;
    if (!this.isCreatingNewPlan) {
      const answer = await s.confirmPlanUpdate();
      this.logEvent(MyPlanSettingsEvents.planChangePopUpDisplayed);
      if (answer !== true) {
        this.logEvent(MyPlanSettingsEvents.planChangeCancelled);
        return;
      }
    }
    const focusAreas = [...this.selectedFocusAreas];
    const place = this.selectedWorkoutPlace;
    const level = this.selectedFitnessLevel;
    this.isSaving = true;
    s.showLoadingDialog();
    try {
      const user = s.user();
      if (!sameList(focusAreas, sortFocusAreas(user?.focusAreas ?? []))) {
        await s.userPlanSettings.updateFocusArea(focusAreas);
      }
      if (place !== undefined && user?.workoutPlace !== place) {
        await s.userPlanSettings.updateWorkoutPlace(place);
      }
      if (level !== undefined && user?.fitnessLevel !== level) {
        await s.userPlanSettings.updateFitnessLevel(level);
      }
      await s.planService.createMyPlan(level, focusAreas, place);
    } catch (error) {
      // The old plan stays in force and the edited values stay on screen for another try.
      s.hideLoadingDialog();
      runInAction(() => {
        this.isSaving = false;
      });
      s.handleError(error);
      return;
    }
    this.logEvent(MyPlanSettingsEvents.newPlanGenerated, PLAN_SETTINGS_EVENT_PAGE, [
      ['focus_areas', focusAreas.join(', ')],
      ['workout_place', place],
      ['fitness_level', level],
    ]);
    s.hideLoadingDialog();
    runInAction(() => {
      this.isSaving = false;
    });
    s.closeScreen();
    if (!this.isCreatingNewPlan) await s.showPlanUpdated();
  }

  toggleFocusArea(area: FocusAreaEnum): void {
    this.selectedFocusAreas = toggleFocusArea(this.selectedFocusAreas, area);
    this.services.lightHaptic();
  }

  restoreFocusAreas(): void {
    this.selectedFocusAreas = sortFocusAreas(this.services.user()?.focusAreas ?? []);
  }

  selectWorkoutPlace(place: WorkoutPlaceEnum): void {
    this.selectedWorkoutPlace = place;
  }

  restoreWorkoutPlace(): void {
    this.selectedWorkoutPlace = this.services.user()?.workoutPlace;
  }

  selectFitnessLevel(level: FitnessLevelEnum): void {
    this.selectedFitnessLevel = level;
  }

  restoreFitnessLevel(): void {
    this.selectedFitnessLevel = this.services.user()?.fitnessLevel;
  }

  toggleReminderDay(day: number): void {
    const days = this.selectedReminderDays;
    this.selectedReminderDays = sortDays(
      days.includes(day) ? days.filter((d) => d !== day) : [...days, day],
    );
    this.savedReminderDays = this.storedReminderDays();
  }

  reloadReminderDays(): void {
    this.selectedReminderDays = this.storedReminderDays();
  }

  /** Stores the days, closes the sheet and confirms; true when they were stored. */
  async saveReminderDays(): Promise<boolean> {
    const s = this.services;
    try {
      await s.hiveService.setNotificationDays(this.selectedReminderDays);
    } catch {
      // The failure snackbar tells the user; the stored days stay as they were, nothing is
      // rescheduled and no change is logged.
      this.closeSheet(false);
      s.showSnackbar(
        s.translate(MyPlanSettingsTextKeys.reminderDaysFail),
        MyPlanSettingsAssets.errorIcon,
      );
      return false;
    }
    this.closeSheet(true);
    s.showSnackbar(
      s.translate(MyPlanSettingsTextKeys.reminderDaysSuccess),
      MyPlanSettingsAssets.successIcon,
    );
    void s.scheduleDailyNotifications();
    return true;
  }

  openSheetFor(sheet: PlanSettingsSheet): void {
    this.openSheet = sheet;
  }

  /** The save button of the open sheet. */
  saveSheet(): void {
    const sheet = this.openSheet;
    switch (sheet) {
      case undefined:
        return;
      case 'focusAreas':
        if (this.selectedFocusAreas.length === 0) return;
        this.closeSheet(true);
        if (!sameList(this.selectedFocusAreas, this.initialFocusAreas)) this.logChanged(sheet);
        return;
      case 'workoutPlace':
        this.closeSheet(true);
        if (this.selectedWorkoutPlace !== this.initialWorkoutPlace) this.logChanged(sheet);
        return;
      case 'fitnessLevel':
        this.closeSheet(true);
        if (this.selectedFitnessLevel !== this.initialFitnessLevel) this.logChanged(sheet);
        return;
      case 'reminderDays':
        if (!this.canSaveReminderDays) return;
        void this.saveReminderDays().then((saved) => {
          if (saved) this.logChanged(sheet);
        });
        return;
    }
  }

  /**
   * Closes the open sheet. Unsaved, its setting goes back to the stored value; the reminder
   * days are read again every time their sheet closes.
   */
  closeSheet(saved: boolean): void {
    const sheet = this.openSheet;
    this.openSheet = undefined;
    if (sheet === 'reminderDays') this.reloadReminderDays();
    if (saved) return;
    if (sheet === 'focusAreas') this.restoreFocusAreas();
    if (sheet === 'workoutPlace') this.restoreWorkoutPlace();
    if (sheet === 'fitnessLevel') this.restoreFitnessLevel();
  }

  /** The system back: an open sheet closes unsaved instead of the screen. */
  handleBack(): boolean {
    if (this.openSheet === undefined) return true;
    this.closeSheet(false);
    return false;
  }

  closeScreen(): void {
    this.services.closeScreen();
  }

  private storedReminderDays(): number[] {
    return sortDays(this.services.hiveService.getNotificationDays());
  }

  private logChanged(sheet: PlanSettingsSheet): void {
    this.logEvent(MyPlanSettingsEvents.planSettingsChanged, undefined, [['setting', sheet]]);
  }

  private logEvent(
    eventName: string,
    page?: string,
    properties: readonly (readonly [string, string | undefined])[] = [],
  ): void {
    this.services.logEvent(
      new TessaryEvent({
        result: 'success',
        eventName,
        ...(page === undefined ? {} : { page }),
        ...(properties.length === 0
          ? {}
          : {
              properties: properties.map(
                ([key, value]) =>
                  new TessaryEventProperty({
                    key,
                    ...(value === undefined ? {} : { stringValue: value }),
                  }),
              ),
            }),
      }),
    );
  }
}
