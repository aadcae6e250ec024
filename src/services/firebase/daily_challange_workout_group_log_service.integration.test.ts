/*
 * Runs the daily challenge progress service against a Cloud emulator, so that merging and the
 * owner check are tested on stored documents. One fixture is started for the file; a test opens
 * its own client, wraps the client's context in a new service, and compares what the service
 * answers with what fixture.stored reads back. The hooks close the clients but do not call
 * clearDocuments, so paths are built from the client's documentId to keep users apart.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { DailyChallangeWorkoutGroupLogModel } from '../../model/daily_challange_workout_group_log_model';
import { CloudEmulatorFixture, type EmulatorClient } from './cloud_emulator_fixture';
import { CustomFirebaseException } from './custom_firebase_exception';
import { DailyChallangeWorkoutGroupLogService } from './daily_challange_workout_group_log_service';
import { UserChangedError } from './write_owner';

let fixture: CloudEmulatorFixture;
beforeAll(async () => {
  fixture = await CloudEmulatorFixture.start('demo-valtaro-docs-challenge-logs');
});
afterEach(() => fixture.closeClients());
afterAll(() => fixture.dispose());

const service = (client: EmulatorClient) =>
  new DailyChallangeWorkoutGroupLogService(client.context);

describe('DailyChallangeWorkoutGroupLogService', () => {
  it('fetchDailyChallangeWorkoutGroupLog stores and returns an empty log for a new challenge', async () => {
    const client = await fixture.client('email');
    const log = await service(client).fetchDailyChallangeWorkoutGroupLog('g-7');

    expect(log.equals(new DailyChallangeWorkoutGroupLogModel('g-7'))).toBe(true);
    expect(
      await fixture.stored(`users/${client.documentId}/daily_challange_workout_group_logs/g-7`),
    ).toEqual({ workoutGroupId: 'g-7', lastWorkoutIndex: null });
  });

  it('fetchDailyChallangeWorkoutGroupLog reads the progress set before, merged into the document', async () => {
    const client = await fixture.client('email');
    const path = `users/${client.documentId}/daily_challange_workout_group_logs/g-7`;
    // startedOn is a field the service does not write itself. It makes the merge visible: without
    // merge: true, setDoc would replace the whole document and startedOn would be gone from the
    // last check.
    await fixture.seed(path, { workoutGroupId: 'g-7', lastWorkoutIndex: null, startedOn: 'x' });
    await service(client).setDailyChallangeWorkoutGroupLog(
      new DailyChallangeWorkoutGroupLogModel('g-7', 2),
    );

    const log = await service(client).fetchDailyChallangeWorkoutGroupLog('g-7');
    expect(log.lastWorkoutIndex).toBe(2);
    expect(await fixture.stored(path)).toEqual({
      workoutGroupId: 'g-7',
      lastWorkoutIndex: 2,
      startedOn: 'x',
    });
  });

  it('setDailyChallangeWorkoutGroupLog writes nothing for a user no longer signed in', async () => {
    const client = await fixture.client('email');
    const path = `users/${client.documentId}/daily_challange_workout_group_logs/g-7`;

    // The explicit owner overrides the default writeOwner(). The rejection arrives as
    // UserChangedError itself because writeAsOwner wraps documentOperation from outside, so the
    // error is not turned into a CustomFirebaseException.
    await expect(
      service(client).setDailyChallangeWorkoutGroupLog(
        new DailyChallangeWorkoutGroupLogModel('g-7', 2),
        'somebody-else',
      ),
    ).rejects.toBeInstanceOf(UserChangedError);

    expect(await fixture.stored(path)).toBeUndefined();
    expect(service(client).writeOwner()).toBe(client.documentId);
  });

  it('reports and throws when signed out', async () => {
    const client = await fixture.client('signedOut');
    await expect(service(client).fetchDailyChallangeWorkoutGroupLog('g-7')).rejects.toEqual(
      new CustomFirebaseException('Failed to fetch daily challenge workout group log'),
    );
    await expect(
      service(client).setDailyChallangeWorkoutGroupLog(
        new DailyChallangeWorkoutGroupLogModel('g-7', 0),
      ),
    ).rejects.toEqual(
      new CustomFirebaseException('Failed to set daily challange workout group log'),
    );
    // The fetch event comes first and has no set event before it, so the fetch failed before
    // reaching its own first write. The set event belongs to the second call.
    expect(client.eventNames()).toEqual([
      'fetch_daily_challange_workout_group_log_failed',
      'set_daily_challange_workout_group_log_failed',
    ]);
  });
});
