// What the weekly chart draws: its bars, the vertical range, the left labels and the weekday
// labels under the bars.

const WEEKDAYS = [
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
] as const;

interface BarData {
  readonly date: Date;
  readonly kcal: number;
}

export interface ChartModel {
  readonly bars: readonly BarData[];
  /** The top of the vertical range: the largest bar, or 100 when all are 0. */
  readonly maxY: number;
  /** The left labels from the bottom up, at every quarter of the range. */
  readonly leftLabels: readonly { readonly value: number; readonly text: string }[];
  /** The weekday key under each bar, of the bar's own date; the last bar is the window's end. */
  readonly weekdayKeys: readonly string[];
}

/** The weekday of a date from 1 (Monday) to 7 (Sunday). */
function isoWeekday(date: Date): number {
  return date.getDay() === 0 ? 7 : date.getDay();
}

export function burnedCaloriesChartModel(
  days: ReadonlyMap<number, number>,
  kcalUnit: string,
): ChartModel {
  const bars = [...days].map(([day, kcal]) => ({ date: new Date(day), kcal }));
  const m = bars.reduce((max, bar) => Math.max(max, bar.kcal), 0);
  const maxY = m === 0 ? 100 : m;
  const interval = m === 0 ? 25 : m / 4;
  const leftLabels = [0, 1, 2, 3, 4].map((i) => ({
    value: i * interval,
    text: m === 0 ? '' : `${Math.trunc(i * interval)} ${kcalUnit}`,
  }));
  // From each bar's date, not from today: a window kept past midnight still names its own days.
  const weekdayKeys = bars.map(
    (bar) => `day_of_week_enum_short.${WEEKDAYS[isoWeekday(bar.date) - 1]!}`,
  );
  return { bars, maxY, leftLabels, weekdayKeys };
}
