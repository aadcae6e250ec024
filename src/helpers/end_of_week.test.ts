/*
 * Runs endOfWeek over a table of dates, each row in a time zone of its own. The row's fields
 * become a Date only after the zone is set, and the result is read back as local fields, so what
 * is compared is wall-clock time and not an instant. The zone is state of the whole process, which
 * the hook after the last test puts back.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { endOfWeek } from './end_of_week';

// Zones with daylight-saving changes: Berlin changes at night (forward on 2025-03-30,
// back on 2025-10-26), Santiago at midnight (back on 2025-04-06, so 24 hours after
// Saturday's midnight is still Saturday). Dates are built inside each test, in its zone.
const savedTimeZone = process.env['TZ'];
afterAll(() => {
  // Assigning undefined to an entry of process.env would store the text "undefined", so a variable
  // that was unset before has to be deleted.
  if (savedTimeZone === undefined) delete process.env['TZ'];
  else process.env['TZ'] = savedTimeZone;
});

type Fields = readonly [number, number, number, number, number, number?, number?];

/**
 * Rows write months as 1 to 12, while Date counts them from 0; local adds the one back, so inputs
 * and expectations read alike.
 */
const at = ([year, month, day, hours, minutes, seconds = 0, ms = 0]: Fields) =>
  new Date(year, month - 1, day, hours, minutes, seconds, ms);
const local = (d: Date) => [
  d.getFullYear(),
  d.getMonth() + 1,
  d.getDate(),
  d.getHours(),
  d.getMinutes(),
  d.getSeconds(),
  d.getMilliseconds(),
];

describe('endOfWeek', () => {
  it.each([
    {
      name: 'a Sunday gives that Sunday at the same time',
      zone: 'Europe/Berlin',
      input: [2025, 5, 11, 9, 15, 30, 500],
      expected: [2025, 5, 11, 9, 15, 30, 500],
    },
    {
      name: 'a Monday gives six days later',
      zone: 'Europe/Berlin',
      input: [2025, 5, 5, 9, 15],
      expected: [2025, 5, 11, 9, 15, 0, 0],
    },
    {
      name: 'a Wednesday at a month end crosses into the next month',
      zone: 'Europe/Berlin',
      input: [2025, 4, 30, 18, 0],
      expected: [2025, 5, 4, 18, 0, 0, 0],
    },
    {
      name: 'a Friday at a year end crosses into the next year',
      zone: 'Europe/Berlin',
      input: [2027, 12, 31, 7, 0],
      expected: [2028, 1, 2, 7, 0, 0, 0],
    },
    {
      name: 'a Thursday in a leap February',
      zone: 'Europe/Berlin',
      input: [2024, 2, 29, 12, 0],
      expected: [2024, 3, 3, 12, 0, 0, 0],
    },
    {
      name: 'a Monday before the spring change keeps its time of day',
      zone: 'Europe/Berlin',
      input: [2025, 3, 24, 10, 0],
      expected: [2025, 3, 30, 10, 0, 0, 0],
    },
    {
      name: 'a Monday end of day before the spring change',
      zone: 'Europe/Berlin',
      input: [2025, 3, 24, 23, 59, 59, 999],
      expected: [2025, 3, 30, 23, 59, 59, 999],
    },
    {
      name: 'a Monday before the autumn change keeps its time of day',
      zone: 'Europe/Berlin',
      input: [2025, 10, 20, 12, 0],
      expected: [2025, 10, 26, 12, 0, 0, 0],
    },
    {
      name: 'a Monday midnight before a midnight change gives Sunday midnight',
      zone: 'America/Santiago',
      input: [2025, 3, 31, 0, 0],
      expected: [2025, 4, 6, 0, 0, 0, 0],
    },
  ] satisfies ReadonlyArray<{ name: string; zone: string; input: Fields; expected: number[] }>)(
    '$name ($zone)',
    ({ zone, input, expected }) => {
      // Has to come before at(input): the constructor and the getters both use the zone in force
      // when they run.
      process.env['TZ'] = zone;

      // For the Santiago row, 31 March plus six days is day 37 of March, which Date rolls over to
      // 6 April.
      expect(local(endOfWeek(at(input)))).toEqual(expected);
    },
  );
});
