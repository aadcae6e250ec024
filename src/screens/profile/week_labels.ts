// The title of a shown week and the short weekday labels of the profile's cards.
import { format } from 'date-fns';
import { endOfDay } from '../../helpers/day_bounds';
import { startOfWeek } from '../../helpers/start_of_week';
import { ProfileTextKeys } from './profile_names';

const WEEKDAY_KEYS = [
  'sunday',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
] as const;

/** "This week" for the week that holds now, else "Jun 1 2026 - Jun 7 2026". */
export function weekRangeLabel(date: Date, now: Date, translate: (key: string) => string): string {
  const start = startOfWeek(date);
  const end = endOfDay(new Date(start.getFullYear(), start.getMonth(), start.getDate() + 6));
  if (now.getTime() >= start.getTime() && now.getTime() <= end.getTime()) {
    return translate(ProfileTextKeys.thisWeek);
  }
  return `${format(start, 'MMM d yyyy')} - ${format(end, 'MMM d yyyy')}`;
}

/** "This week" while now lies in start..end, else "Jun 1 2026 - Jun 7 2026". */
export function windowRangeLabel(
  start: Date,
  end: Date,
  now: Date,
  translate: (key: string) => string,
): string {
  if (now.getTime() >= start.getTime() && now.getTime() <= end.getTime()) {
    return translate(ProfileTextKeys.thisWeek);
  }
  return `${format(start, 'MMM d yyyy')} - ${format(end, 'MMM d yyyy')}`;
}

export function weekdayShorterLabel(date: Date, translate: (key: string) => string): string {
  return translate(`day_of_week_enum_shorter.${WEEKDAY_KEYS[date.getDay()] ?? 'monday'}`);
}
