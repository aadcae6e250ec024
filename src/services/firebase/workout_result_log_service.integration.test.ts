/*
 * Writes workout logs through the service to the Firestore emulator and reads them back through
 * its daily and weekly streams, to pin the stored form, the edges of each time window, the cap of
 * 50 and the handling of unreadable or refused data. Each stream test follows the same path: store
 * logs, subscribe with a recorder, wait for a value or error, then unsubscribe before checking it.
 * Dates are built in local time with zero-based months, so month 4 is May.
 */
import { Timestamp } from 'firebase/firestore';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { WorkoutResultLogModel } from '../../model/workout_result_log_model';
import {
  CloudEmulatorFixture,
  StreamRecorder,
  type EmulatorClient,
} from './cloud_emulator_fixture';
import { CustomFirebaseException } from './custom_firebase_exception';
import { nextError, nextValue } from './log_and_chat_fixture';
import { WorkoutResultLogService } from './workout_result_log_service';

let fixture: CloudEmulatorFixture;
beforeAll(async () => {
  fixture = await CloudEmulatorFixture.start('demo-valtaro-docs-workout-logs');
});
afterEach(() => fixture.closeClients());
afterAll(() => fixture.dispose());

const service = (client: EmulatorClient) => new WorkoutResultLogService(client.context);

/**
 * The duration is in milliseconds, so 300_000 is stored as 300 seconds. No id is given, and the
 * default workoutId is derived from the date.
 */
function log(date: Date, workoutId = `w-${date.getTime()}`): WorkoutResultLogModel {
  return new WorkoutResultLogModel({
    exerciseCount: 6,
    caloriesBurned: 40,
    duration: 300_000,
    date,
    workoutId,
    workoutProjectBasedEnum: 'standard',
  });
}

async function addAll(client: EmulatorClient, dates: readonly Date[]): Promise<void> {
  await Promise.all(dates.map((date) => service(client).addWorkoutResultLog(log(date))));
}

const datesOf = (logs: readonly WorkoutResultLogModel[]) => logs.map((l) => l.date);

