/*
 * Runs ActivityLogService against the Firebase emulator, with one fixture for the suite and
 * clients that are closed after each test. Logs are written through the service and read back
 * through its day or week stream, since the stream also supplies the generated document id that
 * updates, deletes and direct lookups need. Failures are checked twice, as the exception the
 * caller gets and as the event the client logged.
 */
import { doc, setDoc } from 'firebase/firestore';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ActivityLogModel } from '../../model/activity_log_model';
import { ActivityLogService } from './activity_log_service';
import {
  CloudEmulatorFixture,
  StreamRecorder,
  type EmulatorClient,
} from './cloud_emulator_fixture';
import { CustomFirebaseException } from './custom_firebase_exception';
import { nextError, nextValue } from './log_and_chat_fixture';

let fixture: CloudEmulatorFixture;
beforeAll(async () => {
  fixture = await CloudEmulatorFixture.start('demo-valtaro-docs-activity-logs');
});
afterEach(() => fixture.closeClients());
afterAll(() => fixture.dispose());

const service = (client: EmulatorClient) => new ActivityLogService(client.context);

/**
 * Leaves the id out, as for a log that is not stored yet; the date is required because the streams
 * select by it.
 */
function log(date: Date, caloriesBurned = 30): ActivityLogModel {
  return new ActivityLogModel({
    caloriesBurned,
    duration: 750,
    date,
    activityEnum: 'gardenMaintenance',
  });
}

/**
 * Months count from zero, so this is 8 May 2024 at noon, local time.
 */
const day = new Date(2024, 4, 8, 12);

/** The day's logs once the stream shows what accept takes. */
async function dayLogs(
  client: EmulatorClient,
  accept: (logs: ActivityLogModel[]) => boolean,
): Promise<ActivityLogModel[]> {
  // Each call subscribes anew, and accept passes over snapshots that come before the expected
  // state.
  const recorder = new StreamRecorder<ActivityLogModel[]>();
  const unsubscribe = service(client).getActivityLogsByDate(day, recorder);
  try {
    return await nextValue(recorder, accept);
  } finally {
    // Runs when nextValue rejects as well, so a failed wait leaves no listener behind.
    unsubscribe();
  }
}

describe('ActivityLogService', () => {
  it('adds, updates and deletes a log, as the day stream shows', async () => {
    const client = await fixture.client('email');
    // Logged at 7:00 while the stream is asked for noon: the whole calendar day must match, not
    // the moment.
    await service(client).addActivityLog(log(new Date(2024, 4, 8, 7)));
    const [added] = await dayLogs(client, (logs) => logs.length === 1);
    expect(
      await fixture.stored(`users/${client.documentId}/activity_logs/${added?.id}`),
    ).toMatchObject({ activityEnum: 'gardenMaintenance', duration: 750, caloriesBurned: 30 });

    // The new time, 18:00, stays on the same day, so the day stream still finds the log. The
    // fallback has no id, so without an added log the update below would reject.
    const edited = added?.copyWith(90, new Date(2024, 4, 8, 18), 1_800_000) ?? log(day);
    await service(client).updateActivityLog(edited);
    const [updated] = await dayLogs(client, (logs) => logs[0]?.caloriesBurned === 90);
    expect(updated?.equals(edited)).toBe(true);

    await service(client).deleteActivityLog(edited.id ?? '');
    expect(await dayLogs(client, (logs) => logs.length === 0)).toEqual([]);
    expect(client.eventNames()).toEqual([]);
  });

  it('getWeeklyActivityLogs keeps the last seven calendar days up to the moment, newest first', async () => {
    const client = await fixture.client('email');
    const until = new Date(2024, 4, 8, 15);
    // For 8 May 15:00 the week runs from 2 May 0:00 to that moment. The log of 1 May 22:00 is less
    // than 168 hours old but lies outside the seven calendar days, and the one of 8 May 16:00 is
    // too late.
    const inWeek = [new Date(2024, 4, 2), new Date(2024, 4, 6, 8), new Date(2024, 4, 8, 14, 59)];
    for (const date of [new Date(2024, 4, 1, 22), ...inWeek, new Date(2024, 4, 8, 16)]) {
      await service(client).addActivityLog(log(date));
    }

    const recorder = new StreamRecorder<ActivityLogModel[]>();
    const unsubscribe = service(client).getWeeklyActivityLogs(until, recorder);
    const logs = await nextValue(recorder, (value) => value.length === 3);
    unsubscribe();

    // The dates were listed oldest first; the spread makes a copy, so reverse leaves inWeek itself
    // as it was.
    expect(logs.map((l) => l.date)).toEqual([...inWeek].reverse());
  });

  it("keeps a guest's logs under the SDK user id", async () => {
    const client = await fixture.client('guest');
    // The security rules let a guest write under the SDK id once the user document names it.
    await setDoc(doc(client.context.db, 'users', client.documentId), {
      ownerUid: client.uid,
      age: 30,
    });
    await service(client).addActivityLog(log(new Date(2024, 4, 8, 9)));

    // addActivityLog hands back no id, so the stream is read to learn which document to look up.
    const [stored] = await dayLogs(client, (logs) => logs.length === 1);
    expect(
      await fixture.stored(`users/${client.documentId}/activity_logs/${stored?.id}`),
    ).toBeDefined();
  });

  it.each([
    { name: 'a log without an id', id: undefined },
    { name: 'a log whose document is gone', id: 'gone' },
  ])('updateActivityLog reports and throws for $name', async ({ id }) => {
    const client = await fixture.client('email');
    // The spread copies the fields of a valid log and replaces just the id, so nothing else can be
    // the cause of the rejection.
    await expect(
      service(client).updateActivityLog(new ActivityLogModel({ ...log(day), id })),
    ).rejects.toEqual(new CustomFirebaseException('Failed to update activity result log'));
    expect(client.eventNames()).toEqual(['update_activity_log_failed']);
  });

  it('reports and throws when signed out', async () => {
    const client = await fixture.client('signedOut');
    await expect(service(client).addActivityLog(log(day))).rejects.toEqual(
      new CustomFirebaseException('Failed to add activity result log'),
    );
    await expect(service(client).deleteActivityLog('a-1')).rejects.toEqual(
      new CustomFirebaseException('Failed to delete activity result log'),
    );

    const recorder = new StreamRecorder<ActivityLogModel[]>();
    const unsubscribe = service(client).getActivityLogsByDate(day, recorder);
    const error = await nextError(recorder);
    unsubscribe();

    expect(error).toEqual(new CustomFirebaseException('Failed to get activity logs by date'));
    // Each failed call leaves exactly one event, in call order, the stream's included.
    expect(client.eventNames()).toEqual([
      'add_activity_log_failed',
      'delete_activity_log_failed',
      'get_activity_logs_by_date_failed',
    ]);
  });
});
