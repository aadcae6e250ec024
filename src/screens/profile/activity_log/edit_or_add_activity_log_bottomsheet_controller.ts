// The sheet that logs an everyday activity for a day, or edits or deletes a logged one: the
// day, the minutes, and the calories they burn by the activity's rate.
import { makeAutoObservable, runInAction } from 'mobx';
import { eventDateText } from '../../../helpers/event_date_text';
import { ActivityLogModel } from '../../../model/activity_log_model';
import { ActivityEnum } from '../../../model/enums/activity_enum';
import type { HapticImpact } from '../../../platform/haptics/haptics';
import type { Lifecycle } from '../../../platform/registry/lifecycle';
import type { ActivityLogService } from '../../../services/firebase/activity_log_service';
import { TessaryEvent } from '../../../tessary/models/tessary_event';
import { TessaryEventProperty } from '../../../tessary/models/tessary_event_property';
import { FocusNode } from '../../../widgets/text_field/focus_node';
import { TextEditingController } from '../../../widgets/text_field/text_editing_controller';
import {
  ActivityLogTextKeys,
  EDIT_OR_ADD_ACTIVITY_LOG_PAGE,
  ProfileEventNames,
} from '../profile_names';

/**
 * The starting value for a new log, and the one used when it is added with an empty or unreadable
 * field.
 */
const DEFAULT_ACTIVITY_MINUTES = 30;
/** The date wheels must rest this long before their value is taken. */
const DATE_DEBOUNCE_MS = 300;
const MINUTE_MS = 60_000;

class ActivityLogNotFoundError extends Error {
  override readonly name = 'ActivityLogNotFoundError';

  constructor() {
    super('Activity log not found');
  }
}

export interface EditOrAddActivityLogBottomsheetControllerServices {
  readonly activityLogService: Pick<
    ActivityLogService,
    'addActivityLog' | 'updateActivityLog' | 'deleteActivityLog'
  >;
  /** Closes this sheet without a result; does nothing once it has gone. */
  readonly closeSheet: () => void;
  readonly showSuccessSnackbar: (textKey: string) => void;
  readonly logEvent: (event: TessaryEvent) => void;
  readonly haptic: (impact: HapticImpact) => void;
  readonly handleError: (error: unknown) => void;
  readonly now: () => Date;
}

export interface EditOrAddActivityLogRequest {
  readonly activity: ActivityEnum;
  /** Present: the sheet edits this log. */
  readonly activityLog?: ActivityLogModel | undefined;
  /** The history's selected day, for a new log. */
  readonly date?: Date | undefined;
}

/**
 * Holds the sheet's state from onInit to onClose. A save reads the field's text; minutes mirrors
 * typed input for caloriesBurned and is 0 while a focused field is empty. Dates are replaced, not
 * changed in place, because MobX notices a new reference but not a setter call on the same Date.
 */
export class EditOrAddActivityLogBottomsheetController implements Lifecycle {
  readonly activity: ActivityEnum;
  readonly activityLog: ActivityLogModel | undefined;
  readonly initialDate: Date | undefined;
  isTimeFocused = false;
  timeFocusNode: FocusNode | undefined = undefined;
  timeTextController: TextEditingController | undefined = undefined;
  date: Date;
  private dateDebounceTimer: ReturnType<typeof setTimeout> | undefined;
  minutes = DEFAULT_ACTIVITY_MINUTES;
  isSaving = false;
  /** A delete runs once: a second tap while it writes, or after, does nothing. */
  isDeleting = false;

  constructor(
    request: EditOrAddActivityLogRequest,
    private readonly services: EditOrAddActivityLogBottomsheetControllerServices,
  ) {
    this.activity = request.activity;
    this.activityLog = request.activityLog;
    this.initialDate = request.date;
    const now = services.now();
    this.date = withoutMilliseconds(now);
    // The entries set to false stay plain: they are fixed for the life of the sheet or, like the
    // timer, not shown. The type argument names the private keys, which TypeScript would otherwise
    // refuse in the overrides. autoBind lets methods be passed on without their object.
    makeAutoObservable<this, 'services' | 'dateDebounceTimer'>(
      this,
      {
        services: false,
        dateDebounceTimer: false,
        activity: false,
        activityLog: false,
        initialDate: false,
      },
      { autoBind: true },
    );
  }

  get isEdit(): boolean {
    return this.activityLog !== undefined;
  }

