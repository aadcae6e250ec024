/*
 * Checks that each report is a snapshot of its moment, that recording survives values without a
 * text form, and that the list stays bounded.
 */
import { describe, expect, it } from 'vitest';
import { MAX_RECORDED_REPORTS, RecordingCrashReporter } from './recording_crash_reporter';

describe('RecordingCrashReporter', () => {
  it('recordError keeps the text, stack, user id and keys of its moment', () => {
    const reporter = new RecordingCrashReporter();
    // Recorded before any user id or key is set, hence the null and the empty keys expected below.
    reporter.recordError(new TypeError('x is undefined'), 'at start (main.tsx:1)');
    reporter.setUserIdentifier('user-1');
    reporter.setCustomKey('is_staging', 'false');
    reporter.recordError('a thrown text', undefined, { fatal: true });
    // Changed after the second report, which must still say 'false': the keys are copied into each
    // report, not shared with it.
    reporter.setCustomKey('is_staging', 'true');

    expect(reporter.reports).toEqual([
      {
        message: 'TypeError: x is undefined',
        stack: 'at start (main.tsx:1)',
        fatal: false,
        userIdentifier: null,
        customKeys: {},
      },
      {
        message: 'a thrown text',
        stack: null,
        fatal: true,
        userIdentifier: 'user-1',
        customKeys: { is_staging: 'false' },
      },
    ]);
  });

  it('recordError describes a value that cannot be printed', () => {
    const reporter = new RecordingCrashReporter();
    // An object without a prototype has no toString, so String() throws and the message falls back
    // to the object's tag.
    reporter.recordError(Object.create(null), undefined);
    expect(reporter.reports[0]?.message).toMatch(/^\[object Object\]/);
  });

  it('recordError drops the oldest reports beyond the limit', () => {
    const reporter = new RecordingCrashReporter();
    // The <= makes 101 reports, 0 to 100; the last push drops "error 0".
    for (let index = 0; index <= MAX_RECORDED_REPORTS; index++) {
      reporter.recordError(`error ${index}`, undefined);
    }
    expect(reporter.reports).toHaveLength(MAX_RECORDED_REPORTS);
    expect(reporter.reports[0]?.message).toBe('error 1');
  });
});
