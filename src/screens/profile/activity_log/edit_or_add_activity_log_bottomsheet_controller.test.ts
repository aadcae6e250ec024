/*
 * Checks the controller behind the activity sheet without any UI: saving a new log, updating and
 * deleting a stored one, the wait before a turned date counts, and the rules of the minutes field.
 * Each case builds its controller through setUp, which replaces the services with fakes that
 * record calls in arrays, and then compares those arrays or the controller's fields. Timers are
 * faked for each test, so the date wait passes only when a test advances the clock. Deletes stay
 * pending until the test finishes them, while adds and updates settle at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActivityLogModel } from '../../../model/activity_log_model';
import {
  CustomFirebaseException,
  CustomFirebaseExceptionType,
} from '../../../services/firebase/custom_firebase_exception';
import type { TessaryEvent } from '../../../tessary/models/tessary_event';
import {
  EditOrAddActivityLogBottomsheetController,
  type EditOrAddActivityLogRequest,
} from './edit_or_add_activity_log_bottomsheet_controller';

/**
 * The 456 milliseconds must not reach a saved date: an added log is expected at exactly 15:20:30.
 */
const NOW = new Date(2026, 5, 10, 15, 20, 30, 456);
/**
 * Running burns 9 kcal a minute, so 10 minutes make 90. The time 18:42:10 differs from NOW, which
 * lets a test tell a kept time of day from the current one.
 */
const stored = new ActivityLogModel({
  id: 'log-1',
  caloriesBurned: 90,
  duration: 10 * 60_000,
  date: new Date(2026, 5, 8, 18, 42, 10),
  activityEnum: 'runningJogging',
});

function setUp(request: EditOrAddActivityLogRequest, options: { failWrites?: boolean } = {}) {
  const writes: string[] = [];
  const written: ActivityLogModel[] = [];
  const events: TessaryEvent[] = [];
  // Collects closes and snackbars in one array, so a test can check their order too.
  const shell: string[] = [];
  const errors: unknown[] = [];
  // Holds the resolver of the running delete, so a test can tap again while the delete is still
  // under way.
  let pendingDelete: (() => void) | undefined;
  const write = (kind: string, log?: ActivityLogModel) => {
    writes.push(kind);
    if (log !== undefined) written.push(log);
    return options.failWrites === true
      ? Promise.reject(
          new CustomFirebaseException(`Failed to ${kind}`, CustomFirebaseExceptionType.defaultType),
        )
      : Promise.resolve();
  };
  const controller = new EditOrAddActivityLogBottomsheetController(request, {
    activityLogService: {
      addActivityLog: (log) => write('add', log),
      updateActivityLog: (log) => write('update', log),
      deleteActivityLog: (id) => {
        writes.push(`delete ${id}`);
        return new Promise((resolve) => {
          pendingDelete = resolve;
        });
      },
    },
    closeSheet: () => shell.push('close'),
    showSuccessSnackbar: (key) => shell.push(`snackbar ${key}`),
    logEvent: (event) => events.push(event),
    haptic: () => undefined,
    handleError: (error) => errors.push(error),
    now: () => NOW,
  });
  // Must run before typeDuration, which needs the text controller that onInit creates. It also
  // logs the displayed event, the first entry in events.
  controller.onInit();
  return {
    controller,
    writes,
    written,
    events,
    shell,
    errors,
    finishDelete: () => pendingDelete?.(),
  };
}

/**
 * Sets the text directly and bypasses onDurationTextChanged, whose digit filter would turn '1.5'
 * into '15' and '-5' into '5'. The controller's minutes stay as they were, so a saved value that
 * follows the text was read from the text.
 */
