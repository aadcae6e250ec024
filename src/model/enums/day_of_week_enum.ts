import { enumMembers } from './stored_enum';

const values = [
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
] as const;

/** Reminder days are stored as weekday numbers (position plus one), never by name. */
export type DayOfWeekEnum = (typeof values)[number];

export const DayOfWeekEnum = {
  ...enumMembers(values),
  titleKey: (member: DayOfWeekEnum): string => `day_of_week_enum.${member}`,
  shortTitleKey: (member: DayOfWeekEnum): string => `day_of_week_enum_short.${member}`,
  /** The label of a day in the week charts. */
  shorterTitleKey: (member: DayOfWeekEnum): string => `day_of_week_enum_shorter.${member}`,
};
