// The user's 28-day meal plan for the whole run: made the first time the meal tab opens for a
// user who has none, then followed through its document together with the recipes of its
// meals, the logged state of single meals written back, and the end of the plan reported once.
// A plan is never made twice: after its last day it stays as it is.
import type { Unsubscribe } from 'firebase/firestore';
import { makeAutoObservable, runInAction } from 'mobx';
import { delay } from '../helpers/delay';
import { calendarDaysBetween } from '../model/calendar_days';
import { withMealLogged } from '../model/meal_logged_change';
import { MealTypeEnum } from '../model/enums/meal_type_enum';
import { MealPlanItemModel } from '../model/meal_plan_item_model';
import { MealPlanModel } from '../model/meal_plan_model';
import { MealPlanSubItemModel } from '../model/meal_plan_sub_item_model';
import type { MealRecipeModelPNL } from '../model/meal_recipe_model_pnl';
import type { Lifecycle } from '../platform/registry/lifecycle';
import type { MealPlanService } from '../services/firebase/meal_plan_service';
import { UserChangedError } from '../services/firebase/write_owner';
import { TessaryEvent } from '../tessary/models/tessary_event';
import { TessaryEventProperty } from '../tessary/models/tessary_event_property';
import {
  compareByPlanOrder,
  fetchAndCacheRecipesByIds,
  loadMealPlanRecipesFromCache,
  type MealPlanCatalogue,
  type MealPlanRecipeBox,
} from './meal_plan_recipes';
import { MEAL_PLAN_DAYS, padRecipesTo28, shuffled, type RandomSource } from './pad_recipes_to_28';

const MealPlanEvents = {
  generated: 'meal_plan_generated',
  ended: 'meal_plan_ended',
  uncomplete: 'meal_plan_uncomplete',
} as const;

class MealPlanGenerationError extends Error {
  override readonly name = 'MealPlanGenerationError';
}

export interface MealPlanControllerServiceDependencies {
  readonly mealPlanService: Pick<
    MealPlanService,
    | 'getMealPlan'
    | 'getMealPlanStream'
    | 'addMealPlan'
    | 'updateLoggedMeal'
    | 'updatePlanEndedEventLogged'
  >;
  readonly panelMealService: MealPlanCatalogue;
  readonly hiveService: MealPlanRecipeBox;
  readonly logEvent: (event: TessaryEvent) => void;
  /** The device clock: plan days follow the phone's calendar, not the network time. */
  readonly deviceNow: () => Date;
  readonly random: RandomSource;
  /** The id of the user document the plan belongs to, as it is now. */
  readonly currentUserId: () => string;
  /** Calls the listener on every sign-in and sign-out; returns the unsubscribe. */
  readonly userChanges: (listener: () => void) => () => void;
  /** The diagnostic log of failures. */
  readonly debugLog: (line: string) => void;
}

/** The meal ids of a plan, day by day and meal by meal, repeats kept. */
function mealIdsOf(plan: MealPlanModel): string[] {
  return plan.mealPlanItems.flatMap((day) => day.mealPlanSubItems.map((meal) => meal.mealID));
}

function sameIds(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((id, index) => id === b[index]);
}

/** The same local time of day, `days` calendar days later (a daylight-saving change included). */
function addCalendarDays(date: Date, days: number): Date {
  const result = new Date(date);
  result.setDate(result.getDate() + days);
  return result;
}

export class MealPlanControllerService implements Lifecycle {
  mealPlanSubscription: Unsubscribe | undefined = undefined;
  mealPlan: MealPlanModel | undefined = undefined;
  meals: MealRecipeModelPNL[] = [];
  isLoading = false;
  /** The plan could not be made or its recipes not loaded; the meal tab offers to try again. */
  loadFailed = false;
  /** The meal ids that `meals` were loaded for. */
  private loadedMealIds: readonly string[] = [];
  /** Whose plan this service holds: nothing of one account may reach another. */
  private ownerId: string | undefined = undefined;
  private unsubscribeUserChanges: (() => void) | undefined;

  constructor(private readonly dependencies: MealPlanControllerServiceDependencies) {
    makeAutoObservable<
      this,
      'dependencies' | 'loadedMealIds' | 'ownerId' | 'unsubscribeUserChanges'
    >(
      this,
      {
        dependencies: false,
        unsubscribeUserChanges: false,
        mealPlanSubscription: false,
        loadedMealIds: false,
        ownerId: false,
        meals: true,
      },
      { autoBind: true },
    );
  }

  /** Drops one account's plan as soon as another signs in; nothing is loaded here. */
  onInit(): void {
    this.unsubscribeUserChanges ??= this.dependencies.userChanges(() => this.ensureCurrentUser());
  }

  onClose(): void {
    this.unsubscribeUserChanges?.();
    this.unsubscribeUserChanges = undefined;
    this.cancelMealPlanSubscription();
  }

  /** Stops following the plan document, before a sign-out takes the right to read it away. */
  cancelMealPlanSubscription(): void {
    this.mealPlanSubscription?.();
    this.mealPlanSubscription = undefined;
  }