function typeDuration(controller: EditOrAddActivityLogBottomsheetController, text: string) {
  controller.timeTextController?.setText(text);
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('EditOrAddActivityLogBottomsheetController.addActivityLog', () => {
  // Expected calories are the minutes times the activity's rate: 45 × 9 = 405 for running, 1 × 2 =
  // 2 for massage, 30 × 7 = 210 for biking.
  it.each([
    {
      name: '45 minutes of running',
      activity: 'runningJogging',
      text: '45',
      kcal: 405,
      ms: 2_700_000,
    },
    {
      name: '1 minute of massage',
      activity: 'massage',
      text: '1',
      kcal: 2,
      ms: 60_000,
    },
    {
      name: 'an empty duration as 30 minutes',
      activity: 'biking',
      text: '',
      kcal: 210,
      ms: 1_800_000,
    },
    {
      name: 'text that is no number as 30 minutes',
      activity: 'biking',
      text: '1.5',
      kcal: 210,
      ms: 1_800_000,
    },
  ] as const)('stores $name', async ({ activity, text, kcal, ms }) => {
    const t = setUp({ activity, date: new Date(2026, 5, 9) });
    typeDuration(t.controller, text);
    await t.controller.addActivityLog();
    expect(
      t.written.map((log) => [log.caloriesBurned, log.duration, log.activityEnum, log.id]),
    ).toEqual([[kcal, ms, activity, undefined]]);
    // The history's day at the current time of day, to the second.
    expect(t.written[0]?.date).toEqual(new Date(2026, 5, 9, 15, 20, 30));
    expect(t.shell).toEqual([
      'close',
      'snackbar edit_or_add_activity_log_bottomsheet.success_message_add',
    ]);
    const added = t.events.find((e) => e.eventName === 'activity_log_added');
    expect(added?.properties?.map((p) => `${p.key}=${p.stringValue}`)).toEqual([
      `activity=${activity}`,
      'date=2026-06-09 15:20:30.000',
      `duration_min=${ms / 60_000}`,
    ]);
  });

  // Both texts pass as whole numbers, so the 30-minute fallback does not apply and the check for
  // minutes above zero stops the save.
  it.each([
    { name: 'zero', text: '0' },
    { name: 'a negative duration', text: '-5' },
  ])('refuses $name: no write, no event, the sheet stays', async ({ text }) => {
    const t = setUp({ activity: 'biking' });
    typeDuration(t.controller, text);
    await t.controller.addActivityLog();
    expect(t.writes).toEqual([]);
    expect(t.shell).toEqual([]);
    expect(t.events.map((e) => e.eventName)).toEqual(['edit_or_add_activity_log_displayed']);
  });

  it('closes the sheet and reports a failed write', async () => {
    const t = setUp({ activity: 'biking' }, { failWrites: true });
    await t.controller.addActivityLog();
    // The sheet closes on failure as well, but no snackbar follows; the error goes to handleError
    // and the awaited call does not reject.
    expect(t.shell).toEqual(['close']);
    expect(t.errors).toHaveLength(1);
    expect(t.controller.isSaving).toBe(false);
  });
});

describe('EditOrAddActivityLogBottomsheetController.updateExistingActivityLog', () => {
  it('moves only the day and keeps the time of day, recomputing the calories', async () => {
    const t = setUp({ activity: stored.activityEnum, activityLog: stored });
    expect(t.controller.minutes).toBe(10);
    t.controller.onDateChanged(new Date(2026, 5, 9, 0, 0, 0));
    // Exactly the debounce time; without this step the update would still use 8 June.
    await vi.advanceTimersByTimeAsync(300);
    typeDuration(t.controller, '20');
    await t.controller.updateExistingActivityLog();
    // The wheel's midnight gives only the day, 18:42:10 comes from the stored log, and 20 × 9
    // makes 180 kcal.
    expect(t.written).toEqual([
      new ActivityLogModel({
        id: 'log-1',
        caloriesBurned: 180,
        duration: 20 * 60_000,
        date: new Date(2026, 5, 9, 18, 42, 10),
        activityEnum: 'runningJogging',
      }),
    ]);
    const updated = t.events.find((e) => e.eventName === 'activity_log_updated');
    expect(updated?.properties?.map((p) => p.stringValue)).toEqual([
      'runningJogging',
      '2026-06-08 18:42:10.000',
      '2026-06-09 18:42:10.000',
      '10',
      '20',
    ]);
  });

  it('keeps the old minutes for an empty duration', async () => {
    const t = setUp({ activity: stored.activityEnum, activityLog: stored });
    typeDuration(t.controller, '');
    await t.controller.updateExistingActivityLog();
    expect(t.written[0]?.duration).toBe(10 * 60_000);
  });

  it('takes only the date the wheels rest on for 300 ms', async () => {
    const t = setUp({ activity: stored.activityEnum, activityLog: stored });
    t.controller.onDateChanged(new Date(2026, 5, 1));
    await vi.advanceTimersByTimeAsync(200);
    t.controller.onDateChanged(new Date(2026, 5, 2));
    // Now 499 ms after the first turn and 299 after the second: the first date would have been
    // taken at 300 had the second call not cancelled its timer.
    await vi.advanceTimersByTimeAsync(299);
    expect(t.controller.date).toEqual(stored.date);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.controller.date).toEqual(new Date(2026, 5, 2));
  });
});

describe('EditOrAddActivityLogBottomsheetController.deleteExistingActivityLog', () => {
  it('deletes once and closes the sheet once, however often it is tapped', async () => {
    const t = setUp({ activity: stored.activityEnum, activityLog: stored });
    const first = t.controller.deleteExistingActivityLog();
    const second = t.controller.deleteExistingActivityLog();
    t.finishDelete();
    await Promise.all([first, second]);
    // isDeleting is not reset after a finished delete, so this late tap returns at once instead of
    // waiting on another pending promise.
    await t.controller.deleteExistingActivityLog();
    expect(t.writes).toEqual(['delete log-1']);
    expect(t.shell).toEqual([
      'close',
      'snackbar edit_or_add_activity_log_bottomsheet.succes_message_delete',
    ]);
    expect(t.events.filter((e) => e.eventName === 'activity_log_deleted')).toHaveLength(1);
  });

  it('reports a log without an id and writes nothing', async () => {
    const t = setUp({
      activity: 'biking',
      activityLog: new ActivityLogModel({ ...stored, id: undefined }),
    });
    await t.controller.deleteExistingActivityLog();
    expect(t.writes).toEqual([]);
    expect(t.errors.map((e) => (e as Error).message)).toEqual(['Activity log not found']);
  });
});

describe('EditOrAddActivityLogBottomsheetController focus', () => {
  it('clears the field on focus and puts 30 back when left empty', () => {
    const t = setUp({ activity: 'biking' });
    t.controller.timeFocusNode?.handleFocusChange(true);
    expect([t.controller.timeTextController?.text, t.controller.minutes]).toEqual(['', 0]);
    t.controller.timeFocusNode?.handleFocusChange(false);
    // Losing focus alone leaves the field empty; it is the outside tap that restores 30.
    t.controller.onOutsideTap();
    expect([t.controller.timeTextController?.text, t.controller.minutes]).toEqual(['30', 30]);
  });

  it('keeps at most three digits', () => {
    const t = setUp({ activity: 'biking' });
    // The letter goes first, leaving 1234, and then the cut to three digits leaves 123.
    t.controller.onDurationTextChanged('12a34');
    expect([t.controller.timeTextController?.text, t.controller.minutes]).toEqual(['123', 123]);
  });
});
