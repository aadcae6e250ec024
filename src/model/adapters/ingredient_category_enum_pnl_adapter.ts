/*
 * Stores an ingredient category under type id 72; reordering the enum's values would change the
 * bytes.
 */
import { IngredientCategoryEnumPNL } from '../enums/ingredient_category_enum_pnl';
import { EnumAdapter } from './enum_adapter';

export class IngredientCategoryEnumPNLAdapter extends EnumAdapter<IngredientCategoryEnumPNL> {
  constructor() {
    super(72, IngredientCategoryEnumPNL.values);
  }
}