  /**
   * Drops the plan, its recipes and its subscription when the signed-in user is not the one
   * they belong to.
   */
  ensureCurrentUser(): void {
    const userId = this.dependencies.currentUserId();
    if (this.ownerId === userId) return;
    this.mealPlanSubscription?.();
    this.mealPlanSubscription = undefined;
    this.ownerId = userId;
    this.mealPlan = undefined;
    this.meals = [];
    this.loadedMealIds = [];
    this.isLoading = false;
    this.loadFailed = false;
  }

  /** Creates a plan only when the user is confirmed to have none; never fails. */
  async checkMealPlanIfNotExistCreate(): Promise<void> {
    this.ensureCurrentUser();
    const owner = this.dependencies.currentUserId();
    this.loadFailed = false;
    try {
      const plan = await this.dependencies.mealPlanService.getMealPlan();
      if (plan === undefined) await this.createMealPlan(owner);
    } catch (error) {
      // What happens to the plan of a user no longer signed in is no longer this state's.
      if (!this.isCurrentUser(owner)) return;
      // A plan that could not be read is left alone: it may exist and must not be replaced.
      this.handleError(error, 'checkMealPlanIfNotExistCreate');
      runInAction(() => {
        this.loadFailed = true;
      });
    }
  }

  private isCurrentUser(owner: string): boolean {
    return this.dependencies.currentUserId() === owner;
  }

  /** Follows the user's plan document, replacing any earlier subscription. */
  mealPlanStream(): void {
    this.ensureCurrentUser();
    this.mealPlanSubscription?.();
    this.mealPlanSubscription = undefined;
    try {
      this.mealPlanSubscription = this.dependencies.mealPlanService.getMealPlanStream({
        next: (plan) => this.onMealPlan(plan),
        error: (error) => {
          this.handleError(error, 'mealPlanStream');
          // The stream reports outside any action.
          runInAction(() => {
            this.loadFailed = true;
          });
        },
      });
    } catch (error) {
      this.handleError(error, 'mealPlanStream');
      this.loadFailed = true;
    }
  }

  private onMealPlan(plan: MealPlanModel | undefined): void {
    this.mealPlan = plan;
    const ids = plan === undefined ? [] : mealIdsOf(plan);
    // A logged meal changes only its flag: the recipes on screen stay, and so does the list.
    const unchanged = this.meals.length > 0 && sameIds(ids, this.loadedMealIds);
    if (!unchanged) {
      this.meals = [];
      this.loadedMealIds = [];
      if (plan !== undefined && plan.mealPlanItems.length > 0) {
        void this.fetchMealPlanMeals(plan);
      }
    }
    this.checkMealPlanEnded();
  }

  /**
   * Generates a plan, keeps its recipes and writes it for `owner`, the user it is made for;
   * the new document comes by the stream. When another user has signed in meanwhile, nothing
   * is written and nothing of this state changes: the plan was not that user's to have.
   */
  async createMealPlan(owner = this.dependencies.currentUserId()): Promise<void> {
    this.isLoading = true;
    try {
      const days = await this._generate28DayMealPlan();
      // The catalogue's answer was decoded in this task; the box encodes the recipes again, in
      // the next, so the two do not hold a phone's page together.
      await delay(0);
      if (!this.isCurrentUser(owner)) {
        throw new UserChangedError('The meal plan was made for a user no longer signed in');
      }
      if (days.length === 0) {
        throw new MealPlanGenerationError('generate28DayMealPlan returned empty list');
      }
      const unique = new Map(days.flat().map((recipe) => [recipe.id, recipe]));
      await this.dependencies.hiveService.putMealPlanRecipes([...unique.values()]);
      const now = this.dependencies.deviceNow();
      const items = days.map(
        (recipes, dayIndex) =>
          new MealPlanItemModel(
            recipes.map((recipe) => new MealPlanSubItemModel(recipe.id, false)),
            dayIndex,
            addCalendarDays(now, dayIndex),
          ),
      );
      await this.dependencies.mealPlanService.addMealPlan(
        new MealPlanModel(items, now, false),
        owner,
      );
      // Logged once the plan is stored, so a failed write reports no plan.
      this.dependencies.logEvent(
        new TessaryEvent({
          result: 'success',
          eventName: MealPlanEvents.generated,
          properties: [new TessaryEventProperty({ key: 'source', stringValue: 'firstGeneration' })],
        }),
      );
    } catch (error) {
      if (error instanceof UserChangedError) {
        this.dependencies.debugLog(`createMealPlan: ${error.message}`);
        return;
      }
      this.handleError(error, 'createMealPlan');
      throw error;
    } finally {
      if (this.isCurrentUser(owner)) {
        runInAction(() => {
          this.isLoading = false;
        });
      }
    }
  }

