// State of the recipe detail: the collapsing header, the servings, the directions checklist and
// the button that logs the meal as eaten or takes the mark back, with the events of a logged
// recipe and of completed days, weeks and plans.
import { makeAutoObservable, runInAction } from 'mobx';
import type { MealPlanControllerService } from '../../controller_services/meal_plan_controller_service';
import { startOfDay } from '../../helpers/day_bounds';
import { MealTypeEnum } from '../../model/enums/meal_type_enum';
import { NutritionHealthScoreEnum } from '../../model/enums/nutrition_health_score_enum';
import type { MealPlanItemModel } from '../../model/meal_plan_item_model';
import type { MealPlanModel } from '../../model/meal_plan_model';
import type { MealPlanSubItemModel } from '../../model/meal_plan_sub_item_model';
import type { MealRecipeModelPNL } from '../../model/meal_recipe_model_pnl';
import type { Haptics } from '../../platform/haptics/haptics';
import type { Lifecycle } from '../../platform/registry/lifecycle';
import { TessaryEvent } from '../../tessary/models/tessary_event';
import { TessaryEventProperty } from '../../tessary/models/tessary_event_property';
import {
  MealDetailAssets,
  MealDetailEventNames,
  MealDetailTextKeys,
} from './meal_receipe_pnl_detail_names';
import type { MealReceipePnlDetailScreenArguments } from './meal_receipe_pnl_detail_screen_arguments';
import type { RecipeImageCaches } from '../meal_tab/recipe_image_caches';
import { reportDecodeFallback } from '../../model/decode_fallback_reports';

/** The header's full height and the rounded strip at its foot, in design units. */
const HEADER_HEIGHT = 380;
const SHEET_LIP_HEIGHT = 32;
/** The header counts as collapsed this close (in design units) to its toolbar. */
const COLLAPSE_MARGIN = 55;
/** A success snackbar waits for one already on screen to have been seen. */
const SNACKBAR_WAIT_MS = 1000;

export interface SuccessSnackbarRequest {
  readonly message: string;
  readonly icon?: string;
  /** The opacity of the black background, 0.7 when absent. */
  readonly blackOpacity?: number;
}

export interface MealReceipePnlDetailControllerServices {
  readonly mealPlanControllerService: Pick<
    MealPlanControllerService,
    'updateLoggedMealInMealPlan' | 'mealPlan'
  >;
  readonly navigator: { back(): void };
  readonly isSnackbarOpen: () => boolean;
  readonly showSuccessSnackbar: (request: SuccessSnackbarRequest) => void;
  readonly translate: (key: string) => string;
  readonly languageCode: () => string;
  readonly recipeImageCaches: RecipeImageCaches;
  readonly haptics: Haptics;
  readonly logEvent: (event: TessaryEvent) => void;
  readonly handleError: (error: unknown) => void;
  readonly deviceNow: () => Date;
  /** Design units to the screen's height units. */
  readonly scaleHeight: (value: number) => number;
}

interface MealEventProperties {
  readonly day?: boolean;
  readonly week?: boolean;
  readonly mealType?: boolean;
  readonly mealName?: boolean;
  readonly mealID?: boolean;
}

const RECIPE_PROPERTIES: MealEventProperties = {
  day: true,
  mealType: true,
  mealName: true,
  mealID: true,
};

function hasLoggedMeal(plan: MealPlanModel): boolean {
  return plan.mealPlanItems.some((day) => day.mealPlanSubItems.some((meal) => meal.isLogged));
}

export class MealReceipePnlDetailController implements Lifecycle {
  readonly recipe: MealRecipeModelPNL;
  readonly mealPlanItem: MealPlanItemModel;
  readonly mealPlanSubItem: MealPlanSubItemModel;
  readonly headerExtent: number;
  sheetLipHeight: number;
  isCollapsed = false;
  isBusy = false;
  isLogged = false;
  healthGrade: NutritionHealthScoreEnum = 'aPlus';
  servings = 1;
  instructions: readonly string[] = [];
  lastDoneStepIndex = -1;
  private closed = false;

