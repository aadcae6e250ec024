/*
 * Drives the meal plan service over a fixture whose stored document, recipe catalogue, recipe box,
 * clock and signed-in user the tests control. A test usually sets the stored plan, opens the tab,
 * and then compares the service's state with the writes, queries and events the fixture collected.
 * Snapshots arrive when a test emits them, and the recipe fetch they start is not awaited by the
 * service, so `flush` has to run before the loaded meals can be checked. The account tests change
 * the user between those steps to show that late answers are dropped.
 */
import { describe, expect, it } from 'vitest';
import {
  catalogueOf,
  mealPlanServiceFixture,
  planOf,
  recipe,
  runPlanTasks,
} from './meal_plan_fixture';

/**
 * A zero timer fires after the promise callbacks already queued and those they queue in turn,
 * which gives work the service started without awaiting it a chance to finish.
 */
const flush = () => runPlanTasks(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** Runs the tab's start: the plan when missing, then the stream with the stored document. */
async function openTab(fixture: ReturnType<typeof mealPlanServiceFixture>) {
  // Comes first because it may create the document that is emitted below; the subscription must
  // also exist before the emit, or no observer would receive the snapshot.
  await fixture.service.checkMealPlanIfNotExistCreate();
  fixture.service.mealPlanStream();
  fixture.mealPlanService.emit(fixture.mealPlanService.stored);
  await flush();
}

describe('MealPlanControllerService.createMealPlan', () => {
  it('writes 28 days of breakfast, lunch and dinner dated by calendar day from now', async () => {
    // Months count from 0, so this is 7 March at 14:00.
    const fixture = mealPlanServiceFixture({ now: new Date(2025, 2, 7, 14, 0) });
    await fixture.service.checkMealPlanIfNotExistCreate();

    const plan = fixture.mealPlanService.stored;
    expect(plan?.mealPlanItems.map((day) => day.dayIndex)).toEqual(
      Array.from({ length: 28 }, (_, i) => i),
    );
    // An id unknown to the catalogue gives `undefined`, which fails the comparison below.
    const types = (id: string) => fixture.catalogue.recipes.find((r) => r.id === id)?.type;
    for (const day of plan?.mealPlanItems ?? []) {
      expect(day.mealPlanSubItems.map((meal) => types(meal.mealID))).toEqual([
        'breakfast',
        'lunch',
        'dinner',
      ]);
      expect(day.mealPlanSubItems.every((meal) => !meal.isLogged)).toBe(true);
      // The constructor carries days over the month's end: day 27 is 7 + 27 = 34 March, which is 3
      // April. Both sides count calendar days, so 14:00 holds across a daylight-saving change.
      expect(day.date).toEqual(new Date(2025, 2, 7 + day.dayIndex, 14, 0));
    }
    expect(plan?.createdAt).toEqual(new Date(2025, 2, 7, 14, 0));
    expect(plan?.isPlanEndedEventLogged).toBe(false);
    expect(fixture.eventNames()).toEqual(['meal_plan_generated']);
    expect(fixture.events[0]?.properties?.[0]).toMatchObject({
      key: 'source',
      stringValue: 'firstGeneration',
    });
    // Every planned recipe is kept for the next snapshot.
    expect(fixture.box.entries.size).toBe(
      new Set(plan?.mealPlanItems.flatMap((d) => d.mealPlanSubItems.map((m) => m.mealID))).size,
    );
  });

  // Ten breakfasts twice make 20 of the 28 days; the remaining 8 days give eight of them a third
  // use, so 2 × 2 + 8 × 3 = 28.
  it('picks 28 distinct recipes of a type that has 40 and repeats 10 eight times thrice', async () => {
    const fixture = mealPlanServiceFixture({
      catalogue: catalogueOf({ breakfast: 10, lunch: 40, dinner: 28 }),
    });
    await fixture.service.checkMealPlanIfNotExistCreate();
    const days = fixture.mealPlanService.stored?.mealPlanItems ?? [];
    // One meal position through all days: 0 is breakfast, 1 lunch, 2 dinner.
    const column = (meal: number) => days.map((day) => day.mealPlanSubItems[meal]?.mealID ?? '');
    const counts = new Map<string, number>();
    for (const id of column(0)) counts.set(id, (counts.get(id) ?? 0) + 1);
    expect([...counts.values()].sort()).toEqual([2, 2, 3, 3, 3, 3, 3, 3, 3, 3]);
    // Forty lunches are shuffled and cut to 28. The 28 dinners are just enough, since padding
    // starts below 28.
    expect(new Set(column(1)).size).toBe(28);
    expect(new Set(column(2)).size).toBe(28);
  });

  it.each([
    { name: 'no live dinner', catalogue: catalogueOf({ breakfast: 3, lunch: 3, dinner: 0 }) },
    {
      name: 'dinners that are not live',
      catalogue: [
        ...catalogueOf({ breakfast: 3, lunch: 3, dinner: 0 }),
        recipe('d0', 'dinner', { isLive: false }),
      ],
    },
  ])('makes no plan, logs no event and says so with $name', async ({ catalogue }) => {
    // The service sorts recipes by type and does not look at `isLive`, so the second case relies
    // on the catalogue's query leaving the dinner out.
    const fixture = mealPlanServiceFixture({ catalogue });
    await fixture.service.checkMealPlanIfNotExistCreate();

    expect(fixture.mealPlanService.writes).toEqual([]);
    expect(fixture.eventNames()).toEqual([]);
    expect(fixture.service.loadFailed).toBe(true);
    expect(fixture.service.isLoading).toBe(false);
    // One failure passes three levels: the generator logs it and returns an empty list,
    // `createMealPlan` turns that list into an error of its own and rethrows it, and the outer
    // check logs it again and sets `loadFailed` without rejecting.
    expect(fixture.logLines).toEqual([
      'Error in _generate28DayMealPlan: MealPlanGenerationError: No meals found for meal plan',
      'Error in createMealPlan: MealPlanGenerationError: generate28DayMealPlan returned empty list',
      'Error in checkMealPlanIfNotExistCreate: MealPlanGenerationError: generate28DayMealPlan returned empty list',
    ]);
  });

  it('logs no generated event when the plan cannot be written', async () => {
    const fixture = mealPlanServiceFixture();
    // The event comes after the awaited write, so the rejection skips it.
    fixture.mealPlanService.writeFails = true;
    await fixture.service.checkMealPlanIfNotExistCreate();
    expect(fixture.eventNames()).toEqual([]);
    expect(fixture.service.loadFailed).toBe(true);
  });

  it('creates nothing when the plan cannot be read, nor when one exists', async () => {
    const unreadable = mealPlanServiceFixture();
    // A failed read is not the same as no plan: a document may exist, and creating one could
    // replace it.
    unreadable.mealPlanService.readFails = true;
    await unreadable.service.checkMealPlanIfNotExistCreate();
    expect(unreadable.mealPlanService.writes).toEqual([]);

    const existing = mealPlanServiceFixture();
    existing.mealPlanService.stored = planOf(28, new Date(2025, 2, 1, 9));
    await existing.service.checkMealPlanIfNotExistCreate();
    expect(existing.mealPlanService.writes).toEqual([]);
  });
});

describe('MealPlanControllerService.fetchMealPlanMeals', () => {
  it('serves a fully cached plan from the box, one recipe per meal', async () => {
    const fixture = mealPlanServiceFixture();
    const plan = planOf(28, new Date(2025, 2, 1, 9));
    // 28 recipes of three types cover all 84 meals of the plan, so no id is left to ask the
    // catalogue for.
    await fixture.box.putMealPlanRecipes(catalogueOf({ breakfast: 28, lunch: 28, dinner: 28 }));
    fixture.mealPlanService.stored = plan;
    await openTab(fixture);

    expect(fixture.catalogue.byIdsQueries).toEqual([]);
    expect(fixture.service.meals).toHaveLength(84);
    // Plan order runs day by day, so the second day's breakfast follows the first day's dinner.
    expect(fixture.service.meals.slice(0, 4).map((r) => r.id)).toEqual(['b0', 'l0', 'd0', 'b1']);
  });

  it('asks the catalogue only for the ids the box lacks, and keeps them', async () => {
    const fixture = mealPlanServiceFixture({
      catalogue: catalogueOf({ breakfast: 2, lunch: 2, dinner: 2 }),
    });
    await fixture.box.putMealPlanRecipes([recipe('b0'), recipe('l0', 'lunch')]);
    fixture.mealPlanService.stored = planOf(2, new Date(2025, 2, 1, 9));
    await openTab(fixture);

    // The plan needs six recipes and the box has b0 and l0; the other four are asked for in one
    // query, in plan order.
    expect(fixture.catalogue.byIdsQueries).toEqual([['d0', 'b1', 'l1', 'd1']]);
    expect(fixture.service.meals.map((r) => r.id)).toEqual(['b0', 'l0', 'd0', 'b1', 'l1', 'd1']);
    expect(fixture.box.entries.size).toBe(6);
  });

  it('keeps the loaded recipes when a snapshot changes only a logged flag', async () => {
    const fixture = mealPlanServiceFixture({ now: new Date(2025, 2, 1, 12) });
    await openTab(fixture);
    // Kept by reference: the check below wants the very same list, not an equal one.
    const loaded = fixture.service.meals;
    const queries = fixture.catalogue.byIdsQueries.length;

    const plan = fixture.service.mealPlan;
    const mealID = plan?.mealPlanItems[0]?.mealPlanSubItems[0]?.mealID ?? '';
    await fixture.service.updateLoggedMealInMealPlan(0, true, mealID);
    // No flush is needed. The snapshot is handled synchronously, and a new fetch would set
    // `isLoading` before its first await, so the checks below would see it.
    fixture.mealPlanService.emit(fixture.mealPlanService.stored);

    expect(fixture.service.meals).toBe(loaded);
    expect(fixture.service.isLoading).toBe(false);
    expect(fixture.catalogue.byIdsQueries).toHaveLength(queries);
    expect(fixture.service.mealPlan?.mealPlanItems[0]?.mealPlanSubItems[0]?.isLogged).toBe(true);
  });

  it('says so when none of the recipes can be found', async () => {
    // The stored plan keeps the service from generating one, so the failure comes from the recipe
    // fetch: it finds nothing in the box or the catalogue.
    const fixture = mealPlanServiceFixture({ catalogue: [] });
    fixture.mealPlanService.stored = planOf(3, new Date(2025, 2, 1, 9));
    await openTab(fixture);
    expect(fixture.service.meals).toEqual([]);
    expect(fixture.service.loadFailed).toBe(true);
  });

  it('leaves a plan without days empty, not ended and not failed', async () => {
    const fixture = mealPlanServiceFixture();
    // With no days no fetch starts, so nothing can set `loadFailed`, and without a last day the
    // plan cannot count as ended.
    fixture.mealPlanService.stored = planOf(0, new Date(2025, 2, 1, 9));
    await openTab(fixture);
    expect(fixture.service.meals).toEqual([]);
    expect(fixture.service.isMealPlanEnded()).toBe(false);
    expect(fixture.service.loadFailed).toBe(false);
  });
});

describe('MealPlanControllerService.checkMealPlanEnded', () => {
  // 28 days from 1 March end on 28 March. The end is judged by calendar day and not by elapsed
  // hours: 23:59 on the 28th is 0 days later, while 00:01 on the 29th is already 1, though barely
  // ten hours have passed since 14:00.
  const created = new Date(2025, 2, 1, 14, 0);

  it.each([
    { name: 'on the last day', now: new Date(2025, 2, 28, 23, 59), logged: false, events: [] },
    {
      name: 'the day after, with open meals',
      now: new Date(2025, 2, 29, 0, 1),
      logged: false,
      events: ['meal_plan_ended', 'meal_plan_uncomplete'],
    },
    {
      name: 'the day after, fully logged',
      now: new Date(2025, 2, 29, 0, 1),
      logged: true,
      events: ['meal_plan_ended'],
    },
  ])('sends $events $name', async ({ now, logged, events }) => {
    const fixture = mealPlanServiceFixture({ now });
    fixture.mealPlanService.stored = planOf(28, created, () => logged);
    await openTab(fixture);
    expect(fixture.eventNames()).toEqual(events);
    // The flag is written once however many events went out; it is what holds them back on later
    // snapshots.
    expect(fixture.mealPlanService.endedFlagWrites).toBe(events.length > 0 ? 1 : 0);
  });

  it('sends nothing once the stored flag is set, nor for a missing document', async () => {
    const fixture = mealPlanServiceFixture({ now: new Date(2025, 3, 10) });
    // By 10 April the plan is long over, so the stored flag alone keeps the events from being
    // sent.
    fixture.mealPlanService.stored = planOf(28, created, () => false, true);
    await openTab(fixture);
    // A missing document clears the plan, and the check for its end stops there.
    fixture.mealPlanService.emit(undefined);
    expect(fixture.eventNames()).toEqual([]);
    expect(fixture.service.mealPlan).toBeUndefined();
  });
});

describe('MealPlanControllerService.updateLoggedMealInMealPlan', () => {
  it('does nothing before any snapshot', async () => {
    const fixture = mealPlanServiceFixture();
    // Without a snapshot the service holds no plan to change, so it returns before writing.
    await fixture.service.updateLoggedMealInMealPlan(0, true, 'b0');
    expect(fixture.mealPlanService.writes).toEqual([]);
  });

  it('sets every meal of that id on that day only', async () => {
    const fixture = mealPlanServiceFixture();
    fixture.mealPlanService.stored = planOf(3, new Date(2025, 2, 7, 9));
    await openTab(fixture);
    await fixture.service.updateLoggedMealInMealPlan(1, true, 'l1');
    // Read from the stored document and not from the service, so this checks what was written. The
    // other days stay unset.
    const flags = fixture.mealPlanService.stored.mealPlanItems.map((day) =>
      day.mealPlanSubItems.map((meal) => meal.isLogged),
    );
    expect(flags).toEqual([
      [false, false, false],
      [false, true, false],
      [false, false, false],
    ]);
  });

  it('puts the previous plan back and rethrows when the write fails', async () => {
    const fixture = mealPlanServiceFixture();
    const plan = planOf(3, new Date(2025, 2, 7, 9));
    fixture.mealPlanService.stored = plan;
    await openTab(fixture);
    fixture.mealPlanService.writeFails = true;

    // The flag is set in the service before the write is awaited. When the write is refused, the
    // earlier plan comes back, because no newer snapshot has taken its place, and the error still
    // reaches the caller.
    await expect(fixture.service.updateLoggedMealInMealPlan(0, true, 'b0')).rejects.toThrow(
      'Write refused',
    );
    expect(fixture.service.mealPlan?.equals(plan)).toBe(true);
    // Three days of three meals. This failure is logged without `handleError`, which would have
    // emptied the recipes on screen.
    expect(fixture.service.meals).toHaveLength(9);
  });
});

describe('MealPlanControllerService on a change of user', () => {
  it('drops the plan as soon as another account signs in', async () => {
    const fixture = mealPlanServiceFixture();
    // Registers the listener for account changes. Without it the old plan would stay until the
    // next call that checks the user.
    fixture.service.onInit();
    fixture.mealPlanService.stored = planOf(3, new Date(2025, 2, 7, 9));
    await openTab(fixture);
    fixture.switchUser('user-2');
    // No flush in between: the plan is dropped within the change of user itself.
    expect([fixture.service.mealPlan, fixture.service.meals]).toEqual([undefined, []]);
    fixture.service.onClose();
  });

  it("shows nothing of the previous user's plan and writes nothing into the next one", async () => {
    const fixture = mealPlanServiceFixture();
    fixture.mealPlanService.stored = planOf(3, new Date(2025, 2, 7, 9));
    await openTab(fixture);
    expect(fixture.service.meals).toHaveLength(9);

    // Sets the id without telling any listener, and `onInit` was not called, so the update has to
    // notice the change on its own. It checks the user first, drops the plan and then finds
    // nothing to write.
    fixture.user.id = 'user-2';
    await fixture.service.updateLoggedMealInMealPlan(0, true, 'b0');
    expect(fixture.mealPlanService.writes).toEqual([]);
    expect(fixture.service.mealPlan).toBeUndefined();
    expect(fixture.service.meals).toEqual([]);
    // The old subscription is gone: its snapshots no longer reach the service.
    expect(fixture.mealPlanService.observers).toEqual([]);
  });
});

describe('MealPlanControllerService across a change of account', () => {
  it("a plan being made when another account signs in writes nothing into that account's plan", async () => {
    const fixture = mealPlanServiceFixture();
    fixture.service.onInit();
    // Withholds the catalogue's answer, so the account can change while a plan is being generated.
    fixture.catalogue.holdsLiveQuery = true;
    const checking = fixture.service.checkMealPlanIfNotExistCreate();
    // Lets the check get past reading the document and reach the withheld query. The user it works
    // for was noted at its start.
    await flush();

    // One logged day sets this plan apart from a newly generated one, and it must still be the
    // same object at the end.
    const secondPlan = planOf(3, new Date(2025, 2, 7, 9), (day) => day === 0);
    fixture.switchUser('user-2');
    fixture.mealPlanService.stored = secondPlan;
    fixture.catalogue.held?.answer();
    // Resolves normally: the change of user ends the creation with a log line instead of an error.
    await checking;

    expect(fixture.mealPlanService.writes).toEqual([]);
    expect(fixture.mealPlanService.stored).toBe(secondPlan);
    expect(fixture.eventNames()).toEqual([]);
    // The change of account already reset both flags, and the abandoned creation must not touch
    // them, as they now belong to the second user.
    expect([fixture.service.loadFailed, fixture.service.isLoading]).toEqual([false, false]);
    fixture.service.onClose();
  });

  it("a recipe fetch that answers after a change of account leaves the next account's meals alone", async () => {
    const fixture = mealPlanServiceFixture();
    fixture.service.onInit();
    fixture.mealPlanService.stored = planOf(3, new Date(2025, 2, 7, 9));
    // `openTab` would not do here: its flush could let the fetch finish before the account
    // changes.
    await fixture.service.checkMealPlanIfNotExistCreate();
    fixture.service.mealPlanStream();
    // The stream's snapshot starts the fetch; the account changes before it answers.
    fixture.mealPlanService.emit(fixture.mealPlanService.stored);
    fixture.switchUser('user-2');
    // Gives the late recipes time to arrive. The fetch compares the owner it started with to the
    // present one and fills nothing.
    await flush();

    expect(fixture.service.meals).toEqual([]);
    expect(fixture.service.mealPlan).toBeUndefined();
    fixture.service.onClose();
  });
});

describe('MealPlanControllerService.onClose', () => {
  it('cancels the plan subscription', () => {
    const fixture = mealPlanServiceFixture();
    fixture.service.mealPlanStream();
    // A second call replaces the first subscription, so one observer remains and a snapshot is not
    // handled twice.
    fixture.service.mealPlanStream();
    expect(fixture.mealPlanService.observers).toHaveLength(1);
    fixture.service.onClose();
    expect(fixture.mealPlanService.observers).toEqual([]);
  });
});
