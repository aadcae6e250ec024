import { DayOfWeekEnum } from '../../model/enums/day_of_week_enum';

/** The number a reminder day is stored as: 1 for Monday to 7 for Sunday. */
export function weekdayNumber(day: DayOfWeekEnum): number {
  return DayOfWeekEnum.values.indexOf(day) + 1;
}
