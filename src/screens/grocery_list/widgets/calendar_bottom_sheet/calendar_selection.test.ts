/*
 * Checks the calendar's date rules as plain functions, without drawing anything. A selection is
 * carried through taps, then the month grid is checked for lengths, leading blanks and the months
 * shown, and last comes the step that decides whether a sheet result changes the current range.
 * Dates are built in local time and mostly lie in 2025, so the expected weekdays depend on that
 * year.
 */
import { describe, expect, it } from 'vitest';
import {
  calendarMonths,
  changedRange,
  daysInMonth,
  isHighlighted,
  monthCells,
  onDatePressed,
  type CalendarSelection,
} from './calendar_selection';

/**
 * Takes the month counted from 1, so d(3, 5) is 5 March 2025 at local midnight.
 */
const d = (month: number, day: number) => new Date(2025, month - 1, day);
const none: CalendarSelection = { startDate: undefined, endDate: undefined };
/**
 * Writes a selection as "3/5 3/9", with "-" for a missing date. Only month and day are compared,
 * so a wrong hour or year would not show.
 */
const text = (s: CalendarSelection) =>
  [s.startDate, s.endDate]
    .map((date) => (date ? `${date.getMonth() + 1}/${date.getDate()}` : '-'))
    .join(' ');

describe('onDatePressed', () => {
  // Each row is one tap on a given selection. The cap is 14 days with both ends counted, so the
  // latest end is the start plus 13: 5 March gives 18 March, and 25 March runs over the month's
  // end to 7 April.
  it.each([
    { name: 'a first tap sets the start alone', from: none, tap: d(3, 5), expected: '3/5 -' },
    {
      name: 'the start again clears both',
      from: { startDate: d(3, 5), endDate: undefined },
      tap: d(3, 5),
      expected: '- -',
    },
    {
      name: 'a day before the start moves it',
      from: { startDate: d(3, 5), endDate: undefined },
      tap: d(3, 2),
      expected: '3/2 -',
    },
    {
      name: 'a later day sets the end',
      from: { startDate: d(3, 5), endDate: undefined },
      tap: d(3, 9),
      expected: '3/5 3/9',
    },
    {
      name: 'a tap on a full range starts anew',
      from: { startDate: d(3, 5), endDate: d(3, 9) },
      tap: d(3, 7),
      expected: '3/7 -',
    },
    {
      name: 'an end 13 days on is kept',
      from: { startDate: d(3, 5), endDate: undefined },
      tap: d(3, 18),
      expected: '3/5 3/18',
    },
    {
      name: 'an end 20 days on is cut to 13',
      from: { startDate: d(3, 5), endDate: undefined },
      tap: d(3, 25),
      expected: '3/5 3/18',
    },
    // The clocks go forward on 30 March: still 14 calendar days.
    {
      name: 'the cap counts calendar days over a clock change',
      from: { startDate: d(3, 25), endDate: undefined },
      tap: d(4, 20),
      expected: '3/25 4/7',
    },
  ])('$name', ({ from, tap, expected }) => {
    expect(text(onDatePressed(from, tap))).toBe(expected);
  });

  it('highlights the days of the range only, or the start alone', () => {
    const range = { startDate: d(3, 5), endDate: d(3, 7) };
    // Both ends belong to the range, so 5 and 7 March are highlighted and their outer neighbours
    // are not.
    expect([4, 5, 7, 8].map((day) => isHighlighted(d(3, day), range))).toEqual([
      false,
      true,
      true,
      false,
    ]);
    expect(isHighlighted(d(3, 5), { startDate: d(3, 5), endDate: undefined })).toBe(true);
    expect(isHighlighted(d(3, 5), none)).toBe(false);
  });
});

describe('month grid', () => {
  it.each([
    { year: 1900, days: 28 },
    { year: 2000, days: 29 },
    { year: 2024, days: 29 },
    { year: 2025, days: 28 },
  ])('February $year has $days days', ({ year, days }) => {
    // The month index counts from 0, so 1 is February. 1900 is divisible by 100 but not by 400 and
    // has no leap day; 2000 is divisible by 400 and has one.
    expect(daysInMonth(year, 1)).toBe(days);
  });

  // Weeks begin on Monday: 1 September 2025 is a Monday and needs no blanks, while 1 June 2025 is
  // a Sunday and needs six.
  it.each([
    { name: 'a month starting on a Monday', month: 9, leading: 0 },
    { name: 'a month starting on a Sunday', month: 6, leading: 6 },
  ])('$name has $leading empty cells first', ({ month, leading }) => {
    const cells = monthCells(2025, month - 1);
    expect(cells.findIndex((cell) => cell !== undefined)).toBe(leading);
    expect(cells[leading]?.getDate()).toBe(1);
  });

  it('shows a second month only when the plan ends in another', () => {
    // getMonth counts from 0, so 2 and 3 are March and April.
    expect(calendarMonths(d(3, 20), d(4, 16)).map((m) => m.getMonth())).toEqual([2, 3]);
    expect(calendarMonths(d(3, 1), d(3, 28))).toHaveLength(1);
  });
});

describe('changedRange', () => {
  // The range in force is 5 March alone. The "same range" row builds a new Date for that day, so
  // it passes only if days are compared by value and not by object.
  const current = { startDate: d(3, 5), endDate: undefined };
  it.each([
    { name: 'dismissed', result: undefined, expected: undefined },
    { name: 'nothing chosen', result: [undefined, undefined], expected: undefined },
    { name: 'the same range', result: [d(3, 5), undefined], expected: undefined },
    {
      name: 'a new start alone',
      result: [d(3, 6), undefined],
      expected: { start: d(3, 6), end: undefined },
    },
    {
      name: 'dates out of order',
      result: [d(3, 9), d(3, 5)],
      expected: { start: d(3, 5), end: d(3, 9) },
    },
  ])('$name', ({ result, expected }) => {
    // An undefined outcome makes openCalendar return early, which keeps the list and its ticks.
    // toEqual treats an undefined end and a missing one alike.
    expect(changedRange(result, current)).toEqual(expected);
  });
});