  /** 28 days of a breakfast, a lunch and a dinner from the live recipes; empty on failure. */
  async _generate28DayMealPlan(): Promise<MealRecipeModelPNL[][]> {
    try {
      const recipes = await this.dependencies.panelMealService.getMealsWithFilter();
      const byType = MealTypeEnum.values.map((type) =>
        recipes.filter((recipe) => recipe.type === type),
      );
      if (byType.some((list) => list.length === 0)) {
        throw new MealPlanGenerationError('No meals found for meal plan');
      }
      const { random } = this.dependencies;
      const columns = byType.map((list) =>
        shuffled(list.length < MEAL_PLAN_DAYS ? padRecipesTo28(list, random) : list, random).slice(
          0,
          MEAL_PLAN_DAYS,
        ),
      );
      return Array.from({ length: MEAL_PLAN_DAYS }, (_, day) =>
        columns.map((column) => column[day] as MealRecipeModelPNL),
      );
    } catch (error) {
      this.handleError(error, '_generate28DayMealPlan');
      return [];
    }
  }

  /** Fills `meals` in plan order, from the local box and then the catalogue. */
  async fetchMealPlanMeals(plan: MealPlanModel): Promise<void> {
    const { panelMealService, hiveService } = this.dependencies;
    // A fetch that answers after a change of user fills nothing: its recipes were another plan's.
    const owner = this.ownerId;
    const isOwners = () => this.ownerId === owner;
    this.isLoading = true;
    try {
      if (plan.mealPlanItems.length === 0) {
        this.meals = [];
        return;
      }
      const ids = mealIdsOf(plan);
      const cached = await loadMealPlanRecipesFromCache(hiveService, ids);
      let recipes: MealRecipeModelPNL[];
      if (cached.length > 0) {
        const cachedIds = new Set(cached.map((recipe) => recipe.id));
        const missing = ids.filter((id) => !cachedIds.has(id));
        if (missing.length > 0) {
          cached.push(...(await fetchAndCacheRecipesByIds(panelMealService, hiveService, missing)));
        }
        recipes = cached;
      } else {
        recipes = await fetchAndCacheRecipesByIds(panelMealService, hiveService, ids);
      }
      recipes.sort(compareByPlanOrder(ids));
      runInAction(() => {
        if (!isOwners()) return;
        // A later snapshot may have brought other meals meanwhile; its own fetch fills them.
        if (this.mealPlan !== undefined && !sameIds(mealIdsOf(this.mealPlan), ids)) return;
        this.meals = recipes;
        this.loadedMealIds = ids;
        // No recipe of the plan could be found: the tab says so instead of waiting forever.
        if (recipes.length === 0) this.loadFailed = true;
      });
    } catch (error) {
      if (!isOwners()) return;
      this.handleError(error, 'fetchMealPlanMeals');
      runInAction(() => {
        this.loadFailed = true;
      });
    } finally {
      if (isOwners()) {
        runInAction(() => {
          this.isLoading = false;
        });
      }
    }
  }

  /**
   * Sets one meal's logged flag at once and writes it. A failed write puts the previous plan
   * back and reaches the caller, so the screen can say so.
   */
  async updateLoggedMealInMealPlan(
    dayIndex: number,
    isLogged: boolean,
    mealID: string,
  ): Promise<void> {
    this.ensureCurrentUser();
    const previous = this.mealPlan;
    if (previous === undefined) return;
    const updated = withMealLogged(previous, dayIndex, mealID, isLogged);
    this.mealPlan = updated;
    try {
      // Only this meal's flag is written, into the plan as it is stored now.
      await this.dependencies.mealPlanService.updateLoggedMeal(dayIndex, mealID, isLogged);
    } catch (error) {
      this.dependencies.debugLog(`Error in updateLoggedMealInMealPlan: ${String(error)}`);
      runInAction(() => {
        // Unless a newer snapshot has replaced it meanwhile.
        if (this.mealPlan === updated) this.mealPlan = previous;
      });
      throw error;
    }
  }

  /** Sends the end-of-plan events once per plan. */
  checkMealPlanEnded(): void {
    const plan = this.mealPlan;
    if (plan === undefined || !this.isMealPlanEnded() || plan.isPlanEndedEventLogged) return;
    const { logEvent } = this.dependencies;
    logEvent(new TessaryEvent({ result: 'success', eventName: MealPlanEvents.ended }));
    if (!plan.isCompleted) {
      logEvent(new TessaryEvent({ result: 'success', eventName: MealPlanEvents.uncomplete }));
    }
    void this.markPlanEndedEventLogged();
  }

  /** Whether the plan's last day is a calendar day before today. */
  isMealPlanEnded(): boolean {
    const lastDay = this.mealPlan?.mealPlanItems.at(-1);
    if (lastDay === undefined) return false;
    return calendarDaysBetween(lastDay.date, this.dependencies.deviceNow()) > 0;
  }

  async markPlanEndedEventLogged(): Promise<void> {
    if (this.mealPlan === undefined || this.mealPlan.isPlanEndedEventLogged) return;
    try {
      await this.dependencies.mealPlanService.updatePlanEndedEventLogged();
    } catch {
      // The flag stays unset, so the events go again with a later snapshot; the failure
      // itself was reported by the document service.
    }
  }

  handleError(error: unknown, operation: string): void {
    this.dependencies.debugLog(`Error in ${operation}: ${String(error)}`);
    this.resetMeals();
  }

  resetMeals(): void {
    this.meals = [];
    this.loadedMealIds = [];
  }
}
