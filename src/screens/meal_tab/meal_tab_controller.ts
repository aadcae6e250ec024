// State of the meal tab: the plan's creation and stream on the first opening, which day and
// week are in view, the arrow back to today, and the ways out to the grocery list and to a
// recipe.
import { makeAutoObservable } from 'mobx';
import { AppRouteNames } from '../../helpers/app_route_names';
import type { MealPlanControllerService } from '../../controller_services/meal_plan_controller_service';
import type { MealPlanItemModel } from '../../model/meal_plan_item_model';
import type { MealPlanSubItemModel } from '../../model/meal_plan_sub_item_model';
import type { MealRecipeModelPNL } from '../../model/meal_recipe_model_pnl';
import type { Haptics } from '../../platform/haptics/haptics';
import type { Lifecycle } from '../../platform/registry/lifecycle';
import { TessaryEvent } from '../../tessary/models/tessary_event';
import { ItemPositionsListener } from '../../widgets/positioned_list/item_positions_listener';
import { ItemScrollController } from '../../widgets/positioned_list/item_scroll_controller';
import { MealReceipePnlDetailScreenArguments } from '../meal_receipe_pnl_detail/meal_receipe_pnl_detail_screen_arguments';
import { isToday } from '../../helpers/is_today';
import {
  dayTimelineState,
  isHighlightedMeal,
  todayIndexOf,
  weekDaysOf,
  weekOfDayIndex,
  type DayTimelineState,
} from './meal_plan_days';
import { MEAL_TAB_PAGE, MealTabEventNames } from './meal_tab_names';
import type { RecipeImageCache, RecipeImageCaches } from './recipe_image_caches';

/** After the first frame, the tab waits this long before it shows today's day. */
const JUMP_TO_TODAY_DELAY_MS = 1000;
const SCROLL_TO_TODAY_DURATION_MS = 500;

export type MealTabPlanService = Pick<
  MealPlanControllerService,
  | 'checkMealPlanIfNotExistCreate'
  | 'mealPlanStream'
  | 'mealPlan'
  | 'meals'
  | 'isLoading'
  | 'loadFailed'
>;

export interface MealTabControllerServices {
  readonly mealPlanControllerService: MealTabPlanService;
  readonly navigator: { push(name: string, argument?: unknown): Promise<unknown> };
  readonly haptics: Haptics;
  readonly logEvent: (event: TessaryEvent) => void;
  readonly handleError: (error: unknown) => void;
  readonly deviceNow: () => Date;
  /** A day's short month and day in the app's language. */
  readonly formatShortDate: (date: Date) => string;
  readonly languageCode: () => string;
  readonly recipeImageCaches: Pick<RecipeImageCaches, 'small'>;
  /** Runs the callback once the next frame has been drawn. */
  readonly afterFrame: (callback: () => void) => void;
}

export class MealTabController implements Lifecycle {
  readonly itemScrollController = new ItemScrollController();
  readonly itemPositionsListener = new ItemPositionsListener();
  showTodayArrow = false;
  isTodayAbove = false;
  selectedWeek = 1;
  isScrolledEventLogged = false;
  private readonly disposers: (() => void)[] = [];
  private jumpTimer: ReturnType<typeof setTimeout> | undefined;
  private hasJumpedToToday = false;
  private closed = false;

