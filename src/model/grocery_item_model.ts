import type { IngredientModelPNL } from './ingredient_model_pnl';
import type { MealRecipeModelPNL } from './meal_recipe_model_pnl';
import { byValue, listEquals } from './value_equality';

/**
 * One line of the grocery list: an ingredient and every planned occurrence of it.
 * Built locally, never stored. Compared by value.
 */
export class GroceryItemModel {
  constructor(
    /** The first occurrence met while building the list. */
    readonly ingredient: IngredientModelPNL,
    /** One entry per occurrence: a recipe planned on three days is here three times. */
    readonly recipes: readonly MealRecipeModelPNL[],
  ) {}

  /** The amounts of the ingredient over every occurrence. */
  get totalAmount(): number {
    let total = 0;
    for (const recipe of this.recipes) {
      total += this.matchingIngredient(recipe)?.amount ?? 0;
    }
    return total;
  }

  /**
   * The ingredient's name in the language, from the first recipe's translated
   * ingredient list. Falls back to the default name when that list has no name at
   * the ingredient's position.
   */
  getName(languageCode: string): string {
    const recipe = this.recipes[0];
    if (recipe === undefined) return this.ingredient.item;
    const index = recipe.ingredients.findIndex((candidate) => this.matches(candidate));
    return recipe.getIngredientNames(languageCode)[index] ?? this.ingredient.item;
  }

  equals(other: GroceryItemModel): boolean {
    return (
      this.ingredient.equals(other.ingredient) && listEquals(this.recipes, other.recipes, byValue)
    );
  }

  /** The recipe's first ingredient of this line, or none when the recipe has none. */
  matchingIngredient(recipe: MealRecipeModelPNL): IngredientModelPNL | undefined {
    return recipe.ingredients.find((candidate) => this.matches(candidate));
  }

  /** The same item in any letter case and in the same unit: grams never add to tablespoons. */
  private matches(candidate: IngredientModelPNL): boolean {
    return candidate.isSameItem(this.ingredient) && candidate.unit === this.ingredient.unit;
  }
}
