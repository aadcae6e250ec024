// Crash reporting: errors the app did not handle, with the user they happened to and keys that
// describe the run. Browsers have no crash reporter of their own; an adapter of a vendor's web
// SDK implements this interface, and without one the build records the reports.

/** The values a custom key takes. */
export type CrashKeyValue = string | number | boolean;

export interface RecordErrorOptions {
  /** False (the default) for an error the app keeps running after. */
  readonly fatal?: boolean;
}

export interface CrashReporter {
  /** Records the error with its stack and the user id and keys set so far. Never throws. */
  recordError(error: unknown, stack: string | undefined, options?: RecordErrorOptions): void;
  /** The user later reports belong to. */
  setUserIdentifier(id: string): void;
  /** A key that later reports carry; setting it again replaces its value. */
  setCustomKey(key: string, value: CrashKeyValue): void;
}

/** The text form of anything thrown, as a report shows it. Never throws. */
export function describeThrown(error: unknown): string {
  try {
    return String(error);
  } catch (conversionError) {
    // An object without a usable toString (one made with a null prototype) still gets a line.
    return `${Object.prototype.toString.call(error)} (${conversionError instanceof Error ? conversionError.message : 'not printable'})`;
  }
}
