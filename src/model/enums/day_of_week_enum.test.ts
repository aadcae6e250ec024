import { describe, expect, it } from 'vitest';
import { DayOfWeekEnum } from './day_of_week_enum';

const rows = [
  { member: 'monday' },
  { member: 'tuesday' },
  { member: 'wednesday' },
  { member: 'thursday' },
  { member: 'friday' },
  { member: 'saturday' },
  { member: 'sunday' },
] as const;

describe('DayOfWeekEnum', () => {
  it('lists the days from Monday', () => {
    expect(rows.map((row) => row.member)).toEqual(DayOfWeekEnum.values);
  });

  it.each(rows)('$member has its three title keys', ({ member }) => {
    expect([
      DayOfWeekEnum.titleKey(member),
      DayOfWeekEnum.shortTitleKey(member),
      DayOfWeekEnum.shorterTitleKey(member),
    ]).toEqual([
      `day_of_week_enum.${member}`,
      `day_of_week_enum_short.${member}`,
      `day_of_week_enum_shorter.${member}`,
    ]);
  });
});
