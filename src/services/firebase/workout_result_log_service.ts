// The user's finished workouts: users/<id>/workout_result_logs, one document per workout.
import { addDoc, type QuerySnapshot, type Unsubscribe } from 'firebase/firestore';
import { WorkoutResultLogModel } from '../../model/workout_result_log_model';
import type { CloudContext } from './cloud_context';
import { documentOperation } from './document_operation';
import type { DocumentStreamObserver } from './document_stream';
import { dayWindow, logWindowQuery, weekWindow, type LogWindow } from './log_window_query';
import { queryStream } from './query_stream';
import { userWorkoutResultLogsCollection } from './user_document_ref';
import { decodeDocuments } from '../../model/decode_documents';

export class WorkoutResultLogService {
  constructor(private readonly context: CloudContext) {}

  /** Stored under an id the database generates. */
  addWorkoutResultLog(log: WorkoutResultLogModel): Promise<void> {
    return documentOperation(
      this.context.sdk,
      'add_workout_result_log_failed',
      'Failed to add workout result log',
      async () => {
        await addDoc(userWorkoutResultLogsCollection(this.context), log.toJson());
      },
    );
  }

  /** The day's 50 latest logs, newest first, on every change. Keep the unsubscribe for onClose. */
  getDailyWorkoutResultLogs(
    day: Date,
    observer: DocumentStreamObserver<WorkoutResultLogModel[]>,
  ): Unsubscribe {
    return this.logStream(
      dayWindow(day),
      'get_workout_result_logs_by_date_failed',
      'Failed to get workout result logs by date',
      observer,
    );
  }

  /**
   * The 50 latest logs from the start of the sixth day before until up to until itself;
   * pass the end of today for all of today.
   */
  getWeeklyWorkoutResultLogs(
    until: Date,
    observer: DocumentStreamObserver<WorkoutResultLogModel[]>,
  ): Unsubscribe {
    return this.logStream(
      weekWindow(until),
      'get_weekly_workout_result_logs_failed',
      'Failed to get weekly workout result logs',
      observer,
    );
  }

  private logStream(
    window: LogWindow,
    failedEvent: string,
    failureMessage: string,
    observer: DocumentStreamObserver<WorkoutResultLogModel[]>,
  ): Unsubscribe {
    return queryStream(
      this.context.sdk,
      failedEvent,
      failureMessage,
      logWindowQuery(userWorkoutResultLogsCollection(this.context), window),
      readLogs,
      observer,
    );
  }
}

function readLogs(snapshot: QuerySnapshot): WorkoutResultLogModel[] {
  return decodeDocuments(snapshot.docs, (document) =>
    WorkoutResultLogModel.fromJson(document.data(), document.id),
  );
}
