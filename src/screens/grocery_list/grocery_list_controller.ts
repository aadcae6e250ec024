// State of the grocery list: the entries of the chosen range of plan days, the ticked ones,
// the range (kept in the grocery box between visits with the ticks) and the entry the detail
// sheet shows. The list is built on start and on each new range; it does not follow the plan.
import { makeAutoObservable, observable } from 'mobx';
import type { MealPlanControllerService } from '../../controller_services/meal_plan_controller_service';
import type { GroceryItemModel } from '../../model/grocery_item_model';
import { isToday } from '../../helpers/is_today';
import type { Haptics } from '../../platform/haptics/haptics';
import type { Lifecycle } from '../../platform/registry/lifecycle';
import type { HiveService } from '../../services/hive/hive_service';
import { TessaryEvent } from '../../tessary/models/tessary_event';
import { TessaryEventProperty } from '../../tessary/models/tessary_event_property';
import { buildGroceryItems, compareGroceryItems, groceryItemKey } from './build_grocery_items';
import { changedRange } from './widgets/calendar_bottom_sheet/calendar_selection';
import { groceryAmountText, type Translate } from './grocery_amount_text';
import { GROCERY_LIST_PAGE, GroceryListEventNames } from './grocery_list_names';
import type { RecipeImageCache, RecipeImageCaches } from '../meal_tab/recipe_image_caches';

export type GroceryPlanService = Pick<MealPlanControllerService, 'mealPlan' | 'meals'>;

type GroceryBox = Pick<
  HiveService,
  | 'addGroceryListCompletedId'
  | 'removeGroceryListCompletedId'
  | 'getGroceryListCompletedIds'
  | 'getGroceryListStartDate'
  | 'getGroceryListEndDate'
  | 'setGroceryListDateRange'
  | 'clearGroceryListCompleted'
>;

export interface GroceryListControllerServices {
  readonly mealPlanControllerService: () => GroceryPlanService;
  readonly hiveService: GroceryBox;
  readonly logEvent: (event: TessaryEvent) => void;
  readonly deviceNow: () => Date;
  readonly translate: Translate;
  readonly languageCode: () => string;
  readonly recipeImageCaches: Pick<RecipeImageCaches, 'small'>;
  /** A day as the date button writes it: "Mar 05", Turkish and Chinese "Mart 5". */
  readonly formatDate: (date: Date) => string;
  readonly haptics: Haptics;
  /** Shows the detail sheet for the controller and completes when it has closed. */
  readonly showDetailSheet: (controller: GroceryListController) => Promise<unknown>;
  /** Shows the calendar sheet; the chosen [start, end], or none when it was dismissed. */
  readonly showCalendarSheet: (
    request: CalendarSheetRequest,
  ) => Promise<readonly (Date | undefined)[] | undefined>;
  readonly handleError: (error: unknown) => void;
}

export interface CalendarSheetRequest {
  readonly selectedStartDate: Date;
  readonly selectedEndDate: Date | undefined;
  readonly mealPlanStartDate: Date;
  readonly mealPlanEndDate: Date;
}

export class AssignOnceError extends Error {
  override readonly name = 'AssignOnceError';
}

function localMidnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export class GroceryListController implements Lifecycle {
  private _mealPlanControllerService: GroceryPlanService | undefined = undefined;
  groceryItems: GroceryItemModel[] = [];
  readonly completedItemKeys = observable.set<string>();
  selectedStartDate: Date;
  selectedEndDate: Date | undefined = undefined;
  private _mealPlanStartDate: Date | undefined = undefined;
  private _mealPlanEndDate: Date | undefined = undefined;
  detailIndex = 0;

  constructor(private readonly services: GroceryListControllerServices) {
    this.selectedStartDate = services.deviceNow();
    makeAutoObservable<
      this,
      'services' | '_mealPlanControllerService' | '_mealPlanStartDate' | '_mealPlanEndDate'
    >(
      this,
      {
        services: false,
        _mealPlanControllerService: false,
        _mealPlanStartDate: false,
        _mealPlanEndDate: false,
        completedItemKeys: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.logEvent(GroceryListEventNames.displayed);
    this.initMealPlanDates();
    this.restoreSelectedRange();
  }

  /** The screen's route has gone, by the back button or the system back. */
  onClose(): void {
    this.logEvent(GroceryListEventNames.closed);
  }

  /** The date button: a changed range replaces the list and clears the ticks. */
  async openCalendar(): Promise<void> {
    this.services.haptics.impact('light');
    this.logEvent(GroceryListEventNames.dateClicked);
    const result = await this.services.showCalendarSheet({
      selectedStartDate: this.selectedStartDate,
      selectedEndDate: this.selectedEndDate,
      mealPlanStartDate: this.mealPlanStartDate,
      mealPlanEndDate: this.mealPlanEndDate,
    });
    const range = changedRange(result, {
      startDate: this.selectedStartDate,
      endDate: this.selectedEndDate,
    });
    if (range === undefined) return;
    this.logEvent(GroceryListEventNames.dateSelected);
    await this.applyDateRange(range.start, range.end, false);
  }

  get mealPlanStartDate(): Date {
    if (this._mealPlanStartDate === undefined) throw new AssignOnceError('mealPlanStartDate unset');
    return this._mealPlanStartDate;
  }

  set mealPlanStartDate(date: Date) {
    if (this._mealPlanStartDate !== undefined)
      throw new AssignOnceError('mealPlanStartDate set twice');
    this._mealPlanStartDate = date;
  }

  get mealPlanEndDate(): Date {
    if (this._mealPlanEndDate === undefined) throw new AssignOnceError('mealPlanEndDate unset');
    return this._mealPlanEndDate;
  }

  set mealPlanEndDate(date: Date) {
    if (this._mealPlanEndDate !== undefined) throw new AssignOnceError('mealPlanEndDate set twice');
    this._mealPlanEndDate = date;
  }

  /** The plan's first and last days at local midnight; today for both without a plan. */
  initMealPlanDates(): void {
    const service = this.services.mealPlanControllerService();
    this._mealPlanControllerService = service;
    const days = service.mealPlan?.mealPlanItems ?? [];
    const now = this.services.deviceNow();
    this.mealPlanStartDate = localMidnight(days[0]?.date ?? now);
    this.mealPlanEndDate = localMidnight(days.at(-1)?.date ?? now);
  }

  /** The stored range with its ticks, or the plan's first day alone on the first visit. */
  restoreSelectedRange(): void {
    const storedStart = this.services.hiveService.getGroceryListStartDate();
    const storedEnd = this.services.hiveService.getGroceryListEndDate();
    void this.applyDateRange(
      storedStart ?? this.mealPlanStartDate,
      storedEnd,
      storedStart !== undefined || storedEnd !== undefined,
    );
  }

  /** Sets the range and rebuilds the list at once; only then waits for the range's write. */
  async applyDateRange(start: Date, end: Date | undefined, keepTicks: boolean): Promise<void> {
    const box = this.services.hiveService;
    if (keepTicks) {
      this.completedItemKeys.replace(box.getGroceryListCompletedIds());
    } else {
      void box.clearGroceryListCompleted();
      this.completedItemKeys.clear();
    }
    this.selectedStartDate = start;
    this.selectedEndDate = end;
    this.buildGroceryList();
    await box.setGroceryListDateRange(start, end);
  }

  buildGroceryList(): void {
    const service = this._mealPlanControllerService;
    const plan = service?.mealPlan;
    if (service === undefined || plan === undefined || service.meals.length === 0) {
      this.groceryItems = [];
      return;
    }
    this.groceryItems = buildGroceryItems(plan, service.meals, {
      planStart: this.mealPlanStartDate,
      start: this.selectedStartDate,
      end: this.selectedEndDate,
    }).sort((a, b) => this._sortGroceryList(a, b));
  }

  _sortGroceryList(a: GroceryItemModel, b: GroceryItemModel): number {
    return compareGroceryItems(a, b, this.completedItemKeys);
  }

  itemKey(entry: GroceryItemModel): string {
    return groceryItemKey(entry);
  }

  isCompleted(entry: GroceryItemModel): boolean {
    return this.completedItemKeys.has(groceryItemKey(entry));
  }

  /** Ticks or unticks the entry; a ticked entry moves below those still to buy. */
  switchComplateGrocery(itemKey: string): void {
    const box = this.services.hiveService;
    if (this.completedItemKeys.has(itemKey)) {
      this.completedItemKeys.delete(itemKey);
      box.removeGroceryListCompletedId(itemKey);
      this.logEvent(GroceryListEventNames.itemUndone);
    } else {
      this.completedItemKeys.add(itemKey);
      box.addGroceryListCompletedId(itemKey);
      this.logEvent(GroceryListEventNames.itemDone);
    }
    this.groceryItems = [...this.groceryItems].sort((a, b) => this._sortGroceryList(a, b));
  }

  /** The date button's text: the start ("today" when it is today), then " - " and the end. */
  rangeText(todayText: string): string {
    const start = isToday(this.selectedStartDate, this.services.deviceNow())
      ? todayText
      : this.services.formatDate(this.selectedStartDate);
    const end = this.selectedEndDate;
    return end === undefined ? start : `${start} - ${this.services.formatDate(end)}`;
  }

  get languageCode(): string {
    return this.services.languageCode();
  }

  /** The cache the detail sheet's recipe pictures come from. */
  get recipeImageCache(): RecipeImageCache {
    return this.services.recipeImageCaches.small();
  }

  amountText(entry: GroceryItemModel): string {
    return groceryAmountText(entry, this.services.languageCode(), this.services.translate);
  }

  async openGroceryDetail(index: number): Promise<void> {
    try {
      if (this.groceryItems[index] === undefined) throw new RangeError(`No grocery item ${index}`);
      this.setDetailIndex(index);
      this.logGroceryItemDetailDisplayed();
      await this.services.showDetailSheet(this);
    } catch (error) {
      this.services.handleError(error);
    }
  }

  /** None only while the list is empty. */
  get currentGroceryItem(): GroceryItemModel | undefined {
    return this.groceryItems[this.detailIndex];
  }

  get hasNextGroceryItem(): boolean {
    return this.detailIndex < this.groceryItems.length - 1;
  }

  get hasPreviousGroceryItem(): boolean {
    return this.detailIndex >= 1;
  }

  showNextGroceryItem(): void {
    if (!this.hasNextGroceryItem) return;
    this.detailIndex += 1;
    this.logGroceryItemDetailDisplayed();
  }

  showPreviousGroceryItem(): void {
    if (!this.hasPreviousGroceryItem) return;
    this.detailIndex -= 1;
    this.logGroceryItemDetailDisplayed();
  }

  setDetailIndex(index: number): void {
    this.detailIndex = index;
  }

  logGroceryItemDetailDisplayed(): void {
    const entry = this.currentGroceryItem;
    if (entry === undefined) return;
    this.logEvent(GroceryListEventNames.itemDetailDisplayed, [
      new TessaryEventProperty({ key: 'item', stringValue: entry.ingredient.item }),
      new TessaryEventProperty({ key: 'amount', stringValue: this.amountText(entry) }),
    ]);
  }

  logEvent(eventName: string, properties?: TessaryEventProperty[]): void {
    this.services.logEvent(
      new TessaryEvent({
        result: 'success',
        eventName,
        page: GROCERY_LIST_PAGE,
        ...(properties === undefined ? {} : { properties }),
      }),
    );
  }
}
