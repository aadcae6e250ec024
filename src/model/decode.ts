// Field readers for documents of the cloud database and the web sign-up record.
// The strict readers check the type and throw DecodeError with the field's path, for fields
// without which a document means nothing. The readers ending in "Or" are for fields with a
// stated default: a bad stored value is reported with its path and gives that default, so one
// bad field never makes the whole document unreadable.

import type { Timestamp } from 'firebase/firestore';
import { DecodeError } from './decode_error';
import { reportDecodeFallback } from './decode_fallback_reports';
import type { StoredEnum } from './enums/stored_enum';
import { parseRealNumberText, parseWholeNumberText } from './number_text';

export type DocumentMap = Readonly<Record<string, unknown>>;

const MAX_QUOTED_TEXT = 40;

/** The found value as an error message shows it: short, and never a whole document. */
export function describeValue(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (typeof value === 'string') {
    const shown = value.length > MAX_QUOTED_TEXT ? `${value.slice(0, MAX_QUOTED_TEXT)}…` : value;
    return JSON.stringify(shown);
  }
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return 'a list';
  if (value instanceof Date) return 'a date';
  if (isTimestamp(value)) return 'a timestamp';
  if (typeof value === 'object') return 'a map';
  return `a ${typeof value}`;
}

/** A cloud timestamp, recognised by shape so that this layer needs no Firestore code. */
function isTimestamp(value: unknown): value is Timestamp {
  if (typeof value !== 'object' || value === null) return false;
  const candidate = value as Partial<Record<keyof Timestamp, unknown>>;
  return (
    typeof candidate.toDate === 'function' &&
    typeof candidate.seconds === 'number' &&
    typeof candidate.nanoseconds === 'number'
  );
}

export function isDocumentMap(value: unknown): value is DocumentMap {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof Date) &&
    !isTimestamp(value)
  );
}

function fail(path: string, expected: string, value: unknown): never {
  throw new DecodeError(path, `Expected ${expected}, got ${describeValue(value)}`);
}

export function readString(value: unknown, path: string): string {
  return typeof value === 'string' ? value : fail(path, 'text', value);
}

/** Only whole numbers: a stored 600.0 reads as 600 here, a stored 2.5 fails. */
export function readInt(value: unknown, path: string): number {
  return typeof value === 'number' && Number.isInteger(value)
    ? value
    : fail(path, 'a whole number', value);
}

const DURATION = 'a duration in whole seconds';

/** Any finite number, whole or not. */
export function readReal(value: unknown, path: string): number {
  return typeof value === 'number' && Number.isFinite(value)
    ? value
    : fail(path, 'a number', value);
}

function readBool(value: unknown, path: string): boolean {
  return typeof value === 'boolean' ? value : fail(path, 'true or false', value);
}

/** A cloud timestamp or a date (the local store and tests hand over dates). */
function readDate(value: unknown, path: string): Date {
  const date = value instanceof Date ? value : isTimestamp(value) ? value.toDate() : undefined;
  if (date === undefined || Number.isNaN(date.getTime())) return fail(path, 'a timestamp', value);
  return date;
}

export function readList(value: unknown, path: string): readonly unknown[] {
  return Array.isArray(value) ? (value as readonly unknown[]) : fail(path, 'a list', value);
}

/** Reads the fields of one document map, each under the map's path. */
export class DocumentReader {
  private constructor(
    private readonly fields: DocumentMap,
    readonly path: string,
  ) {}

  /** Throws when value is not a map. */
  static of(value: unknown, path: string): DocumentReader {
    return new DocumentReader(isDocumentMap(value) ? value : fail(path, 'a map', value), path);
  }

  /** Whether the key holds anything, null included. */
  has(key: string): boolean {
    return Object.hasOwn(this.fields, key) && this.fields[key] !== undefined;
  }

  /** Whether the key holds a value other than null. */
  isSet(key: string): boolean {
    return this.value(key) !== undefined && this.value(key) !== null;
  }

  value(key: string): unknown {
    return Object.hasOwn(this.fields, key) ? this.fields[key] : undefined;
  }

  keyPath(key: string): string {
    return `${this.path}.${key}`;
  }

  /** The entries in the document's key order. */
  entries(): [string, unknown][] {
    return Object.entries(this.fields);
  }

  string(key: string): string {
    return readString(this.value(key), this.keyPath(key));
  }

  optionalString(key: string): string | undefined {
    return this.optional(key, readString);
  }

  int(key: string): number {
    return readInt(this.value(key), this.keyPath(key));
  }

  /** A whole number a person can have: one outside [min, max] fails as a bad value would. */
  intWithin(key: string, min: number, max: number): number {
    const value = this.int(key);
    return value >= min && value <= max
      ? value
      : fail(this.keyPath(key), `a whole number from ${min} to ${max}`, value);
  }

  optionalInt(key: string): number | undefined {
    return this.optional(key, readInt);
  }

  real(key: string): number {
    return readReal(this.value(key), this.keyPath(key));
  }

  bool(key: string): boolean {
    return readBool(this.value(key), this.keyPath(key));
  }

  optionalBool(key: string): boolean | undefined {
    return this.optional(key, readBool);
  }

  date(key: string): Date {
    return readDate(this.value(key), this.keyPath(key));
  }

  optionalDate(key: string): Date | undefined {
    return this.optional(key, readDate);
  }

  /** A stored duration of whole seconds, in milliseconds; one too long to count in them fails. */
  durationSeconds(key: string): number {
    const seconds = this.int(key);
    return Number.isSafeInteger(seconds * 1000)
      ? seconds * 1000
      : fail(this.keyPath(key), DURATION, seconds);
  }

