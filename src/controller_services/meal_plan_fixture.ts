// Recipes, plans and fakes of the meal plan's document service, catalogue and recipe box for
// the meal plan's tests.
import type { Unsubscribe } from 'firebase/firestore';
import { MealPlanItemModel } from '../model/meal_plan_item_model';
import { MealPlanModel } from '../model/meal_plan_model';
import { MealPlanSubItemModel } from '../model/meal_plan_sub_item_model';
import { MealRecipeModelPNL } from '../model/meal_recipe_model_pnl';
import type { MealTypeEnum } from '../model/enums/meal_type_enum';
import { recipeDocument } from '../model/test_documents';
import { withMealLogged } from '../model/meal_logged_change';
import type { DocumentStreamObserver } from '../services/firebase/document_stream';
import { UserChangedError } from '../services/firebase/write_owner';
import type { TessaryEvent } from '../tessary/models/tessary_event';
import {
  MealPlanControllerService,
  type MealPlanControllerServiceDependencies,
} from './meal_plan_controller_service';

export function recipe(
  id: string,
  type: MealTypeEnum = 'breakfast',
  changes: Record<string, unknown> = {},
): MealRecipeModelPNL {
  return MealRecipeModelPNL.fromJson({
    ...recipeDocument(),
    id,
    type,
    name: `Recipe ${id}`,
    ...changes,
  });
}

/** `count` live recipes of each meal type, with ids "b0", "l0", "d0", … */
export function catalogueOf(count: { breakfast: number; lunch: number; dinner: number }) {
  return (['breakfast', 'lunch', 'dinner'] as const).flatMap((type) =>
    Array.from({ length: count[type] }, (_, i) => recipe(`${type.charAt(0)}${i}`, type)),
  );
}

/** A plan of `days` days from `firstDay`, day i eating "b<i>", "l<i>", "d<i>"; logged as given. */
export function planOf(
  days: number,
  firstDay: Date,
  logged: (dayIndex: number, meal: number) => boolean = () => false,
  isPlanEndedEventLogged = false,
): MealPlanModel {
  return new MealPlanModel(
    Array.from({ length: days }, (_, dayIndex) => {
      const date = new Date(firstDay);
      date.setDate(date.getDate() + dayIndex);
      return new MealPlanItemModel(
        ['b', 'l', 'd'].map(
          (prefix, meal) =>
            new MealPlanSubItemModel(`${prefix}${dayIndex}`, logged(dayIndex, meal)),
        ),
        dayIndex,
        date,
      );
    }),
    firstDay,
    isPlanEndedEventLogged,
  );
}

/** The meal plan document of one user, in memory, with a stream that tests push to. */
class FakeMealPlanService {
  stored: MealPlanModel | undefined;
  readFails = false;
  writeFails = false;
  writes: MealPlanModel[] = [];
  endedFlagWrites = 0;
  observers: DocumentStreamObserver<MealPlanModel | undefined>[] = [];

  getMealPlan(): Promise<MealPlanModel | undefined> {
    return this.readFails
      ? Promise.reject(new Error('Read refused'))
      : Promise.resolve(this.stored);
  }
  /** Whose document `stored` is: the signed-in user's, as the real service resolves it. */
  currentUserId: () => string = () => 'user-1';

  addMealPlan(plan: MealPlanModel, owner: string): Promise<void> {
    if (owner !== this.currentUserId()) {
      return Promise.reject(new UserChangedError('The meal plan was prepared for another user'));
    }
    if (this.writeFails) return Promise.reject(new Error('Write refused'));
    this.stored = plan;
    this.writes.push(plan);
    return Promise.resolve();
  }
  /** As the stored document's transaction: the flag goes into the plan stored now. */
  updateLoggedMeal(dayIndex: number, mealID: string, isLogged: boolean): Promise<void> {
    if (this.writeFails) return Promise.reject(new Error('Write refused'));
    if (this.stored === undefined) return Promise.reject(new Error('No meal plan'));
    this.stored = withMealLogged(this.stored, dayIndex, mealID, isLogged);
    this.writes.push(this.stored);
    return Promise.resolve();
  }
  updatePlanEndedEventLogged(): Promise<void> {
    this.endedFlagWrites += 1;
    return this.writeFails ? Promise.reject(new Error('Write refused')) : Promise.resolve();
  }
  getMealPlanStream(observer: DocumentStreamObserver<MealPlanModel | undefined>): Unsubscribe {
    this.observers.push(observer);
    return () => {
      this.observers = this.observers.filter((o) => o !== observer);
    };
  }
  /** Delivers a snapshot to every open subscription. */
  emit(plan: MealPlanModel | undefined): void {
    for (const observer of this.observers) observer.next(plan);
  }
}