  onInit(): void {
    this.services.logEvent(
      new TessaryEvent({
        result: 'success',
        eventName: ProfileEventNames.editOrAddActivityLogDisplayed,
        page: EDIT_OR_ADD_ACTIVITY_LOG_PAGE,
        properties: [new TessaryEventProperty({ key: 'isEdit', stringValue: String(this.isEdit) })],
      }),
    );
    const log = this.activityLog;
    // A stored log wins over the request's date; with neither, the current time set in the
    // constructor stays.
    if (log !== undefined) {
      this.date = log.date;
      this.minutes = wholeMinutes(log.duration);
    } else if (this.initialDate !== undefined) {
      // With 9 June selected and a clock at 15:20:30.456 this gives 9 June, 15:20:30.
      this.date = onDayAtTimeOf(this.initialDate, this.services.now());
    }
    // Built after minutes is settled, because the field starts with that number: a log of 600,000
    // ms shows 10.
    this.timeTextController = new TextEditingController(String(this.minutes));
    this.timeFocusNode = new FocusNode({
      onFocusChange: (hasFocus) => {
        // Groups the changes, so observers see the new focus and the reset minutes together.
        runInAction(() => {
          this.isTimeFocused = hasFocus;
          if (hasFocus) {
            // A fresh entry each time the field is focused.
            this.timeTextController?.clear();
            // Matches the field just emptied, so caloriesBurned doesn't go on counting the old
            // number.
            this.minutes = 0;
          }
        });
      },
    });
  }

  onClose(): void {
    // Drops a date that is still waiting, so the timer can't change the controller after the sheet
    // has closed.
    clearTimeout(this.dateDebounceTimer);
    this.timeFocusNode?.unfocus();
  }

  focusTimeField(): void {
    this.timeFocusNode?.requestFocus();
  }

  /** Closes the keyboard; an emptied duration goes back to 30. */
  onOutsideTap(): void {
    this.timeFocusNode?.unfocus();
    if (this.timeTextController?.text === '') {
      this.minutes = DEFAULT_ACTIVITY_MINUTES;
      this.timeTextController.setText(String(DEFAULT_ACTIVITY_MINUTES));
    }
  }

  /** Digits only, at most three of them. */
  onDurationTextChanged(text: string): void {
    // Strips before it cuts, so '12a34' becomes 1234 and then 123. This keeps typed minutes
    // between 0 and 999; a minus sign or a decimal point is removed like a letter.
    const digits = text.replace(/\D/g, '').slice(0, 3);
    this.timeTextController?.setText(digits);
    this.minutes = digits === '' ? 0 : Number(digits);
  }

  onDateChanged(date: Date): void {
    // Each turn restarts the wait, so of several quick turns only the last date is taken.
    clearTimeout(this.dateDebounceTimer);
    this.dateDebounceTimer = setTimeout(() => {
      // The timer fires after onDateChanged and its action have ended, so the change needs an
      // action of its own.
      runInAction(() => {
        this.date = date;
      });
    }, DATE_DEBOUNCE_MS);
  }

  get caloriesBurned(): number {
    return this.minutes * ActivityEnum.caloriesPerMinute(this.activity);
  }

  async addActivityLog(): Promise<void> {
    if (this.isSaving) return;
    // Reads the text, not this.minutes, which is 0 for an emptied field: biking is then saved as
    // 30 minutes and 30 × 7 = 210 kcal, while caloriesBurned gives 0 at that point.
    const minutes = this.durationMinutes(DEFAULT_ACTIVITY_MINUTES);
    // A typed zero or negative number ends here without a message: the sheet stays open, and no
    // event or write follows.
    if (minutes <= 0) return;
    const log = new ActivityLogModel({
      caloriesBurned: minutes * ActivityEnum.caloriesPerMinute(this.activity),
      duration: minutes * MINUTE_MS,
      date: this.date,
      activityEnum: this.activity,
    });
    this.log(ProfileEventNames.activityLogAdded, {
      activity: ActivityEnum.jsonValue(this.activity),
      date: eventDateText(log.date),
      duration_min: String(minutes),
    });
    await this.save(
      () => this.services.activityLogService.addActivityLog(log),
      ActivityLogTextKeys.successAdd,
    );
  }

