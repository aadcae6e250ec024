// The shape shared by the enums that documents carry: members as their stored
// names, in display order, and the decoding rule for stored names.

import { describeValue } from '../decode';
import { DecodeError } from '../decode_error';
import { reportDecodeFallback } from '../decode_fallback_reports';

export type EnumMembers<T extends string> = { readonly [K in T]: K };

export interface NamedEnum<T extends string> {
  /** Every member, in the order lists and pickers show them. */
  readonly values: readonly T[];
  /** The member's stored name. */
  jsonValue(member: T): string;
}

export interface StoredEnum<T extends string> extends NamedEnum<T> {
  readonly defaultValue: T;
  /**
   * The member whose name equals value exactly (letter case counts); the default
   * for anything else. A missing value gives it silently; an unknown name or a
   * value that is not text is a bad stored value and is reported with its path.
   */
  fromJson(value: unknown, path?: string): T;
}

/** The members of an enum that is never stored. */
export function enumMembers<const T extends string>(
  values: readonly T[],
): EnumMembers<T> & { readonly values: readonly T[] } {
  const members = Object.fromEntries(values.map((value) => [value, value])) as EnumMembers<T>;
  return { ...members, values };
}

/** The members and stored names of an enum that is written but never read back. */
export function namedEnum<const T extends string>(
  values: readonly T[],
): EnumMembers<T> & NamedEnum<T> {
  return { ...enumMembers(values), jsonValue: (member: T) => member };
}

export function storedEnum<const T extends string>(
  enumName: string,
  values: readonly T[],
  defaultValue: NoInfer<T>,
): EnumMembers<T> & StoredEnum<T> {
  return {
    ...namedEnum(values),
    defaultValue,
    fromJson(value: unknown, path: string = enumName): T {
      if (value === undefined || value === null) return defaultValue;
      const member = values.find((candidate) => candidate === value);
      if (member !== undefined) return member;
      reportDecodeFallback(
        new DecodeError(
          path,
          `Expected a ${enumName} name, got ${describeValue(value)}; read as ${defaultValue}`,
        ),
      );
      return defaultValue;
    },
  };
}
