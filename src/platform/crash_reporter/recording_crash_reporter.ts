// Crash reporting without a crash-reporting service: no vendor web SDK is part of this build, so
// the reports are kept in memory for tests and diagnostics, newest last, each with the user id
// and the keys of its moment. The browser still prints uncaught errors to its own console.
import {
  describeThrown,
  type CrashKeyValue,
  type CrashReporter,
  type RecordErrorOptions,
} from './crash_reporter';

export interface RecordedCrashReport {
  /** The error's text form. */
  readonly message: string;
  readonly stack: string | null;
  readonly fatal: boolean;
  readonly userIdentifier: string | null;
  readonly customKeys: Readonly<Record<string, CrashKeyValue>>;
}

/** A run that keeps failing must not grow the memory without bound: older reports go first. */
export const MAX_RECORDED_REPORTS = 100;

export class RecordingCrashReporter implements CrashReporter {
  readonly reports: RecordedCrashReport[] = [];
  userIdentifier: string | null = null;
  readonly customKeys = new Map<string, CrashKeyValue>();

  recordError(error: unknown, stack: string | undefined, options: RecordErrorOptions = {}): void {
    this.reports.push({
      message: describeThrown(error),
      stack: stack ?? null,
      fatal: options.fatal ?? false,
      userIdentifier: this.userIdentifier,
      customKeys: Object.fromEntries(this.customKeys),
    });
    if (this.reports.length > MAX_RECORDED_REPORTS) this.reports.shift();
  }

  setUserIdentifier(id: string): void {
    this.userIdentifier = id;
  }

  setCustomKey(key: string, value: CrashKeyValue): void {
    this.customKeys.set(key, value);
  }
}
