import type { DocumentMap } from './decode';
import { DocumentReader } from './decode';
import { MealPlanItemModel } from './meal_plan_item_model';
import { byValue, listEquals } from './value_equality';

/** The user's 28-day meal plan (users/<id>/meal_plans/meal_plan). Compared by value. */
export class MealPlanModel {
  constructor(
    /** One entry per day, in day order. */
    readonly mealPlanItems: readonly MealPlanItemModel[],
    readonly createdAt: Date,
    /** Whether the end of this plan has been logged. */
    readonly isPlanEndedEventLogged: boolean,
  ) {}

  static fromJson(map: unknown, path = 'MealPlanModel'): MealPlanModel {
    const reader = DocumentReader.of(map, path);
    return new MealPlanModel(
      reader.list('mealPlanItems', (item, itemPath) => MealPlanItemModel.fromJson(item, itemPath)),
      reader.date('createdAt'),
      reader.optionalBool('isPlanEndedEventLogged') ?? false,
    );
  }

  copyWith(mealPlanItems: readonly MealPlanItemModel[]): MealPlanModel {
    return new MealPlanModel(mealPlanItems, this.createdAt, this.isPlanEndedEventLogged);
  }

  /** Every day is complete; a plan without days is complete. */
  get isCompleted(): boolean {
    return this.mealPlanItems.every((day) => day.isCompleted);
  }

  toJson(): DocumentMap {
    return {
      mealPlanItems: this.mealPlanItems.map((day) => day.toJson()),
      createdAt: this.createdAt,
      isPlanEndedEventLogged: this.isPlanEndedEventLogged,
    };
  }

  equals(other: MealPlanModel): boolean {
    return (
      listEquals(this.mealPlanItems, other.mealPlanItems, byValue) &&
      this.createdAt.getTime() === other.createdAt.getTime() &&
      this.isPlanEndedEventLogged === other.isPlanEndedEventLogged
    );
  }
}