  constructor(
    argument: MealReceipePnlDetailScreenArguments,
    private readonly services: MealReceipePnlDetailControllerServices,
  ) {
    this.recipe = argument.recipe;
    this.mealPlanItem = argument.mealPlanItem;
    this.mealPlanSubItem = argument.mealPlanSubItem;
    this.sheetLipHeight = services.scaleHeight(SHEET_LIP_HEIGHT);
    this.headerExtent = services.scaleHeight(HEADER_HEIGHT - SHEET_LIP_HEIGHT);
    makeAutoObservable<this, 'services' | 'closed'>(
      this,
      {
        services: false,
        closed: false,
        recipe: false,
        mealPlanItem: false,
        mealPlanSubItem: false,
        headerExtent: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.loadRecipeDetails();
    this.logMealEvent(MealDetailEventNames.pageDisplayed, { day: true, mealType: true });
  }

  get languageCode(): string {
    return this.services.languageCode();
  }

  /** The caches of the header's small and large pictures. */
  get recipeImageCaches(): RecipeImageCaches {
    return this.services.recipeImageCaches;
  }

  /** The recipe's name in the app's language. */
  get recipeName(): string {
    return this.recipe.getName(this.languageCode);
  }

  /** The ingredient names in the app's language, by position. */
  get ingredientNames(): readonly string[] {
    return this.recipe.getIngredientNames(this.languageCode);
  }

  /** The route is gone: its pop is the page's close. */
  onClose(): void {
    this.closed = true;
    this.logPageClosedEvent();
  }

  loadRecipeDetails(): void {
    this.isLogged = this.mealPlanSubItem.isLogged;
    try {
      this.healthGrade = NutritionHealthScoreEnum.fromScore(this.recipe.healthScore);
      this.instructions = this.recipe.getInstructions(this.services.languageCode());
    } catch (error) {
      // The screen still shows the recipe, with no message: the top grade and no directions
      // section. The fault still reaches the crash reporter.
      this.healthGrade = 'aPlus';
      this.instructions = [];
      reportDecodeFallback(error instanceof Error ? error : new Error(String(error)));
    }
  }

  /** The scroll position of the screen, in pixels from the top. */
  _scrollListener(offset: number): void {
    const lip = this.services.scaleHeight(SHEET_LIP_HEIGHT);
    this.sheetLipHeight = Math.max(0, lip - (offset / this.headerExtent) * lip);
    const collapsed = this.headerExtent < offset + this.services.scaleHeight(COLLAPSE_MARGIN);
    if (collapsed !== this.isCollapsed) this.isCollapsed = collapsed;
  }

  changeServings(increase: boolean): void {
    if (increase) this.servings += 1;
    else if (this.servings > 1) this.servings -= 1;
  }

  /** Marks the step and every one before it done, or takes the mark from it and those after. */
  toggleDirectionStep(index: number): void {
    this.services.haptics.impact('light');
    this.lastDoneStepIndex = this.lastDoneStepIndex >= index ? index - 1 : index;
  }

  /** The screen's button: logs the meal as eaten, or takes the mark back, and closes. */
  async logMealChange(): Promise<void> {
    if (this.isBusy) return;
    this.isBusy = true;
    const { haptics, mealPlanControllerService, translate } = this.services;
    haptics.impact('light');
    try {
      const day = startOfDay(this.mealPlanItem.date);
      const today = startOfDay(this.services.deviceNow());
      if (day > today && !this.isLogged) {
        this.services.showSuccessSnackbar({
          message: translate(MealDetailTextKeys.futureMealsCannotBeLogged),
          icon: MealDetailAssets.warning,
          blackOpacity: 0.9,
        });
        return;
      }
      const willLog = !this.isLogged;
      const before = mealPlanControllerService.mealPlan;
      const isFirstRecipe = before !== undefined && !hasLoggedMeal(before);
      // A failed write reaches the catch below: the screen stays open and reports nothing as
      // logged.
      await mealPlanControllerService.updateLoggedMealInMealPlan(
        this.mealPlanItem.dayIndex,
        willLog,
        this.recipe.id,
      );
      if (willLog) {
        this.logRecipeLoggedEvents(isFirstRecipe);
        this.logCompletionEvents();
      }
      if (this.services.isSnackbarOpen()) {
        await new Promise((resolve) => setTimeout(resolve, SNACKBAR_WAIT_MS));
      }
      if (!this.closed) this.services.navigator.back();
      this.services.showSuccessSnackbar({
        message: translate(
          willLog
            ? MealDetailTextKeys.compeletedMealSuccessfully
            : MealDetailTextKeys.removeMealSuccessfully,
        ),
      });
    } catch (error) {
      this.services.handleError(error);
    } finally {
      // After the awaits above, outside the action that started the change.
      runInAction(() => {
        this.isBusy = false;
      });
    }
  }

  /** `isFirstRecipe`: no meal of the plan was logged before this one. */
  logRecipeLoggedEvents(isFirstRecipe: boolean): void {
    this.logMealEvent(MealDetailEventNames.recipeLogged, RECIPE_PROPERTIES);
    if (isFirstRecipe) this.logMealEvent(MealDetailEventNames.firstRecipeLogged, RECIPE_PROPERTIES);
  }

  /** After the write, from the plan that holds it. */
  logCompletionEvents(): void {
    const plan = this.services.mealPlanControllerService.mealPlan;
    if (plan === undefined) return;
    const { dayIndex } = this.mealPlanItem;
    const current = plan.mealPlanItems.find((day) => day.dayIndex === dayIndex);
    if (current?.isCompleted === true) {
      this.logMealEvent(MealDetailEventNames.dayCompleted, { day: true });
      const otherDayCompleted = plan.mealPlanItems.some(
        (day) => day.dayIndex !== dayIndex && day.isCompleted,
      );
      if (!otherDayCompleted) {
        this.logMealEvent(MealDetailEventNames.firstDayCompleted, { day: true });
      }
    }
    if (plan.isCompleted) this.logMealEvent(MealDetailEventNames.planCompleted, {});
    const week = Math.floor(dayIndex / 7);
    const weekCompleted = plan.mealPlanItems
      .filter((day) => Math.floor(day.dayIndex / 7) === week)
      .every((day) => day.isCompleted);
    if (weekCompleted) this.logMealEvent(MealDetailEventNames.weekCompleted, { week: true });
  }

  logMealEvent(eventName: string, flags: MealEventProperties): void {
    const { dayIndex } = this.mealPlanItem;
    const properties: TessaryEventProperty[] = [];
    if (flags.day === true)
      properties.push(new TessaryEventProperty({ key: 'day', intValue: dayIndex }));
    if (flags.week === true) {
      properties.push(
        new TessaryEventProperty({ key: 'week', intValue: Math.floor(dayIndex / 7) }),
      );
    }
    if (flags.mealType === true) {
      properties.push(
        new TessaryEventProperty({
          key: 'mealType',
          stringValue: MealTypeEnum.jsonValue(this.recipe.type),
        }),
      );
    }
    if (flags.mealName === true) {
      properties.push(new TessaryEventProperty({ key: 'mealName', stringValue: this.recipe.name }));
    }
    if (flags.mealID === true) {
      properties.push(new TessaryEventProperty({ key: 'mealID', stringValue: this.recipe.id }));
    }
    this.services.logEvent(
      new TessaryEvent({
        result: 'success',
        eventName,
        ...(properties.length > 0 ? { properties } : {}),
      }),
    );
  }

  logPageClosedEvent(): void {
    this.logMealEvent(MealDetailEventNames.pageClosed, { day: true, mealType: true });
  }
}
