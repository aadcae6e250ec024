import type { DocumentMap } from './decode';
import { DocumentReader } from './decode';
import { IngredientCategoryEnumPNL } from './enums/ingredient_category_enum_pnl';
import { IngredientUnitEnumPNL } from './enums/ingredient_unit_enum_pnl';
import { parseRealNumberText } from './number_text';

export interface IngredientModelPNLFields {
  /** The default-language name. */
  readonly item: string;
  readonly amount: number;
  readonly unit: IngredientUnitEnumPNL;
  readonly category: IngredientCategoryEnumPNL;
}

/** One ingredient of a recipe. Compared by value. */
export class IngredientModelPNL implements IngredientModelPNLFields {
  readonly item: string;
  readonly amount: number;
  readonly unit: IngredientUnitEnumPNL;
  readonly category: IngredientCategoryEnumPNL;

  constructor(fields: IngredientModelPNLFields) {
    this.item = fields.item;
    this.amount = fields.amount;
    this.unit = fields.unit;
    this.category = fields.category;
  }

  static fromJson(map: unknown, path = 'IngredientModelPNL'): IngredientModelPNL {
    const reader = DocumentReader.of(map, path);
    return new IngredientModelPNL({
      item: reader.string('item'),
      // The panel stores amounts as numbers or as numeric text; anything else is 0.
      amount: parseRealNumberText(reader.value('amount')) ?? 0,
      unit: reader.enumValue('unit', IngredientUnitEnumPNL),
      category: reader.enumValue('category', IngredientCategoryEnumPNL),
    });
  }

  /** Whether other names the same ingredient: the names match regardless of letter case. */
  isSameItem(other: IngredientModelPNL): boolean {
    return this.item.toLowerCase() === other.item.toLowerCase();
  }

  /** The whole part of the amount and the unit's title, as "200g" or "2 tablespoons". */
  amountText(translate: (key: string) => string): string {
    return amountWithUnit(Math.trunc(this.amount), this.unit, translate);
  }

  toJson(): DocumentMap {
    return {
      item: this.item,
      amount: this.amount,
      unit: IngredientUnitEnumPNL.jsonValue(this.unit),
      category: IngredientCategoryEnumPNL.jsonValue(this.category),
    };
  }

  equals(other: IngredientModelPNL): boolean {
    return (
      this.item === other.item &&
      this.amount === other.amount &&
      this.unit === other.unit &&
      this.category === other.category
    );
  }
}

/** A whole amount followed by the unit's translated title. */
function amountWithUnit(
  wholeAmount: number,
  unit: IngredientUnitEnumPNL,
  translate: (key: string) => string,
): string {
  const separator = IngredientUnitEnumPNL.amountSeparator(unit);
  return `${String(wholeAmount)}${separator}${translate(IngredientUnitEnumPNL.titleKey(unit))}`;
}
