/*
 * Runs AchievementService against the Firebase emulator. One fixture is started for the whole
 * suite and hands out clients for an e-mail user or a signed-out one, which are closed after each
 * test. Tests write through the service or seed documents directly, then read back the stored
 * document or record the stream, and compare the failure events the client collected.
 */
import { Timestamp } from 'firebase/firestore';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { AchievementModel } from '../../model/achievement_model';
import { AchievementService } from './achievement_service';
import {
  CloudEmulatorFixture,
  StreamRecorder,
  type EmulatorClient,
} from './cloud_emulator_fixture';
import { CustomFirebaseException } from './custom_firebase_exception';
import { nextError, nextValue } from './log_and_chat_fixture';

let fixture: CloudEmulatorFixture;
beforeAll(async () => {
  // The demo- prefix is Firebase's mark for a project that exists in the emulators alone.
  fixture = await CloudEmulatorFixture.start('demo-valtaro-docs-achievements');
});
afterEach(() => fixture.closeClients());
afterAll(() => fixture.dispose());

const service = (client: EmulatorClient) => new AchievementService(client.context);

describe('AchievementService', () => {
  it('addAchievement writes the document named by the type', async () => {
    const client = await fixture.client('email');
    // The service stamps the badge with the device clock, so the two readings around the call must
    // enclose the stored date.
    const before = Date.now();
    await service(client).addAchievement('dayStreak3');
    const after = Date.now();

    const stored = await fixture.stored(`users/${client.documentId}/achievements/dayStreak3`);
    expect(stored?.['type']).toBe('dayStreak3');
    const earned = (stored?.['earnedDate'] as Timestamp).toMillis();
    expect(earned >= before && earned <= after).toBe(true);
  });

  it('getAchievementsStream lists every badge once, in id order', async () => {
    const client = await fixture.client('email');
    // Four calls make three documents: the second dayStreak1 writes to the same id. The insertion
    // order differs from the id order the stream must deliver.
    for (const type of ['kcalBurned15', 'dayStreak1', 'firstWorkout', 'dayStreak1'] as const) {
      await service(client).addAchievement(type);
    }

    const recorder = new StreamRecorder<AchievementModel[]>();
    const unsubscribe = service(client).getAchievementsStream(recorder);
    const achievements = await nextValue(recorder, (value) => value.length === 3);
    unsubscribe();

    expect(achievements.map((a) => a.type)).toEqual(['dayStreak1', 'firstWorkout', 'kcalBurned15']);
  });

  it('getAchievementsStream leaves out an unreadable badge and delivers the others', async () => {
    const client = await fixture.client('email');
    // This document has no earnedDate and cannot be decoded; the next one can, though its type
    // contradicts its id.
    await fixture.seed(`users/${client.documentId}/achievements/dayStreak5`, {
      type: 'dayStreak5',
    });
    await fixture.seed(`users/${client.documentId}/achievements/dayStreak1`, {
      type: 'firstWorkout',
      earnedDate: Timestamp.now(),
    });

    const recorder = new StreamRecorder<AchievementModel[]>();
    const unsubscribe = service(client).getAchievementsStream(recorder);
    const achievements = await nextValue(recorder);
    unsubscribe();

    // The badge is the one its document names, whatever its "type" says.
    expect(achievements.map((achievement) => achievement.type)).toEqual(['dayStreak1']);
    // A skipped document is no failure of the stream, so no such event may be logged.
    expect(client.errorOf('get_achievements_stream_failed')).toBeUndefined();
  });

  it('reports and throws when signed out', async () => {
    const client = await fixture.client('signedOut');
    await expect(service(client).addAchievement('firstWorkout')).rejects.toEqual(
      new CustomFirebaseException('Failed to add achievement'),
    );

    const recorder = new StreamRecorder<AchievementModel[]>();
    // Signed out, the call still returns an unsubscribe function; the failure arrives through the
    // observer instead of being thrown.
    const unsubscribe = service(client).getAchievementsStream(recorder);
    const error = await nextError(recorder);
    unsubscribe();

    expect(error).toEqual(new CustomFirebaseException('Failed to get achievements stream'));
    expect(client.eventNames()).toEqual([
      'add_achievement_failed',
      'get_achievements_stream_failed',
    ]);
  });
});
