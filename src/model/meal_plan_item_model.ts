import type { DocumentMap } from './decode';
import { DocumentReader } from './decode';
import { MealPlanSubItemModel } from './meal_plan_sub_item_model';
import { byValue, listEquals } from './value_equality';

/** One day of the meal plan. Compared by value. */
export class MealPlanItemModel {
  constructor(
    /** The day's meals, in order. */
    readonly mealPlanSubItems: readonly MealPlanSubItemModel[],
    /** The day's index in the plan, from 0. */
    readonly dayIndex: number,
    /** The plan's first day plus `dayIndex` days. */
    readonly date: Date,
  ) {}

  static fromJson(map: unknown, path = 'MealPlanItemModel'): MealPlanItemModel {
    const reader = DocumentReader.of(map, path);
    return new MealPlanItemModel(
      reader.list('mealPlanSubItems', (item, itemPath) =>
        MealPlanSubItemModel.fromJson(item, itemPath),
      ),
      reader.int('dayIndex'),
      reader.date('date'),
    );
  }

  copyWith(mealPlanSubItems: readonly MealPlanSubItemModel[]): MealPlanItemModel {
    return new MealPlanItemModel(mealPlanSubItems, this.dayIndex, this.date);
  }

  /** Every meal of the day is logged; a day without meals is complete. */
  get isCompleted(): boolean {
    return this.mealPlanSubItems.every((meal) => meal.isLogged);
  }

  toJson(): DocumentMap {
    return {
      mealPlanSubItems: this.mealPlanSubItems.map((meal) => meal.toJson()),
      dayIndex: this.dayIndex,
      date: this.date,
    };
  }

  equals(other: MealPlanItemModel): boolean {
    return (
      listEquals(this.mealPlanSubItems, other.mealPlanSubItems, byValue) &&
      this.dayIndex === other.dayIndex &&
      this.date.getTime() === other.date.getTime()
    );
  }
}
