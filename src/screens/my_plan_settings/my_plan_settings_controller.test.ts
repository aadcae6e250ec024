/*
 * Runs the plan settings controller against in-memory fakes and checks both its state and the
 * exact order of its outside effects. Each controller test gets a fresh controller, log and user
 * document from setUpSettings, and calls onInit before anything else, because the selected and
 * opening values are filled only there. Effects land as text lines in one shared log, so a single
 * toEqual proves what happened, in what order, and that nothing else was recorded. Tests about
 * later steps empty that log after onInit to drop the opening event.
 */
import { describe, expect, it } from 'vitest';
import { setUpSettings } from './my_plan_settings_fixture';

/** Lets the controller's awaited steps run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('MyPlanSettingsController', () => {
  it('loads the user’s settings and logs the opening of an update', () => {
    const { controller, log } = setUpSettings({
      user: { focusAreas: ['slimLegs', 'athleticArms'] },
      reminderDays: [5, 1, 3],
    });

    controller.onInit();

    // The areas come back in the order sortFocusAreas gives, not in the document's order, and the
    // days in ascending order. The place and level were not overridden, so they are those of the
    // fixture's base document.
    expect(controller.selectedFocusAreas).toEqual(['athleticArms', 'slimLegs']);
    expect(controller.selectedWorkoutPlace).toBe('chair');
    expect(controller.selectedFitnessLevel).toBe('intermediate');
    expect(controller.selectedReminderDays).toEqual([1, 3, 5]);
    expect(controller.isSettingsChanged).toBe(false);
    expect(log).toEqual(['event plan_settings_displayed']);
  });

  it('enables the button only while an input differs from the opening values', () => {
    const { controller } = setUpSettings();
    controller.onInit();

    controller.selectWorkoutPlace('yogaMat');
    expect(controller.isSettingsChanged).toBe(true);
    controller.selectWorkoutPlace('chair');
    expect(controller.isSettingsChanged).toBe(false);
    // All seven days are stored by default, so this takes day 2 out. The button stays disabled
    // because isSettingsChanged leaves the reminder days out; they are saved from their own sheet.
    controller.toggleReminderDay(2);
    expect(controller.isSettingsChanged).toBe(false);
    controller.toggleFocusArea('slimLegs');
    expect(controller.isSettingsChanged).toBe(true);
  });

  it('creates a new plan at once, without either popup', async () => {
    const { controller, log } = setUpSettings({ creating: true });
    controller.onInit();
    // Nothing was edited: creating a plan enables the button by itself.
    expect(controller.isSettingsChanged).toBe(true);

    await controller.savePlanSettings();

    // The log was not emptied here, so it starts with the event from onInit. No update line
    // appears because savePlanSettings writes an input only when it differs from the user's
    // document, and all three still match it.
    expect(log).toEqual([
      'event start_new_plan_clicked',
      'loading shown',
      'createMyPlan intermediate [slimBelly,roundGlutes] chair',
      'event new_plan_generated @planSettings focus_areas=slimBelly, roundGlutes workout_place=chair fitness_level=intermediate',
      'loading hidden',
      'screen closed',
    ]);
  });

  it('writes the changed inputs before the plan, then confirms the update', async () => {
    const { controller, log, user } = setUpSettings();
    controller.onInit();
    controller.selectWorkoutPlace('yogaMat');
    controller.selectFitnessLevel('advanced');
    // Empties the very array the fakes push into, so later effects still arrive in it.
    log.length = 0;

    await controller.savePlanSettings();

    // The popup's event follows the popup line because it is logged once the answer is in. The
    // focus areas were not touched, so there is no updateFocusArea line. The loading dialog goes
    // before the screen closes, and the last popup comes after the close.
    expect(log).toEqual([
      'popup planSettingsUpdate',
      'event plan_change_pop_up_displayed',
      'loading shown',
      'updateWorkoutPlace yogaMat',
      'updateFitnessLevel advanced',
      'createMyPlan advanced [slimBelly,roundGlutes] yogaMat',
      'event new_plan_generated @planSettings focus_areas=slimBelly, roundGlutes workout_place=yogaMat fitness_level=advanced',
      'loading hidden',
      'screen closed',
      'popup planUpdated',
    ]);
    expect(user().workoutPlace).toBe('yogaMat');
  });

  it.each([
    { name: 'a cancel', answer: 'cancel' as const },
    { name: 'no answer', answer: 'none' as const },
  ])('writes nothing after $name of the confirmation', async ({ answer }) => {
    // A cancel resolves to false and no answer to undefined. The controller goes on only for
    // exactly true, so both end in the cancelled event before the loading dialog or any write.
    const { controller, log } = setUpSettings({ answer });
    controller.onInit();
    controller.selectWorkoutPlace('yogaMat');
    log.length = 0;

    await controller.savePlanSettings();

    expect(log).toEqual([
      'popup planSettingsUpdate',
      'event plan_change_pop_up_displayed',
      'event plan_change_cancelled',
    ]);
  });

  it('stays open and retryable when the plan cannot be made after the user was updated', async () => {
    const { controller, log, user } = setUpSettings({ failing: 'createMyPlan' });
    controller.onInit();
    controller.selectWorkoutPlace('yogaMat');
    log.length = 0;

    await controller.savePlanSettings();

    // Skips the popup and its event, which the update test already covers. The loading dialog is
    // hidden before the error is handled, and neither "screen closed" nor the generated event
    // follows.
    expect(log.slice(2)).toEqual([
      'loading shown',
      'updateWorkoutPlace yogaMat',
      'createMyPlan intermediate [slimBelly,roundGlutes] yogaMat',
      'loading hidden',
      'error createMyPlan failed',
    ]);
    // The place was written before the plan failed, so the document already holds yogaMat. The
    // button stays enabled because it compares with the opening value, chair. Another save would
    // find the place equal to the document and go straight to createMyPlan.
    expect(user().workoutPlace).toBe('yogaMat');
    expect(controller.selectedWorkoutPlace).toBe('yogaMat');
    expect(controller.isSettingsChanged).toBe(true);
  });

  it('stops at a failed user update and makes no plan', async () => {
    const { controller, log } = setUpSettings({ failing: 'updateWorkoutPlace' });
    controller.onInit();
    controller.selectWorkoutPlace('yogaMat');
    log.length = 0;

    await controller.savePlanSettings();

    // The rejected write jumps to the catch block, past createMyPlan, and the error is the last
    // thing recorded.
    expect(log.filter((line) => line.startsWith('createMyPlan'))).toEqual([]);
    expect(log.at(-1)).toBe('error updateWorkoutPlace failed');
  });

  it('logs a saved sheet only when its value differs, and restores an unsaved one', () => {
    const { controller, log } = setUpSettings();
    controller.onInit();
    log.length = 0;

    // Three sheets in a row: the place goes to yogaMat and back to chair, so saving it logs
    // nothing; the level goes from intermediate to advanced and logs one event; the focus areas
    // are edited but left by the system back.
    controller.openSheetFor('workoutPlace');
    controller.selectWorkoutPlace('yogaMat');
    controller.selectWorkoutPlace('chair');
    controller.saveSheet();
    controller.openSheetFor('fitnessLevel');
    controller.selectFitnessLevel('advanced');
    controller.saveSheet();
    controller.openSheetFor('focusAreas');
    controller.toggleFocusArea('slimLegs');
    expect(controller.handleBack()).toBe(false);

    expect(log).toEqual(['event plan_settings_changed setting=fitnessLevel']);
    expect(controller.openSheet).toBeUndefined();
    // The unsaved focus areas return to the document's values, while the saved level stays
    // advanced although it is not written until the plan is updated. With no sheet open, the next
    // back may close the screen.
    expect(controller.selectedFocusAreas).toEqual(['slimBelly', 'roundGlutes']);
    expect(controller.selectedFitnessLevel).toBe('advanced');
    expect(controller.handleBack()).toBe(true);
  });

  it('does not save an empty focus-area selection', () => {
    const { controller } = setUpSettings({ user: { focusAreas: ['slimBelly'] } });
    controller.onInit();
    controller.openSheetFor('focusAreas');

    controller.toggleFocusArea('slimBelly');
    controller.saveSheet();

    // saveSheet returns before closing when no area is selected, so the sheet is still open.
    expect(controller.openSheet).toBe('focusAreas');
  });

  // Saving needs at least three days and a difference from the stored ones. Taking 4 out of 1, 2,
  // 3, 4 leaves three changed days, which is allowed; taking 3 out and putting it back gives 1, 2,
  // 3 again, which is not.
  it.each([
    { name: 'two days', days: [1, 2], toggle: [], allowed: false },
    { name: 'the stored days unchanged', days: [1, 2, 3], toggle: [], allowed: false },
    { name: 'three days with a change', days: [1, 2, 3, 4], toggle: [4], allowed: true },
    { name: 'a day off and on again', days: [1, 2, 3], toggle: [3, 3], allowed: false },
  ])('canSaveReminderDays for $name is $allowed', ({ days, toggle, allowed }) => {
    const { controller } = setUpSettings({ reminderDays: days });
    controller.onInit();

    for (const day of toggle) controller.toggleReminderDay(day);

    expect(controller.canSaveReminderDays).toBe(allowed);
  });

  it('stores the reminder days, confirms, reschedules and logs the change', async () => {
    const { controller, log, storedDays } = setUpSettings({ reminderDays: [1, 2, 3] });
    controller.onInit();
    log.length = 0;
    controller.openSheetFor('reminderDays');
    controller.toggleReminderDay(5);

    controller.saveSheet();
    // saveSheet does not return the promise of the write, so the test waits for a timer, which
    // fires after the pending promise steps.
    await settle();

    expect(storedDays()).toEqual([1, 2, 3, 5]);
    // The change is logged last because it waits for saveReminderDays to resolve with true. The
    // message is a bare key since the fake translate returns its key.
    expect(log).toEqual([
      'snackbar snackbar_messages.reminder_days_success assets/icons/snackbars/dark_success.svg',
      'reminders scheduled',
      'event plan_settings_changed setting=reminderDays',
    ]);
    expect(controller.openSheet).toBeUndefined();
  });

  it('tells of a failed reminder-days write without logging a change', async () => {
    const { controller, log, storedDays } = setUpSettings({
      reminderDays: [1, 2, 3],
      failing: 'setNotificationDays',
    });
    controller.onInit();
    log.length = 0;
    controller.openSheetFor('reminderDays');
    controller.toggleReminderDay(5);

    controller.saveSheet();
    await settle();

    expect(storedDays()).toEqual([1, 2, 3]);
    expect(log).toEqual([
      'snackbar snackbar_messages.reminder_days_fail assets/icons/snackbars/error.svg',
    ]);
    // Closing the sheet reads the stored days again, which drops the unsaved day 5.
    expect(controller.selectedReminderDays).toEqual([1, 2, 3]);
  });

  // Only an object whose flag is strictly true creates a plan. The number 1 is truthy but still
  // means an update.
  it.each([
    { name: 'no argument', argument: undefined },
    { name: 'a text', argument: 'true' },
    { name: 'a truthy number', argument: { is_creating_new_plan: 1 } },
  ])('treats $name as an update', async ({ argument }) => {
    const { isCreatingNewPlanArgument } = await import('./my_plan_settings_controller');
    expect(isCreatingNewPlanArgument(argument)).toBe(false);
  });
});