class FakeCatalogue {
  byIdsQueries: string[][] = [];
  /** While set, the live-recipe query answers only when the test calls it. */
  held: { answer: () => void } | undefined;
  holdsLiveQuery = false;
  constructor(public recipes: MealRecipeModelPNL[]) {}
  getMealsWithFilter(): Promise<MealRecipeModelPNL[]> {
    const live = this.recipes.filter((r) => r.isLive);
    if (!this.holdsLiveQuery) return Promise.resolve(live);
    return new Promise((resolve) => (this.held = { answer: () => resolve(live) }));
  }
  /** As the catalogue answers: one result per recipe per chunk of 30 ids naming it. */
  getMealsByIds(ids: readonly string[]): Promise<MealRecipeModelPNL[]> {
    this.byIdsQueries.push([...ids]);
    const result: MealRecipeModelPNL[] = [];
    for (let start = 0; start < ids.length; start += 30) {
      const chunk = new Set(ids.slice(start, start + 30));
      result.push(...this.recipes.filter((r) => chunk.has(r.id)));
    }
    return Promise.resolve(result);
  }
}

class FakeRecipeBox {
  readonly entries = new Map<string, MealRecipeModelPNL>();
  getMealPlanRecipes(ids: readonly string[]): MealRecipeModelPNL[] {
    return ids.flatMap((id) => {
      const found = this.entries.get(id);
      return found === undefined ? [] : [found];
    });
  }
  putMealPlanRecipes(recipes: readonly MealRecipeModelPNL[]): Promise<void> {
    for (const r of recipes) this.entries.set(r.id, r);
    return Promise.resolve();
  }
}

/**
 * Runs the tasks a step of the plan takes: making it (the catalogue's answer, then the box
 * write) or loading its recipes (the box read, then its answer) each spans two. Under fake
 * timers, pass the next timer's run: a zero delay set while timers run is due a tick later.
 */
export async function runPlanTasks(runTask: () => Promise<unknown>): Promise<void> {
  await runTask();
  await runTask();
}

/** A seeded linear congruential source, so shuffles repeat from run to run. */
export function seededRandom(seed = 7): () => number {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

export function mealPlanServiceFixture(
  options: { catalogue?: MealRecipeModelPNL[]; now?: Date; userId?: string } = {},
) {
  const user = { id: options.userId ?? 'user-1' };
  const mealPlanService = new FakeMealPlanService();
  mealPlanService.currentUserId = () => user.id;
  const catalogue = new FakeCatalogue(
    options.catalogue ?? catalogueOf({ breakfast: 30, lunch: 30, dinner: 30 }),
  );
  const box = new FakeRecipeBox();
  const events: TessaryEvent[] = [];
  const logLines: string[] = [];
  const clock = { now: options.now ?? new Date(2025, 2, 7, 14, 0) };
  const userListeners = new Set<() => void>();
  /** Another account signs in. */
  const switchUser = (id: string) => {
    user.id = id;
    for (const listener of userListeners) listener();
  };
  const dependencies: MealPlanControllerServiceDependencies = {
    mealPlanService,
    panelMealService: catalogue,
    hiveService: box,
    logEvent: (event) => events.push(event),
    deviceNow: () => new Date(clock.now),
    random: seededRandom(),
    currentUserId: () => user.id,
    userChanges: (listener) => {
      userListeners.add(listener);
      return () => userListeners.delete(listener);
    },
    debugLog: (line) => logLines.push(line),
  };
  const service = new MealPlanControllerService(dependencies);
  return {
    service,
    mealPlanService,
    catalogue,
    box,
    events,
    eventNames: () => events.map((event) => event.eventName),
    logLines,
    clock,
    user,
    switchUser,
  };
}
