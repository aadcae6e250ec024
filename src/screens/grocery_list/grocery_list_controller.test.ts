/*
 * Runs the grocery list controller against a real HiveService and BoxStore over an in-memory
 * IndexedDB, with stubs for the plan, the sheets, the clock and the translations. Before each test
 * the database, the store and the logs of events and errors are replaced; a test then opens a
 * controller, acts on it and reads its lines, the stored values and the logs. Storage is written
 * asynchronously, so tests wait for it before reading it back. Dates are fixed around a clock
 * change, which makes counting by 24-hour steps go wrong.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { planOf, recipe } from '../../controller_services/meal_plan_fixture';
import type { MealPlanModel } from '../../model/meal_plan_model';
import type { MealRecipeModelPNL } from '../../model/meal_recipe_model_pnl';
import { BoxStore } from '../../platform/box_store/box_store';
import type { HiveClock } from '../../services/hive/hive_clock';
import { HiveService } from '../../services/hive/hive_service';
import type { TessaryEvent } from '../../tessary/models/tessary_event';
import { AssignOnceError, GroceryListController } from './grocery_list_controller';
import { appRecipeImageCaches } from '../meal_tab/recipe_image_caches_fixture';

// Plan days are compared by calendar day: run in a zone with daylight-saving changes.
const savedTimeZone = process.env['TZ'];
// Has to come before the dates below, because the local Date constructor uses the zone in force
// when it is called.
process.env['TZ'] = 'Europe/Berlin';
// A variable that was unset must be deleted: assigning undefined to process.env would store the
// text "undefined".
afterAll(() => {
  if (savedTimeZone === undefined) delete process.env['TZ'];
  else process.env['TZ'] = savedTimeZone;
});

// The plan starts on the Friday before the clocks go forward (30 March 2025).
const planStart = new Date(2025, 2, 28, 10, 0);
/**
 * The second plan day, so that today and the plan's first day can't be mistaken for each other in
 * an expectation.
 */
const now = new Date(2025, 2, 29, 9, 0);
/**
 * Hands out a new Date at each call, so a caller that changes its copy can't move the clock for
 * the others.
 */
const clock: HiveClock = { now: () => new Date(now), deviceNow: () => new Date(now) };
/**
 * Local midnight; months count from zero, so 2 is March.
 */
const day = (dayOfMarch: number) => new Date(2025, 2, dayOfMarch);

/**
 * Grams unless a unit is given, which keeps the unit visible only where it matters to a test.
 */
const ing = (item: string, amount: number, unit = 'grams') => ({
  item,
  amount,
  unit,
  category: 'other',
});

/** Day i eats "b<i>", "l<i>", "d<i>"; recipes of days 0 to 5, with shared ingredients. */
function recipes(): MealRecipeModelPNL[] {
  // "Berry i" occurs on day i alone and so shows which days a list covers, while the other items
  // repeat daily and show the adding up. Olive oil comes in two letter cases and two units, and
  // the unit keeps its lines apart.
  return [0, 1, 2, 3, 4, 5].flatMap((i) => [
    recipe(`b${i}`, 'breakfast', { ingredients: [ing('Oats', 40), ing(`Berry ${i}`, 1, 'piece')] }),
    recipe(`l${i}`, 'lunch', {
      ingredients: [ing('Rice', 75.3), ing('olive oil', 0.5, 'tablespoon')],
    }),
    recipe(`d${i}`, 'dinner', { ingredients: [ing('Olive oil', 10), ing('Salmon', 120)] }),
  ]);
}

/**
 * These four are shared by the helpers and replaced before each test. A controller takes the hive
 * that is current when it is opened, so a test that replaces hive must open a new controller
 * afterwards.
 */
let boxStore: BoxStore;
let events: string[];
let errors: unknown[];
let hive: HiveService;

/**
 * Builds the service on the current boxStore. Called again after the store was reopened, it loads
 * what the earlier service saved.
 */
async function newHive(): Promise<HiveService> {
  const service = new HiveService({
    boxStore,
    clock,
    firstOpenTime: () => planStart,
    messageCountsDocument: {
      readUserMessageCountData: () => Promise.resolve({}),
      writeUserMessageCountData: () => Promise.resolve(),
    },
  });
  await service.init();
  return service;
}

