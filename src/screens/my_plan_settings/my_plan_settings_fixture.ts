// A plan settings controller over fakes for tests: a user document the test sets, stored reminder
// days in memory, and every outside effect written into one list in the order it happened.
import { observable, runInAction } from 'mobx';
import { userDocument } from '../../model/test_documents';
import { UserModel } from '../../model/user_model';
import type { TessaryEvent } from '../../tessary/models/tessary_event';
import { MyPlanSettingsController } from './my_plan_settings_controller';

/**
 * Each field has a default in setUpSettings, so a test names only what it depends on.
 */
export interface SettingsSetUp {
  readonly creating?: boolean;
  /**
   * Fields laid over the base user document, in its JSON form.
   */
  readonly user?: Record<string, unknown>;
  readonly reminderDays?: number[];
  /** How the confirmation is answered: its continue button when absent. */
  readonly answer?: 'continue' | 'cancel' | 'none';
  /**
   * The one call that rejects, with "<name> failed" as its message; the others succeed.
   */
  readonly failing?: 'updateWorkoutPlace' | 'createMyPlan' | 'setNotificationDays';
}

/** "event name {props}" for an event, as the log shows it. */
function describeEvent(event: TessaryEvent): string {
  // A property without a text value shows as "key=". An event without page or properties is just
  // its name, as in "event plan_settings_displayed".
  const props = (event.properties ?? []).map((p) => `${p.key}=${p.stringValue ?? ''}`);
  const page = event.page === null ? '' : ` @${event.page}`;
  return `event ${event.eventName}${page}${props.length === 0 ? '' : ` ${props.join(' ')}`}`;
}

/**
 * Builds the controller without calling onInit, which is left to the test.
 */
export function setUpSettings({
  creating = false,
  user = {},
  reminderDays = [1, 2, 3, 4, 5, 6, 7],
  answer = 'continue',
  failing,
}: SettingsSetUp = {}) {
  const log: string[] = [];
  // With deep off, MobX keeps the model as it is and tracks only its replacement. The update fakes
  // therefore put a whole new model in the box instead of changing fields.
  const current = observable.box(UserModel.fromJson({ ...userDocument(), ...user }), {
    deep: false,
  });
  // A copy, so the fake shares no array with the test.
  let stored = [...reminderDays];
  const fail = (name: SettingsSetUp['failing']) =>
    failing === name ? Promise.reject(new Error(`${name} failed`)) : Promise.resolve();
  // The flag goes in as a route argument, so the controller's own parsing is exercised too.
  const controller = new MyPlanSettingsController(
    { is_creating_new_plan: creating },
    {
      user: () => current.get(),
      planService: {
        // Logged before the outcome is decided, so a failing call still shows in the log.
        createMyPlan: (level, areas, place) => {
          log.push(`createMyPlan ${level} [${areas?.join(',')}] ${place}`);
          return fail('createMyPlan');
        },
      },
      userPlanSettings: {
        updateFocusArea: (areas) => {
          log.push(`updateFocusArea [${areas.join(',')}]`);
          runInAction(() =>
            current.set(UserModel.fromJson({ ...current.get().toJson(), focusAreas: [...areas] })),
          );
          return Promise.resolve();
        },
        updateWorkoutPlace: (place) => {
          log.push(`updateWorkoutPlace ${place}`);
          // Rejects before the box is set: a failed write leaves the document unchanged.
          if (failing === 'updateWorkoutPlace') return fail(failing);
          runInAction(() =>
            current.set(UserModel.fromJson({ ...current.get().toJson(), workoutPlace: place })),
          );
          return Promise.resolve();
        },
        updateFitnessLevel: (level) => {
          log.push(`updateFitnessLevel ${level}`);
          runInAction(() =>
            current.set(UserModel.fromJson({ ...current.get().toJson(), fitnessLevel: level })),
          );
          return Promise.resolve();
        },
      },
      hiveService: {
        getNotificationDays: () => [...stored],
        // Waits for the outcome first, so a failure keeps the old days. The write adds no log line
        // of its own; tests check it through storedDays.
        setNotificationDays: async (days) => {
          await fail('setNotificationDays');
          stored = [...days];
        },
      },
      logEvent: (event) => log.push(describeEvent(event)),
      confirmPlanUpdate: () => {
        log.push('popup planSettingsUpdate');
        // continue gives true, cancel gives false and none gives undefined.
        return Promise.resolve(answer === 'none' ? undefined : answer === 'continue');
      },
      showPlanUpdated: () => {
        log.push('popup planUpdated');
        return Promise.resolve();
      },
      showLoadingDialog: () => log.push('loading shown'),
      hideLoadingDialog: () => log.push('loading hidden'),
      closeScreen: () => log.push('screen closed'),
      showSnackbar: (message, icon) => log.push(`snackbar ${message} ${icon}`),
      scheduleDailyNotifications: () => {
        log.push('reminders scheduled');
        return Promise.resolve();
      },
      // Returning the key lets the log show which text was chosen.
      translate: (key) => key,
      lightHaptic: () => undefined,
      handleError: (error) => log.push(`error ${(error as Error).message}`),
    },
  );
  // The user and the days are replaced, not changed in place, so they are returned as functions
  // that read the current value; log stays the same array throughout.
  return { controller, log, user: () => current.get(), storedDays: () => stored };
}