  async updateExistingActivityLog(): Promise<void> {
    const old = this.activityLog;
    if (old === undefined || this.isSaving) return;
    const oldMinutes = wholeMinutes(old.duration);
    // An empty field leaves the duration as it was: the fallback is the stored minutes, not 30.
    const minutes = this.durationMinutes(oldMinutes);
    if (minutes <= 0) return;
    // The wheels change the day only: the entry keeps its time of day, to the second.
    const date = new Date(
      this.date.getFullYear(),
      this.date.getMonth(),
      this.date.getDate(),
      old.date.getHours(),
      old.date.getMinutes(),
      old.date.getSeconds(),
    );
    // The arguments go by position: calories, date, duration. The first and the last are both
    // numbers, so a swap is easy to miss. Calories are computed anew to fit the new duration.
    const log = old.copyWith(
      minutes * ActivityEnum.caloriesPerMinute(this.activity),
      date,
      minutes * MINUTE_MS,
    );
    this.log(ProfileEventNames.activityLogUpdated, {
      activity: ActivityEnum.jsonValue(this.activity),
      old_date: eventDateText(old.date),
      new_date: eventDateText(date),
      old_duration_min: String(oldMinutes),
      new_duration_min: String(minutes),
    });
    await this.save(
      () => this.services.activityLogService.updateActivityLog(log),
      ActivityLogTextKeys.successUpdate,
    );
  }

  async deleteExistingActivityLog(): Promise<void> {
    if (this.isDeleting) return;
    const id = this.activityLog?.id;
    // Returns before isDeleting is set, so a further tap reports the error again.
    if (id === undefined) {
      this.services.handleError(new ActivityLogNotFoundError());
      return;
    }
    // Set before the first await, so a second tap already finds it while the delete runs. The
    // sheet is closed after success and failure alike, and the flag stays set in both cases.
    this.isDeleting = true;
    this.log(ProfileEventNames.activityLogDeleted);
    try {
      await this.services.activityLogService.deleteActivityLog(id);
      this.services.closeSheet();
      this.services.showSuccessSnackbar(ActivityLogTextKeys.successDelete);
    } catch (error) {
      this.services.closeSheet();
      this.services.handleError(error);
    }
  }

  /** The duration field as whole minutes; text that is not a whole number gives fallback. */
  private durationMinutes(fallback: number): number {
    const text = this.timeTextController?.text.trim() ?? '';
    // The pattern admits a minus sign so that '-5' is read as -5 and refused by the callers,
    // instead of turning into the fallback. '1.5' doesn't match and gives the fallback.
    return /^-?\d+$/.test(text) ? Number(text) : fallback;
  }

  /**
   * Shared by add and update. A failed write is caught here and passed to handleError, so it does
   * not reject the promise, which the sheet's button leaves unawaited.
   */
  private async save(write: () => Promise<void>, successKey: string): Promise<void> {
    // Both callers check this flag first, and it is set before any await, so a second tap during
    // the write is dropped.
    this.isSaving = true;
    this.services.haptic('light');
    try {
      await write();
      this.services.closeSheet();
      this.services.showSuccessSnackbar(successKey);
    } catch (error) {
      this.services.closeSheet();
      this.services.handleError(error);
    } finally {
      // After an await the code no longer runs inside the action MobX wrapped around the method.
      // In finally, the button stops loading after a failure too.
      runInAction(() => {
        this.isSaving = false;
      });
    }
  }

  private log(eventName: string, properties: Readonly<Record<string, string>> = {}): void {
    // Object.entries keeps these keys in the order the caller wrote them, and so does the event's
    // property list.
    const list = Object.entries(properties).map(
      ([key, value]) => new TessaryEventProperty({ key, stringValue: value }),
    );
    // With an empty list, as for a delete, the properties key is left out altogether rather than
    // set to undefined.
    this.services.logEvent(
      new TessaryEvent({
        result: 'success',
        eventName,
        page: EDIT_OR_ADD_ACTIVITY_LOG_PAGE,
        ...(list.length === 0 ? {} : { properties: list }),
      }),
    );
  }
}

/**
 * Rebuilds the date from its local fields down to the second, which leaves the milliseconds at 0.
 */
function withoutMilliseconds(date: Date): Date {
  return new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
  );
}

/** The calendar day of day at the hour, minute and second of time. */
function onDayAtTimeOf(day: Date, time: Date): Date {
  return new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    time.getHours(),
    time.getMinutes(),
    time.getSeconds(),
  );
}

/**
 * Rounds down, so a part of a minute is dropped: 119,999 ms gives 1.
 */
function wholeMinutes(durationMs: number): number {
  return Math.floor(durationMs / MINUTE_MS);
}
