// The day and week windows the profile reads its logs in: documents whose "date" lies in
// the window, newest first, at most 50.
import {
  limit,
  orderBy,
  query,
  Timestamp,
  where,
  type CollectionReference,
  type Query,
} from 'firebase/firestore';
import { endOfDay, startOfDay } from '../../helpers/day_bounds';

const LOG_QUERY_LIMIT = 50;

export interface LogWindow {
  readonly from: Date;
  readonly to: Date;
}

/** From local midnight to 23:59:59.999 of day's calendar date. */
export function dayWindow(day: Date): LogWindow {
  return { from: startOfDay(day), to: endOfDay(day) };
}

/**
 * From the midnight six calendar days before until, up to until itself (not the end of its
 * day). Counted on calendar dates, so a daylight-saving change inside the week cannot move
 * the start to a neighbouring day.
 */
export function weekWindow(until: Date): LogWindow {
  const sixDaysBefore = new Date(until.getFullYear(), until.getMonth(), until.getDate() - 6);
  return { from: startOfDay(sixDaysBefore), to: until };
}

export function logWindowQuery(logs: CollectionReference, window: LogWindow): Query {
  return query(
    logs,
    where('date', '>=', Timestamp.fromDate(window.from)),
    where('date', '<=', Timestamp.fromDate(window.to)),
    orderBy('date', 'desc'),
    limit(LOG_QUERY_LIMIT),
  );
}
