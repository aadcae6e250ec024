// What the profile's calorie and streak cards read of the log services and the sign-in state.
import { runInAction } from 'mobx';
import type { ActivityLogModel } from '../../../model/activity_log_model';
import type { WorkoutResultLogModel } from '../../../model/workout_result_log_model';
import type { DocumentStreamObserver } from '../../../services/firebase/document_stream';

export type Unsubscribe = () => void;

export interface ActivityLogStreams {
  getActivityLogsByDate(
    day: Date,
    observer: DocumentStreamObserver<ActivityLogModel[]>,
  ): Unsubscribe;
  getWeeklyActivityLogs(
    until: Date,
    observer: DocumentStreamObserver<ActivityLogModel[]>,
  ): Unsubscribe;
}

export interface WorkoutLogStreams {
  getDailyWorkoutResultLogs(
    day: Date,
    observer: DocumentStreamObserver<WorkoutResultLogModel[]>,
  ): Unsubscribe;
  getWeeklyWorkoutResultLogs(
    until: Date,
    observer: DocumentStreamObserver<WorkoutResultLogModel[]>,
  ): Unsubscribe;
}

/** Keeps a card's logs: each delivery replaces them; a failure is reported and empties them. */
export function cardLogsObserver<T>(
  keep: (logs: T[]) => void,
  handleError: (error: unknown) => void,
): DocumentStreamObserver<T[]> {
  return {
    next: (logs) => runInAction(() => keep(logs)),
    error: (error) => {
      handleError(error);
      runInAction(() => keep([]));
    },
  };
}

/** Calls back with whether someone is signed in, first now, then at every change. */
export type AuthStateChanges = (listener: (signedIn: boolean) => void) => Unsubscribe;

/** The seven calendar days that end with the day of date: first day at midnight, last at its end. */
export function sevenDayWindow(date: Date): { readonly start: Date; readonly end: Date } {
  const start = new Date(date.getFullYear(), date.getMonth(), date.getDate() - 6);
  const end = new Date(date.getFullYear(), date.getMonth(), date.getDate(), 23, 59, 59, 999);
  return { start, end };
}

/** The date weeksBack whole weeks before now, by calendar days so a clock change never shifts it. */
export function weeksBefore(now: Date, weeksBack: number): Date {
  const d = new Date(now);
  d.setDate(d.getDate() - weeksBack * 7);
  return d;
}
