/*
 * Stores an ingredient unit under type id 73 as one byte, its position in the values.
 */
import { IngredientUnitEnumPNL } from '../enums/ingredient_unit_enum_pnl';
import { EnumAdapter } from './enum_adapter';

export class IngredientUnitEnumPNLAdapter extends EnumAdapter<IngredientUnitEnumPNL> {
  constructor() {
    super(73, IngredientUnitEnumPNL.values);
  }
}