describe('WorkoutResultLogService', () => {
  it('addWorkoutResultLog stores whole seconds and null for absent values', async () => {
    const client = await fixture.client('email');
    const date = new Date(2024, 4, 8, 9);
    // 90_900 ms is 90.9 s; the fraction is dropped, not rounded up, so 90 is stored and 90_000 ms
    // is read back.
    await service(client).addWorkoutResultLog(
      new WorkoutResultLogModel({ ...log(date, 'w-1'), duration: 90_900 }),
    );
    const recorder = new StreamRecorder<WorkoutResultLogModel[]>();
    const unsubscribe = service(client).getDailyWorkoutResultLogs(date, recorder);
    const [stored] = await nextValue(recorder, (logs) => logs.length === 1);
    unsubscribe();

    // Reads the raw document, because the decoded model would hide the unit change and whether
    // absent values were stored as null or left out.
    expect(
      await fixture.stored(`users/${client.documentId}/workout_result_logs/${stored?.id}`),
    ).toEqual({
      exerciseCount: 6,
      caloriesBurned: 40,
      duration: 90,
      date: Timestamp.fromDate(date),
      workoutId: 'w-1',
      dayIndex: null,
      workoutProjectBasedEnum: 'standard',
      workoutGroupId: null,
    });
    expect(stored?.duration).toBe(90_000);
  });

  it('getDailyWorkoutResultLogs holds the day from midnight to 23:59:59.999, newest first', async () => {
    const client = await fixture.client('email');
    const inDay = [
      new Date(2024, 4, 8, 0, 0, 0, 0),
      new Date(2024, 4, 8, 12),
      new Date(2024, 4, 8, 23, 59, 59, 999),
    ];
    // The first and last dates lie just outside the day, one millisecond before its midnight and
    // exactly on the next one. They must not appear among the three logs.
    await addAll(client, [new Date(2024, 4, 7, 23, 59, 59, 999), ...inDay, new Date(2024, 4, 9)]);

    const recorder = new StreamRecorder<WorkoutResultLogModel[]>();
    const unsubscribe = service(client).getDailyWorkoutResultLogs(
      new Date(2024, 4, 8, 15),
      recorder,
    );
    const logs = await nextValue(recorder, (value) => value.length === 3);
    unsubscribe();

    expect(datesOf(logs)).toEqual([...inDay].reverse());
    // The logs were written without an id, so an id here comes from the document name when the
    // snapshot is read.
    expect(logs.every((l) => l.id !== undefined)).toBe(true);
  });

  it('getDailyWorkoutResultLogs yields the 50 latest of 60 logs of a day', async () => {
    const client = await fixture.client('email');
    // One log a minute from 10:00 to 10:59. The 50 latest are 10:10 to 10:59, which is why the
    // oldest one delivered has minute 10.
    const dates = Array.from({ length: 60 }, (_, minute) => new Date(2024, 4, 8, 10, minute));
    await addAll(client, dates);

    const recorder = new StreamRecorder<WorkoutResultLogModel[]>();
    const unsubscribe = service(client).getDailyWorkoutResultLogs(dates[0] ?? new Date(), recorder);
    // The length alone would also accept 50 other logs; checking that the last one is from minute
    // 10 makes sure the ten earliest were the ones cut.
    const logs = await nextValue(
      recorder,
      (value) => value.length === 50 && value.at(-1)?.date.getMinutes() === 10,
    );
    unsubscribe();

    expect(datesOf(logs)).toEqual(dates.slice(10).reverse());
  });

  it('getWeeklyWorkoutResultLogs runs from Thursday 00:00 to the given Wednesday moment', async () => {
    const client = await fixture.client('email');
    // 8 May 2024 is a Wednesday, and the sixth day before it is Thursday 2 May, whose midnight
    // opens the window.
    const until = new Date(2024, 4, 8, 15);
    const inWeek = [new Date(2024, 4, 2), new Date(2024, 4, 5, 10), until];
    // The log a millisecond before Thursday and the one an hour after the given moment fall
    // outside, while the logs exactly on both edges count.
    await addAll(client, [
      new Date(2024, 4, 1, 23, 59, 59, 999),
      ...inWeek,
      new Date(2024, 4, 8, 16),
    ]);

    const recorder = new StreamRecorder<WorkoutResultLogModel[]>();
    const unsubscribe = service(client).getWeeklyWorkoutResultLogs(until, recorder);
    const logs = await nextValue(recorder, (value) => value.length === 3);
    unsubscribe();

    expect(datesOf(logs)).toEqual([...inWeek].reverse());
  });

  it('getDailyWorkoutResultLogs leaves out an unreadable log and delivers the others', async () => {
    const client = await fixture.client('email');
    // Seeded directly, since the service writes whole seconds and could not produce 90.5. The
    // spread keeps every other field valid, so the duration alone makes the log unreadable.
    await fixture.seed(`users/${client.documentId}/workout_result_logs/broken`, {
      ...log(new Date(2024, 4, 8, 9)).toJson(),
      duration: 90.5,
    });
    await fixture.seed(
      `users/${client.documentId}/workout_result_logs/good`,
      log(new Date(2024, 4, 8, 10)).toJson(),
    );

    const recorder = new StreamRecorder<WorkoutResultLogModel[]>();
    const unsubscribe = service(client).getDailyWorkoutResultLogs(new Date(2024, 4, 8), recorder);
    const logs = await nextValue(recorder);
    unsubscribe();

    expect(logs.map((stored) => stored.id)).toEqual(['good']);
    // Skipping an unreadable log reports no event and does not end the stream with an error.
    expect(client.eventNames()).toEqual([]);
  });

  it('reports and throws when signed out', async () => {
    const client = await fixture.client('signedOut');
    await expect(service(client).addWorkoutResultLog(log(new Date(2024, 4, 8)))).rejects.toEqual(
      new CustomFirebaseException('Failed to add workout result log'),
    );

    // A refused stream does not throw at the call: the failure reaches the observer as an error,
    // unlike the rejected promise of the write above.
    const recorder = new StreamRecorder<WorkoutResultLogModel[]>();
    const unsubscribe = service(client).getWeeklyWorkoutResultLogs(new Date(2024, 4, 8), recorder);
    const error = await nextError(recorder);
    unsubscribe();

    expect(error).toEqual(new CustomFirebaseException('Failed to get weekly workout result logs'));
    expect(client.eventNames()).toEqual([
      'add_workout_result_log_failed',
      'get_weekly_workout_result_logs_failed',
    ]);
    // The exception given to the caller carries just the general message; the database's own
    // reason is kept in the reported event.
    expect(client.errorOf('add_workout_result_log_failed')).toContain('PERMISSION_DENIED');
  });
});
