/*
 * Checks that eventDateText pads each field to its fixed width and counts months from one: Date's
 * month 2 is written as 03.
 */
import { describe, expect, it } from 'vitest';
import { eventDateText } from './event_date_text';

describe('eventDateText', () => {
  it.each([
    {
      name: 'pads every field',
      date: new Date(2025, 2, 7, 8, 4, 1, 5),
      expected: '2025-03-07 08:04:01.005',
    },
    {
      name: 'keeps the milliseconds',
      date: new Date(2025, 11, 31, 23, 59, 59, 999),
      expected: '2025-12-31 23:59:59.999',
    },
  ])('eventDateText $name', ({ date, expected }) => {
    expect(eventDateText(date)).toBe(expected);
  });
});