  constructor(private readonly services: MealTabControllerServices) {
    makeAutoObservable<
      this,
      'services' | 'disposers' | 'jumpTimer' | 'hasJumpedToToday' | 'closed'
    >(
      this,
      {
        services: false,
        itemScrollController: false,
        itemPositionsListener: false,
        isScrolledEventLogged: false,
        disposers: false,
        jumpTimer: false,
        hasJumpedToToday: false,
        closed: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.initMealPlan();
    this.services.afterFrame(() => {
      if (this.closed) return;
      this.jumpTimer = setTimeout(() => {
        this.jumpTimer = undefined;
        this.jumpToToday();
        // A plan still loading shows its list later: today's day is shown then.
        if (!this.hasJumpedToToday) {
          this.disposers.push(this.itemScrollController.onAttached(() => this.jumpToToday()));
        }
      }, JUMP_TO_TODAY_DELAY_MS);
    });
    this.disposers.push(this.itemPositionsListener.addListener(() => this._onScrollChanged()));
  }

  onClose(): void {
    this.closed = true;
    clearTimeout(this.jumpTimer);
    for (const dispose of this.disposers.splice(0)) dispose();
  }

  get service(): MealTabPlanService {
    return this.services.mealPlanControllerService;
  }

  get days(): readonly MealPlanItemModel[] {
    return this.service.mealPlan?.mealPlanItems ?? [];
  }

  /** The plan's days and their recipes are there to show. */
  get isReady(): boolean {
    return !this.service.isLoading && this.days.length > 0 && this.service.meals.length > 0;
  }

  /**
   * The plan or its recipes could not be loaded, or the plan has no day to show: the tab says so
   * and offers to try again, rather than spin for good.
   */
  get hasFailed(): boolean {
    const hasNoDays = this.service.mealPlan !== undefined && this.days.length === 0;
    return !this.service.isLoading && (this.service.loadFailed || hasNoDays) && !this.isReady;
  }

  async initMealPlan(): Promise<void> {
    try {
      await this.service.checkMealPlanIfNotExistCreate();
      if (this.closed) return;
      this.service.mealPlanStream();
    } catch (error) {
      this.services.handleError(error);
    }
  }

  /** The error view's button. */
  retry(): void {
    void this.initMealPlan();
  }

  get todayIndex(): number {
    return todayIndexOf(this.days, this.services.deviceNow());
  }

  _onScrollChanged(): void {
    const visible = this.itemPositionsListener.itemPositions
      .filter((position) => position.itemLeadingEdge < 1 && position.itemTrailingEdge > 0)
      .map((position) => position.index);
    const first = visible[0];
    if (first === undefined) return;
    const today = this.todayIndex;
    this.showTodayArrow = !visible.includes(today);
    this.isTodayAbove = today < first;
    this.selectedWeek = weekOfDayIndex(first);
    if (visible.includes(this.days.length - 1) && !this.isScrolledEventLogged) {
      this.isScrolledEventLogged = true;
      this.services.logEvent(
        new TessaryEvent({
          result: 'success',
          eventName: MealTabEventNames.mealPlanScrolled,
          page: MEAL_TAB_PAGE,
        }),
      );
    }
  }

  get weekDays(): MealPlanItemModel[] {
    return weekDaysOf(this.days, this.selectedWeek);
  }

  scrollToToday(): void {
    this.itemScrollController.scrollTo(this.todayIndex, SCROLL_TO_TODAY_DURATION_MS);
  }

  /** Opens the grocery list once the plan and its recipes are there; taps before do nothing. */
  navigateToGroceryList(): void {
    if (
      this.service.isLoading ||
      this.service.mealPlan === undefined ||
      this.service.meals.length === 0
    ) {
      return;
    }
    this.services.haptics.impact('light');
    void this.services.navigator.push(AppRouteNames.groceryList);
  }

  /** The day's short date, or "today". */
  dayDateText(day: MealPlanItemModel, todayText: string): string {
    return isToday(day.date, this.services.deviceNow())
      ? todayText
      : this.services.formatShortDate(day.date);
  }

  /** Whether meal `position` of the day is the next to eat. */
  isHighlighted(day: MealPlanItemModel, position: number): boolean {
    return isHighlightedMeal(day, position, this.services.deviceNow());
  }

  dayState(day: MealPlanItemModel): DayTimelineState {
    return dayTimelineState(day, this.services.deviceNow());
  }

  /** The cache the meal cards' pictures come from. */
  get recipeImageCache(): RecipeImageCache {
    return this.services.recipeImageCaches.small();
  }

  recipeName(recipe: MealRecipeModelPNL): string {
    return recipe.getName(this.services.languageCode());
  }

  recipeById(id: string): MealRecipeModelPNL | undefined {
    return this.service.meals.find((recipe) => recipe.id === id);
  }

  openRecipeDetail(
    recipe: MealRecipeModelPNL,
    day: MealPlanItemModel,
    meal: MealPlanSubItemModel,
  ): void {
    void this.services.navigator.push(
      AppRouteNames.mealReceipePnlDetail,
      new MealReceipePnlDetailScreenArguments(recipe, day, meal),
    );
  }

  private jumpToToday(): void {
    if (this.hasJumpedToToday || this.closed || !this.itemScrollController.isAttached) return;
    this.hasJumpedToToday = true;
    this.itemScrollController.jumpTo(this.todayIndex);
  }
}