/**
 * A marker is needed because passing undefined would select the default parameter, which is a full
 * plan.
 */
const noPlan = 'no plan';

/**
 * Wires a controller to the stubs and runs onInit, as the screen would, but doesn't wait for
 * storage. Tests that look at stored values call settled first.
 */
function open(
  planOrNone: MealPlanModel | typeof noPlan = planOf(28, planStart),
  meals: MealRecipeModelPNL[] = recipes(),
  showDetailSheet: () => Promise<unknown> = () => Promise.resolve(),
  calendarResult: readonly (Date | undefined)[] | undefined = undefined,
): GroceryListController {
  const plan = planOrNone === noPlan ? undefined : planOrNone;
  const controller = new GroceryListController({
    mealPlanControllerService: () => ({ mealPlan: plan, meals }),
    hiveService: hive,
    // Logs the event name, followed by the item if the event has one, as in
    // "meal_grocery_item_detail_displayed:Oats".
    logEvent: (event: TessaryEvent) => {
      const item = event.properties?.find((p) => p.key === 'item')?.stringValue;
      events.push(item ? `${event.eventName}:${item}` : event.eventName);
    },
    deviceNow: () => new Date(now),
    // Leaves only the last part of the unit key, so expected amounts read "40grams" without a
    // translation file.
    translate: (key) => key.replace('ingredient_unit_enum_pnl.', ''),
    languageCode: () => 'en',
    recipeImageCaches: appRecipeImageCaches,
    formatDate: (date) => `${date.getMonth() + 1}/${date.getDate()}`,
    haptics: { impact: () => undefined },
    showDetailSheet,
    // Answers at once with the prepared range; undefined stands for a calendar closed without a
    // choice.
    showCalendarSheet: () => Promise.resolve(calendarResult),
    handleError: (error) => errors.push(error),
  });
  controller.onInit();
  return controller;
}

/**
 * Each row in display order as key and amount, such as "Oats|grams=40grams", so one comparison
 * checks order, merging and formatting.
 */
const lines = (c: GroceryListController) =>
  c.groceryItems.map((e) => `${c.itemKey(e)}=${c.amountText(e)}`);
