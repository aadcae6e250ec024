/*
 * Checks the day and week windows against hand-written local dates, in a zone where two days of
 * 2024 are not 24 hours long. The zone is assigned before the describe calls because the case
 * tables build their dates while the tests are being collected.
 */
import { describe, expect, it } from 'vitest';
import { dayWindow, weekWindow } from './log_window_query';

// A zone with daylight saving: 31 March 2024 has 23 hours, 27 October 2024 has 25.
process.env.TZ = 'Europe/Berlin';

describe('dayWindow', () => {
  it.each([
    { name: 'an ordinary day', day: new Date(2024, 4, 8, 15), date: [2024, 4, 8] },
    { name: 'the 23-hour spring day', day: new Date(2024, 2, 31, 12), date: [2024, 2, 31] },
    { name: 'the 25-hour autumn day', day: new Date(2024, 9, 27, 1, 30), date: [2024, 9, 27] },
    {
      name: 'the last day of a leap February',
      day: new Date(2024, 1, 29, 23, 59),
      date: [2024, 1, 29],
    },
  ])('spans local midnight to 23:59:59.999 on $name', ({ day, date: [y = 0, m = 0, d = 0] }) => {
    expect(dayWindow(day)).toEqual({
      from: new Date(y, m, d, 0, 0, 0, 0),
      to: new Date(y, m, d, 23, 59, 59, 999),
    });
  });
});

describe('weekWindow', () => {
  it.each([
    {
      name: 'Wednesday afternoon from the Thursday before',
      until: new Date(2024, 4, 8, 15),
      from: new Date(2024, 4, 2),
    },
    {
      name: 'across a month end',
      until: new Date(2024, 2, 3, 9),
      from: new Date(2024, 1, 26),
    },
    {
      // Six 24-hour steps back from 00:30 would land on 25 March 23:30, a day too early.
      name: 'just after midnight following the spring change',
      until: new Date(2024, 3, 1, 0, 30),
      from: new Date(2024, 2, 26),
    },
    {
      name: 'late in the evening after the autumn change',
      until: new Date(2024, 9, 27, 23, 30),
      from: new Date(2024, 9, 21),
    },
  ])('runs $name up to the given moment', ({ until, from }) => {
    // The end must be the given moment itself, not the end of its day. For 3 March 09:00 the start
    // is day 3 - 6 = -3 of March, which Date rolls back to 26 February, as day 0 is 29 February in
    // 2024.
    expect(weekWindow(until)).toEqual({ from, to: until });
  });
});
