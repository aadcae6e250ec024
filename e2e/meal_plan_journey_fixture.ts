// What the meal plan journeys share: the meal tab opened, a plan document of seeded recipes,
// the stored days read back, and a day of the list.
import { Timestamp, type DocumentData } from 'firebase/firestore';
import type { Page } from 'playwright-core';
import { DEMO_RECIPES } from '../devstack/seed/recipes_fixture';
import { START_UP_TIMEOUT_MS, storedDocuments, userPath } from './start_up_fixture';

const MEAL_TAB = 2;

interface StoredMeal {
  readonly mealID: string;
  readonly isLogged: boolean;
}
export interface StoredDay {
  readonly dayIndex: number;
  readonly mealPlanSubItems: readonly StoredMeal[];
}

export async function openMealTab(page: Page): Promise<void> {
  await page.getByTestId(`dashboard_tab_${MEAL_TAB}`).click();
  await page.getByTestId('meal_plan_day_list').waitFor({ timeout: START_UP_TIMEOUT_MS });
  await page.evaluate('document.fonts.ready.then(() => undefined)');
}

export async function storedDays(documentId: string): Promise<StoredDay[]> {
  const path = userPath(documentId, 'meal_plans/meal_plan');
  const stored = (await storedDocuments([path]))[path];
  return (stored?.mealPlanItems ?? []) as StoredDay[];
}

export const mealPlanDay = (page: Page, index: number) =>
  page.locator(`[data-testid="meal_plan_day"][data-day-index="${index}"]`);

/** A 28-day plan document made at `created` from the live seeded recipes; logged as given. */
export function storedPlanFrom(
  created: Date,
  isLogged: (dayIndex: number) => boolean = () => false,
): DocumentData {
  const live = (type: string) =>
    DEMO_RECIPES.filter((recipe) => recipe.isLive && recipe.type === type).map((r) => r.id);
  const [breakfasts, lunches, dinners] = [live('breakfast'), live('lunch'), live('dinner')];
  return {
    createdAt: Timestamp.fromDate(created),
    isPlanEndedEventLogged: false,
    mealPlanItems: Array.from({ length: 28 }, (_, dayIndex) => {
      const date = new Date(created);
      date.setDate(date.getDate() + dayIndex);
      return {
        dayIndex,
        date: Timestamp.fromDate(date),
        mealPlanSubItems: [breakfasts, lunches, dinners].map((ids) => ({
          mealID: ids[dayIndex % ids.length] ?? '',
          isLogged: isLogged(dayIndex),
        })),
      };
    }),
  };
}