/**
 * A timer of zero runs after the promise callbacks already queued, which gives writes started
 * without await a chance to proceed.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

// The order counts: the new database comes before the store that uses it, and the store before the
// service built on it.
beforeEach(async () => {
  vi.stubGlobal('indexedDB', new IDBFactory());
  boxStore = new BoxStore();
  events = [];
  errors = [];
  hive = await newHive();
});

describe('GroceryListController building', () => {
  it("shows the plan's first day on a first visit and stores that day alone", async () => {
    const c = open();
    await settled();
    // Both ends are at midnight although the plan starts at 10:00. The last of 28 days is 27 days
    // after 28 March, which is 24 April.
    expect([c.mealPlanStartDate, c.mealPlanEndDate]).toEqual([day(28), new Date(2025, 3, 24)]);
    expect([c.selectedStartDate, c.selectedEndDate]).toEqual([day(28), undefined]);
    // Sorted by code unit, as the list is: capitals come before small letters, so "olive oil"
    // lands last, after "Salmon".
    expect(lines(c)).toEqual(
      [
        'Berry 0|piece=1 piece',
        'Oats|grams=40grams',
        'Rice|grams=75.3grams',
        'Salmon|grams=120grams',
        'olive oil|tablespoon=½ tablespoon',
        'Olive oil|grams=10grams',
      ].sort((a, b) => (a < b ? -1 : 1)),
    );
    expect([hive.getGroceryListStartDate(), hive.getGroceryListEndDate()]).toEqual([
      day(28),
      undefined,
    ]);
    expect(events).toEqual(['meal_grocery_list_displayed']);
  });

  it('takes the days of the range by calendar day across a clock change, repeats counted', async () => {
    const c = open();
    // 30 March has 23 hours: the third to the fifth plan day are positions 2, 3 and 4.
    await c.applyDateRange(day(30), new Date(2025, 3, 1), false);
    const byKey = new Map(c.groceryItems.map((e) => [c.itemKey(e), e]));
    expect([...byKey.keys()].filter((key) => key.startsWith('Berry'))).toEqual([
      'Berry 2|piece',
      'Berry 3|piece',
      'Berry 4|piece',
    ]);
    // Three lunches of 75.3 make 225.9; the three dinners further down make 3 × 10 = 30 grams of
    // oil.
    expect(c.amountText(byKey.get('Rice|grams')!)).toBe('225.9grams');
    // Items in two letter cases add up under the first met; another unit stays its own line.
    expect(c.amountText(byKey.get('olive oil|tablespoon')!)).toBe('1½ tablespoon');
    expect(c.amountText(byKey.get('Olive oil|grams')!)).toBe('30grams');
    // The recipes stay in day order, one for each breakfast that uses oats.
    expect(byKey.get('Oats|grams')!.recipes.map((r) => r.id)).toEqual(['b2', 'b3', 'b4']);
  });

  it('without a plan dates both ends today and shows nothing', async () => {
    const c = open(noPlan);
    await settled();
    expect(c.groceryItems).toEqual([]);
    expect([c.mealPlanStartDate, c.mealPlanEndDate]).toEqual([day(29), day(29)]);
    expect(hive.getGroceryListStartDate()).toEqual(day(29));
  });

  it('is empty while the recipes have not loaded', () => {
    // The plan still names its meals, but no recipe matches their ids, so each is skipped.
    expect(open(planOf(28, planStart), []).groceryItems).toEqual([]);
  });

  it('skips a meal whose recipe is not loaded and a range beyond the plan', async () => {
    const c = open(
      planOf(28, planStart),
      recipes().filter((r) => r.id !== 'l0'),
    );
    // The range is the first day alone, and l0 was its only source of rice.
    expect(lines(c).some((line) => line.startsWith('Rice'))).toBe(false);
    // 30 April is position 33, past the last position 27 of the plan, so no day is taken.
    await c.applyDateRange(new Date(2025, 3, 30), undefined, false);
    expect(c.groceryItems).toEqual([]);
  });

  it('sets the plan dates only once', () => {
    const c = open();
    // Opening has already set the dates, so both a direct assignment and a second initialisation
    // must throw.
    expect(() => (c.mealPlanStartDate = day(1))).toThrow(AssignOnceError);
    expect(() => c.initMealPlanDates()).toThrow(AssignOnceError);
  });
});

describe('GroceryListController ticks', () => {
  it('moves a ticked entry below the rest, back again when unticked, stored once', async () => {
    const c = open();
    c.switchComplateGrocery('Oats|grams');
    c.switchComplateGrocery('Berry 0|piece');
    // Oats was ticked first yet stands last: ticked entries are sorted by item among themselves,
    // not by the time of the tick.
    expect(lines(c).slice(-2)).toEqual(['Berry 0|piece=1 piece', 'Oats|grams=40grams']);
    expect(c.isCompleted(c.groceryItems.at(-1)!)).toBe(true);
    c.switchComplateGrocery('Berry 0|piece');
    expect(lines(c)[0]).toBe('Berry 0|piece=1 piece');
    await settled();
    expect(hive.getGroceryListCompletedIds()).toEqual(['Oats|grams']);
    // The first event, logged on opening, is left out here.
    expect(events.slice(1)).toEqual([
      'meal_grocery_item_done',
      'meal_grocery_item_done',
      'meal_grocery_item_undone',
    ]);
  });

  it('keeps the range and the ticks when the screen opens again, clears them on a new range', async () => {
    const first = open();
    await first.applyDateRange(day(29), day(31), false);
    first.switchComplateGrocery('Salmon|grams');
    await settled();
    // Closing the store and building a new one over the same database acts like a restart:
    // whatever the second controller knows must have come from storage.
    await boxStore.close();
    boxStore = new BoxStore();
    hive = await newHive();

    const again = open();
    await settled();
    expect([again.selectedStartDate, again.selectedEndDate]).toEqual([day(29), day(31)]);
    // Three days of 120 grams make 360, and the tick keeps salmon below "olive oil", which would
    // otherwise be last.
    expect(lines(again).at(-1)).toBe('Salmon|grams=360grams');
    expect([...again.completedItemKeys]).toEqual(['Salmon|grams']);

    await again.applyDateRange(day(30), undefined, false);
    await settled();
    expect([...again.completedItemKeys]).toEqual([]);
    expect(hive.getGroceryListCompletedIds()).toEqual([]);
    // A one-day range must also remove the stored end, or the next opening would bring back 31
    // March.
    expect(hive.getGroceryListEndDate()).toBeUndefined();
  });
});

describe('GroceryListController calendar', () => {
  // Today is 29 March. The word replaces the date only at the start of a range; a range that ends
  // today still shows 3/29.
  it.each([
    { name: 'today alone', start: day(29), end: undefined, expected: 'Today' },
    { name: 'a range from today', start: day(29), end: day(31), expected: 'Today - 3/31' },
    { name: 'a range ending today', start: day(28), end: day(29), expected: '3/28 - 3/29' },
  ])('writes the date button for $name', async ({ start, end, expected }) => {
    const c = open();
    await c.applyDateRange(start, end, true);
    expect(c.rangeText('Today')).toBe(expected);
  });

  // The second row returns the range that is already selected, which must count as no change and
  // keep the tick.
  it.each([
    { name: 'dismissed', result: undefined, ticks: ['Oats|grams'], end: undefined, logged: false },
    {
      name: 'the same day',
      result: [day(28), undefined],
      ticks: ['Oats|grams'],
      end: undefined,
      logged: false,
    },
    { name: 'a new range', result: [day(28), day(30)], ticks: [], end: day(30), logged: true },
  ])(
    'applies only a changed range, which clears the ticks: $name',
    async ({ result, ticks, end, logged }) => {
      // The undefined in third place selects the default detail sheet.
      const c = open(planOf(28, planStart), recipes(), undefined, result);
      await settled();
      c.switchComplateGrocery('Oats|grams');
      await c.openCalendar();
      expect([[...c.completedItemKeys], c.selectedEndDate]).toEqual([ticks, end]);
      // The click is logged in every case, the selection only when the range really changed.
      expect(events.includes('meal_grocery_date_selected')).toBe(logged);
      expect(events).toContain('meal_grocery_date_clicked');
    },
  );
});

describe('GroceryListController detail', () => {
  it('pages within the list and logs each entry shown, nothing past either end', async () => {
    const c = open();
    await c.openGroceryDetail(0);
    expect([c.hasPreviousGroceryItem, c.hasNextGroceryItem]).toEqual([false, true]);
    // At index 0 this step does nothing, so the next one leads to 1 and not back to 0.
    c.showPreviousGroceryItem();
    c.showNextGroceryItem();
    expect(c.detailIndex).toBe(1);
    await c.openGroceryDetail(c.groceryItems.length - 1);
    c.showNextGroceryItem();
    expect([c.hasPreviousGroceryItem, c.hasNextGroceryItem]).toEqual([true, false]);
    // Only three entries were shown; the steps past either end leave no event behind.
    expect(events.slice(1)).toEqual([
      'meal_grocery_item_detail_displayed:Berry 0',
      'meal_grocery_item_detail_displayed:Oats',
      'meal_grocery_item_detail_displayed:olive oil',
    ]);
  });

  it('hands a sheet that fails, or an entry that is not there, to the error handler', async () => {
    const failure = new Error('sheet failed');
    // Without a plan the list is empty, so index 0 is already out of range. The RangeError, not
    // the sheet's failure, shows that the entry is checked first.
    const c = open(noPlan, recipes(), () => Promise.reject(failure));
    await c.openGroceryDetail(0);
    const d = open(planOf(28, planStart), recipes(), () => Promise.reject(failure));
    await d.openGroceryDetail(0);
    expect(errors[0]).toBeInstanceOf(RangeError);
    // Compared by identity: the handler gets the sheet's own error, not a wrapped one. Both
    // controllers write to the same array, so the order of the calls fixes the positions.
    expect(errors[1]).toBe(failure);
  });
});
