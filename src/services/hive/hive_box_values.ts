// Typed reads of stored values and the small write and lookup steps the service's concerns share.
import { reportDecodeFallback } from '../../model/decode_fallback_reports';
import type { Box } from '../../platform/box_store/box';
import type { BoxKey } from '../../platform/box_store/box_key';
import { HiveValueTypeError } from './hive_errors';

const MS_PER_DAY = 24 * 60 * 60 * 1000;
/** A throttle's last time while none is stored: long enough ago that the first request may come at once. */
const DEFAULT_LAST_TIME_AGE = 10 * MS_PER_DAY;

/**
 * Runs `read` at once and hands over its result, or its failure, as a promise:
 * for the operations callers await although memory already holds the answer.
 */
export function settle<T>(read: () => T): Promise<T> {
  return new Promise((resolve) => resolve(read()));
}

/** A write whose caller does not wait for the disk; see the service's notes for its failures. */
export function putLater<T>(box: Box<T>, key: BoxKey, value: T): void {
  void box.put(key, value);
}

/** A throttle's last time, or 10 days before `now` while none is stored. */
export function lastTime(box: Box, key: string, now: Date): Date {
  return (
    absentIfWrongType(() => readDate(box, key)) ?? new Date(now.getTime() - DEFAULT_LAST_TIME_AGE)
  );
}

/** The stored value, undefined when the key is absent or holds none; throws on another type. */
function readStored<T>(
  box: Box,
  key: BoxKey,
  expected: string,
  guard: (value: unknown) => value is T,
): T | undefined {
  const value = box.get(key);
  if (value === undefined || value === null) return undefined;
  if (!guard(value)) throw new HiveValueTypeError(box.name, key, expected, value);
  return value;
}

// The values of the wrong type reported in this run: a getter runs on every render, the report
// is for the first read.
const reportedWrongTypes = new Set<string>();

/**
 * For the keys whose absence only means "nothing yet" (counters, ticks, a date range): a value of
 * another type reads as absent, as a damaged one does, and is reported once. It stays stored
 * until the feature writes the key again.
 */
export function absentIfWrongType<T>(read: () => T | undefined): T | undefined {
  try {
    return read();
  } catch (error) {
    if (!(error instanceof HiveValueTypeError)) throw error;
    if (!reportedWrongTypes.has(error.message)) {
      reportedWrongTypes.add(error.message);
      reportDecodeFallback(error);
    }
    return undefined;
  }
}

export function readBool(box: Box, key: BoxKey): boolean | undefined {
  return readStored(box, key, 'a bool', (value) => typeof value === 'boolean');
}

export function readInt(box: Box, key: BoxKey): number | undefined {
  return readStored(box, key, 'an int', (value): value is number => Number.isSafeInteger(value));
}

export function readText(box: Box, key: BoxKey): string | undefined {
  return readStored(box, key, 'a text', (value) => typeof value === 'string');
}

export function readDate(box: Box, key: BoxKey): Date | undefined {
  return readStored(box, key, 'a date-time', (value) => value instanceof Date);
}

export function readTextList(box: Box, key: BoxKey): string[] | undefined {
  return readStored(
    box,
    key,
    'a list of texts',
    (value): value is string[] =>
      Array.isArray(value) && value.every((item) => typeof item === 'string'),
  );
}

export function readIntList(box: Box, key: BoxKey): number[] | undefined {
  return readStored(
    box,
    key,
    'a list of ints',
    (value): value is number[] =>
      Array.isArray(value) && value.every((item) => Number.isSafeInteger(item)),
  );
}
