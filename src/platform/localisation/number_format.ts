// Numbers formatted by a decimal pattern, in the digits and separators of a locale.
// The patterns are those of the common syntax, without prefixes, suffixes, percent,
// currency or exponents: "#,###" groups thousands with no decimals, "0.0" keeps
// exactly one decimal, "#,##0.##" groups and keeps up to two.

import type { AppLocale } from './localisation_settings';

const PATTERN = /^(?<integer>[#,]*[0,]*)(?:\.(?<required>0*)(?<optional>#*))?$/;

const formats = new Map<string, Intl.NumberFormat>();

export function formatNumber(value: number, pattern: string, locale: AppLocale): string {
  const cacheKey = `${locale} ${pattern}`;
  let format = formats.get(cacheKey);
  if (!format) {
    format = new Intl.NumberFormat(locale, optionsOf(pattern));
    formats.set(cacheKey, format);
  }
  return format.format(value);
}

function optionsOf(pattern: string): Intl.NumberFormatOptions {
  const groups = PATTERN.exec(pattern)?.groups;
  const integer = groups?.['integer'] ?? '';
  if (!groups || !/[#0]/.test(integer)) {
    throw new RangeError(`Unsupported number pattern ${JSON.stringify(pattern)}`);
  }
  const required = groups['required']?.length ?? 0;
  return {
    // The pattern asks for grouping; "always" also groups four-digit numbers in
    // locales whose default would not (Spanish 1234).
    useGrouping: integer.includes(',') ? 'always' : false,
    minimumIntegerDigits: Math.max(1, integer.replace(/[^0]/g, '').length),
    minimumFractionDigits: required,
    maximumFractionDigits: required + (groups['optional']?.length ?? 0),
  };
}
