// Reading the list and map fields of a box record. The store decodes every
// element by its own type byte, so a field only says "list" or "map"; these
// check that each element is what the model holds and name the field and
// position of the first one that is not.
import type { BoxRecord } from '../../platform/box_store/box_record';
import { BoxFormatError } from '../../platform/box_store/box_errors';

type Guard<T> = (value: unknown) => value is T;

export function isText(value: unknown): value is string {
  return typeof value === 'string';
}

/** Recognises the members of an enum, as its adapter reads them. */
export function memberOf<T extends string>(values: readonly T[]): Guard<T> {
  return (value): value is T =>
    typeof value === 'string' && (values as readonly string[]).includes(value);
}

/** Recognises instances of a model class. */
export function instanceOf<T>(type: abstract new (...args: never[]) => T): Guard<T> {
  return (value): value is T => value instanceof type;
}

export function requireList<T>(record: BoxRecord, index: number, guard: Guard<T>): T[] {
  return checkElements(index, record.require(index, 'list'), guard);
}

/** None when the field is absent or none. */
export function optionalList<T>(
  record: BoxRecord,
  index: number,
  guard: Guard<T>,
): T[] | undefined {
  const list = record.optional(index, 'list');
  return list === null ? undefined : checkElements(index, list, guard);
}

/** A map from language code to one translation. */
export function requireTranslations<T>(
  record: BoxRecord,
  index: number,
  guard: Guard<T>,
): Map<string, T> {
  const translations = new Map<string, T>();
  for (const [key, value] of record.require(index, 'map')) {
    if (!isText(key)) {
      throw new BoxFormatError(
        `Record field ${index}: Expected text keys, got ${describeElement(key)}`,
      );
    }
    if (!guard(value)) {
      throw new BoxFormatError(
        `Record field ${index}[${JSON.stringify(key)}]: Unexpected value ${describeElement(value)}`,
      );
    }
    translations.set(key, value);
  }
  return translations;
}

/** A text field that may be none; none reads as undefined, as the models hold it. */
export function optionalText(record: BoxRecord, index: number): string | undefined {
  return record.optional(index, 'text') ?? undefined;
}

function checkElements<T>(field: number, list: readonly unknown[], guard: Guard<T>): T[] {
  return list.map((element, i) => {
    if (!guard(element)) {
      throw new BoxFormatError(
        `Record field ${field}[${i}]: Unexpected element ${describeElement(element)}`,
      );
    }
    return element;
  });
}

function describeElement(value: unknown): string {
  if (value === null) return 'none';
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (typeof value === 'object') return `of class ${value.constructor.name}`;
  return typeof value;
}
