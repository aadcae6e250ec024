// A date as the short month-and-day text of the app's language ("Mar 05" in
// English); Turkish and Chinese write the month in full and the day without a zero.
import { format } from 'date-fns';
import type { Localisation } from '../platform/localisation/localisation';
import type { AppLocale } from '../platform/localisation/localisation_settings';

/** What the helper needs of the localisation: its language and its date formatter. */
export type ShortMonthDayLocalisation = Pick<Localisation, 'locale' | 'formatDate'>;

function shortMonthDayPattern(locale: AppLocale, useTurkisngShort: boolean): string {
  switch (locale) {
    case 'tr':
      return useTurkisngShort ? 'MMM d' : 'MMMM d';
    case 'zh':
      return 'MMMM d';
    case 'en':
    case 'de':
    case 'es':
    case 'fr':
    case 'it':
    case 'pt':
      return 'MMM dd';
  }
}

/**
 * d's month and day in the language of `localisation`; before the localisation is
 * up (undefined) in the formatter's default, English.
 */
export function formatShortMonthDay(
  d: Date,
  localisation: ShortMonthDayLocalisation | undefined,
  useTurkisngShort = false,
): string {
  if (localisation === undefined) return format(d, 'MMM dd');
  return localisation.formatDate(d, shortMonthDayPattern(localisation.locale, useTurkisngShort));
}
