// Rules of the plan's days as the meal tab shows them: today's day, the outlined meal, the
// timeline's marks and the days of a week.
import { calendarDaysBetween } from '../../model/calendar_days';
import type { MealPlanItemModel } from '../../model/meal_plan_item_model';
import { isToday } from '../../helpers/is_today';

export const DAYS_PER_WEEK = 7;
const PLAN_WEEKS = 4;

/**
 * The index of the day dated today; the last day when none is (a plan wholly past or still to
 * come); 0 without days.
 */
export function todayIndexOf(days: readonly MealPlanItemModel[], now: Date): number {
  if (days.length === 0) return 0;
  const index = days.findIndex((day) => isToday(day.date, now));
  return index === -1 ? days.length - 1 : index;
}

/** Today's first open meal, once every meal before it is logged, is the one to eat next. */
export function isHighlightedMeal(day: MealPlanItemModel, position: number, now: Date): boolean {
  const meals = day.mealPlanSubItems;
  const meal = meals[position];
  if (meal === undefined || meal.isLogged || !isToday(day.date, now)) return false;
  return meals.slice(0, position).every((before) => before.isLogged);
}

export type DayTimelineState = 'past' | 'today' | 'future';

export function dayTimelineState(day: MealPlanItemModel, now: Date): DayTimelineState {
  const days = calendarDaysBetween(now, day.date);
  return days === 0 ? 'today' : days > 0 ? 'future' : 'past';
}

/** The days of week `week` (1 to 4), within the plan's days. */
export function weekDaysOf(days: readonly MealPlanItemModel[], week: number): MealPlanItemModel[] {
  const clamp = (value: number) => Math.min(Math.max(value, 0), days.length);
  const start = clamp(week * DAYS_PER_WEEK - DAYS_PER_WEEK);
  const end = clamp(start + DAYS_PER_WEEK);
  return days.slice(start, end);
}

/** The week, 1 to 4, that a day index lies in. */
export function weekOfDayIndex(index: number): number {
  return Math.min(Math.max(Math.floor(index / DAYS_PER_WEEK) + 1, 1), PLAN_WEEKS);
}
