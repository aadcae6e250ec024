// The everyday activities the user logged by hand: users/<id>/activity_logs.
import {
  addDoc,
  deleteDoc,
  doc,
  updateDoc,
  type QuerySnapshot,
  type Unsubscribe,
} from 'firebase/firestore';
import { ActivityLogModel } from '../../model/activity_log_model';
import type { CloudContext } from './cloud_context';
import { documentIdSegment } from './document_id_segment';
import { documentOperation } from './document_operation';
import type { DocumentStreamObserver } from './document_stream';
import { dayWindow, logWindowQuery, weekWindow, type LogWindow } from './log_window_query';
import { queryStream } from './query_stream';
import { userActivityLogsCollection } from './user_document_ref';
import { decodeDocuments } from '../../model/decode_documents';

export class ActivityLogService {
  constructor(private readonly context: CloudContext) {}

  /** Stored under an id the database generates. */
  addActivityLog(log: ActivityLogModel): Promise<void> {
    return documentOperation(
      this.context.sdk,
      'add_activity_log_failed',
      'Failed to add activity result log',
      async () => {
        await addDoc(userActivityLogsCollection(this.context), log.toJson());
      },
    );
  }

  /** Rewrites the stored log; fails for a log without an id or whose document is gone. */
  updateActivityLog(log: ActivityLogModel): Promise<void> {
    return documentOperation(
      this.context.sdk,
      'update_activity_log_failed',
      'Failed to update activity result log',
      () => updateDoc(this.logRef(log.id), log.toJson()),
    );
  }

  deleteActivityLog(id: string): Promise<void> {
    return documentOperation(
      this.context.sdk,
      'delete_activity_log_failed',
      'Failed to delete activity result log',
      () => deleteDoc(this.logRef(id)),
    );
  }

  /** The day's 50 latest logs, newest first, on every change. Keep the unsubscribe for onClose. */
  getActivityLogsByDate(
    day: Date,
    observer: DocumentStreamObserver<ActivityLogModel[]>,
  ): Unsubscribe {
    return this.logStream(
      dayWindow(day),
      'get_activity_logs_by_date_failed',
      'Failed to get activity logs by date',
      observer,
    );
  }

  /**
   * The 50 latest logs from the start of the sixth day before until up to until itself;
   * pass the end of today for all of today.
   */
  getWeeklyActivityLogs(
    until: Date,
    observer: DocumentStreamObserver<ActivityLogModel[]>,
  ): Unsubscribe {
    return this.logStream(
      weekWindow(until),
      'get_weekly_activity_logs_failed',
      'Failed to get weekly activity logs',
      observer,
    );
  }

  private logRef(id: string | undefined) {
    return doc(
      userActivityLogsCollection(this.context),
      documentIdSegment(id, 'the activity log id'),
    );
  }

  private logStream(
    window: LogWindow,
    failedEvent: string,
    failureMessage: string,
    observer: DocumentStreamObserver<ActivityLogModel[]>,
  ): Unsubscribe {
    return queryStream(
      this.context.sdk,
      failedEvent,
      failureMessage,
      logWindowQuery(userActivityLogsCollection(this.context), window),
      readLogs,
      observer,
    );
  }
}

function readLogs(snapshot: QuerySnapshot): ActivityLogModel[] {
  return decodeDocuments(snapshot.docs, (document) =>
    ActivityLogModel.fromJson(document.data(), document.id),
  );
}