  /** A nested model, decoded under this field's path. */
  nested<T>(key: string, decode: (value: unknown, path: string) => T): T {
    return decode(this.value(key), this.keyPath(key));
  }

  /** Undefined when the key is absent or null. */
  optionalNested<T>(key: string, decode: (value: unknown, path: string) => T): T | undefined {
    return this.optional(key, decode);
  }

  map(key: string): DocumentReader {
    return DocumentReader.of(this.value(key), this.keyPath(key));
  }

  list<T>(key: string, decodeItem: (item: unknown, path: string) => T): T[] {
    const path = this.keyPath(key);
    return readList(this.value(key), path).map((item, index) =>
      decodeItem(item, `${path}[${index}]`),
    );
  }

  /** Undefined when the key is absent or null. */
  optionalList<T>(key: string, decodeItem: (item: unknown, path: string) => T): T[] | undefined {
    return this.isSet(key) ? this.list(key, decodeItem) : undefined;
  }

  stringList(key: string): string[] {
    return this.list(key, readString);
  }

  /** An empty list when the key is absent or null. */
  stringListOrEmpty(key: string): string[] {
    return this.optionalList(key, readString) ?? [];
  }

  /** A missing or unknown name gives the enum's default; a value that is not text throws. */
  enumValue<T extends string>(key: string, storedEnum: StoredEnum<T>): T {
    return storedEnum.fromJson(this.value(key), this.keyPath(key));
  }

  /** None when absent or null; an unknown name or a value that is not text is reported as none. */
  optionalEnumValueOrNone<T extends string>(key: string, storedEnum: StoredEnum<T>): T | undefined {
    if (!this.isSet(key)) return undefined;
    const member = storedEnum.values.find((candidate) => candidate === this.value(key));
    return member ?? this.fallBack(key, 'a known name', undefined);
  }

  /** Each element on its own, so an unknown name takes the default in its place. */
  enumList<T extends string>(key: string, storedEnum: StoredEnum<T>): T[] {
    return this.list(key, (item, path) => storedEnum.fromJson(item, path));
  }

  /** A whole number; one stored as its text reads as the number. */
  intOr(key: string, fallback: number): number {
    const value = this.value(key);
    const read = typeof value === 'boolean' ? undefined : parseWholeNumberText(value);
    return read ?? this.fallBack(key, 'a whole number', fallback);
  }

  /** As `intOr`; a number no person can have, outside [min, max], reads as missing. */
  intWithinOr(key: string, min: number, max: number, fallback: number): number {
    const value = this.intOr(key, fallback);
    return value >= min && value <= max
      ? value
      : this.fallBack(key, `a whole number from ${min} to ${max}`, fallback);
  }

  /** As `realOr`; a number no person can have, outside [min, max], reads as missing. */
  realWithinOr(key: string, min: number, max: number, fallback: number): number {
    const value = this.realOr(key, fallback);
    return value >= min && value <= max
      ? value
      : this.fallBack(key, `a number from ${min} to ${max}`, fallback);
  }

  /** A finite number; one stored as its text reads as the number. */
  realOr(key: string, fallback: number): number {
    const value = this.value(key);
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    const read = typeof value === 'string' ? parseRealNumberText(value) : undefined;
    return read ?? this.fallBack(key, 'a number', fallback);
  }

  /** A stored duration of whole seconds, in milliseconds. */
  durationSecondsOr(key: string, fallbackMs: number): number {
    const seconds = this.intOr(key, Number.NaN);
    if (Number.isNaN(seconds)) return fallbackMs;
    return Number.isSafeInteger(seconds * 1000)
      ? seconds * 1000
      : this.fallBack(key, DURATION, fallbackMs);
  }

  dateOr(key: string, fallback: () => Date): Date {
    return this.orFallback(key, readDate, fallback);
  }

  /** Undefined when absent or null; a bad value is reported and reads as absent. */
  optionalDateOrNone(key: string): Date | undefined {
    return this.isSet(key) ? this.orFallback(key, readDate, () => undefined) : undefined;
  }

  /** A nested model; a value that is not one gives `fallback`. */
  nestedOr<T>(key: string, decode: (value: unknown, path: string) => T, fallback: () => T): T {
    return this.orFallback(key, decode, fallback);
  }

  /** Like `nestedOr`, but an absent or null value gives `fallback` without a report. */
  optionalNestedOr<T>(
    key: string,
    decode: (value: unknown, path: string) => T,
    fallback: () => T,
  ): T {
    return this.isSet(key) ? this.orFallback(key, decode, fallback) : fallback();
  }

  /** Each element on its own, an unknown name taking the default; no list gives `fallback`. */
  enumListOr<T extends string>(
    key: string,
    storedEnum: StoredEnum<T>,
    fallback: readonly T[],
  ): T[] {
    return this.orFallback(
      key,
      (value, path) =>
        readList(value, path).map((item, index) => storedEnum.fromJson(item, `${path}[${index}]`)),
      () => [...fallback],
    );
  }

  private orFallback<T>(
    key: string,
    read: (value: unknown, path: string) => T,
    fallback: () => T,
  ): T {
    try {
      return read(this.value(key), this.keyPath(key));
    } catch (error) {
      if (!(error instanceof DecodeError)) throw error;
      reportDecodeFallback(new DecodeError(error.path, `${error.problem}; read as the default`));
      return fallback();
    }
  }

  private fallBack<T>(key: string, expected: string, fallback: T): T {
    reportDecodeFallback(
      new DecodeError(
        this.keyPath(key),
        `Expected ${expected}, got ${describeValue(this.value(key))}; read as the default`,
      ),
    );
    return fallback;
  }

  private optional<T>(key: string, read: (value: unknown, path: string) => T): T | undefined {
    return this.isSet(key) ? read(this.value(key), this.keyPath(key)) : undefined;
  }
}
