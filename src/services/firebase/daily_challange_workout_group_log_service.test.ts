import { getDoc, setDoc, type DocumentSnapshot } from 'firebase/firestore';
import { describe, expect, it, vi } from 'vitest';
import { offlineCloudContext } from './cloud_context_fixture';
import { CustomFirebaseException } from './custom_firebase_exception';
import { DailyChallangeWorkoutGroupLogService } from './daily_challange_workout_group_log_service';

// The database is replaced here only to reach a read that finds nothing followed by a
// refused write, which the security rules cannot produce on the emulator.
vi.mock('firebase/firestore', async (importOriginal) => ({
  ...(await importOriginal<typeof import('firebase/firestore')>()),
  getDoc: vi.fn(),
  setDoc: vi.fn(),
}));

describe('DailyChallangeWorkoutGroupLogService', () => {
  it('fetchDailyChallangeWorkoutGroupLog reports a failed first write twice, write first', async () => {
    vi.mocked(getDoc).mockResolvedValue({ exists: () => false } as unknown as DocumentSnapshot);
    vi.mocked(setDoc).mockRejectedValue(new Error('permission-denied'));
    const context = offlineCloudContext({ uid: 'mailUid', isAnonymous: false });

    await expect(
      new DailyChallangeWorkoutGroupLogService(context).fetchDailyChallangeWorkoutGroupLog('g-1'),
    ).rejects.toEqual(
      new CustomFirebaseException('Failed to fetch daily challenge workout group log'),
    );
    expect(context.sdk.events.map((event) => event.eventName)).toEqual([
      'set_daily_challange_workout_group_log_failed',
      'fetch_daily_challange_workout_group_log_failed',
    ]);
  });
});
