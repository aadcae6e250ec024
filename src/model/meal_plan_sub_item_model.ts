import type { DocumentMap } from './decode';
import { DocumentReader } from './decode';

/** One meal of a plan day. Compared by value. */
export class MealPlanSubItemModel {
  constructor(
    /** The recipe's id in "panel_meals". */
    readonly mealID: string,
    /** Whether the user has logged the meal. */
    readonly isLogged: boolean,
  ) {}

  static fromJson(map: unknown, path = 'MealPlanSubItemModel'): MealPlanSubItemModel {
    const reader = DocumentReader.of(map, path);
    return new MealPlanSubItemModel(
      reader.string('mealID'),
      reader.optionalBool('isLogged') ?? false,
    );
  }

  copyWith(isLogged: boolean): MealPlanSubItemModel {
    return new MealPlanSubItemModel(this.mealID, isLogged);
  }

  toJson(): DocumentMap {
    return { mealID: this.mealID, isLogged: this.isLogged };
  }

  equals(other: MealPlanSubItemModel): boolean {
    return this.mealID === other.mealID && this.isLogged === other.isLogged;
  }
}
