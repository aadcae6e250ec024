// Progress in the daily challenges: users/<id>/daily_challange_workout_group_logs, one
// document per challenge under its workout group id.
import { doc, getDoc, setDoc } from 'firebase/firestore';
import { DailyChallangeWorkoutGroupLogModel } from '../../model/daily_challange_workout_group_log_model';
import type { CloudContext } from './cloud_context';
import { documentIdSegment } from './document_id_segment';
import { documentOperation } from './document_operation';
import { userDailyChallangeWorkoutGroupLogsCollection } from './user_document_ref';
import { writeAsOwner, writeOwner } from './write_owner';

export class DailyChallangeWorkoutGroupLogService {
  constructor(private readonly context: CloudContext) {}

  /** The user progress worked out now belongs to: its write goes to that user or nowhere. */
  writeOwner(): string {
    return writeOwner(this.context);
  }

  /**
   * Merged into the challenge's document of `owner`; rejects with UserChangedError, writing
   * nothing, when another user is signed in now.
   */
  setDailyChallangeWorkoutGroupLog(
    log: DailyChallangeWorkoutGroupLogModel,
    owner = this.writeOwner(),
  ): Promise<void> {
    return writeAsOwner(this.context, owner, 'The challenge progress', () =>
      documentOperation(
        this.context.sdk,
        'set_daily_challange_workout_group_log_failed',
        'Failed to set daily challange workout group log',
        () => setDoc(this.logRef(log.workoutGroupId), log.toJson(), { merge: true }),
      ),
    );
  }

  /** The challenge's progress; a challenge never started gets an empty log, stored first. */
  fetchDailyChallangeWorkoutGroupLog(
    workoutGroupId: string,
  ): Promise<DailyChallangeWorkoutGroupLogModel> {
    return documentOperation(
      this.context.sdk,
      'fetch_daily_challange_workout_group_log_failed',
      'Failed to fetch daily challenge workout group log',
      async () => {
        const snapshot = await getDoc(this.logRef(workoutGroupId));
        if (snapshot.exists()) return DailyChallangeWorkoutGroupLogModel.fromJson(snapshot.data());
        const log = new DailyChallangeWorkoutGroupLogModel(workoutGroupId);
        // A failure here is reported by the write first, then by this fetch.
        await this.setDailyChallangeWorkoutGroupLog(log);
        return log;
      },
    );
  }

  private logRef(workoutGroupId: string) {
    return doc(
      userDailyChallangeWorkoutGroupLogsCollection(this.context),
      documentIdSegment(workoutGroupId, 'the workout group id'),
    );
  }
}
