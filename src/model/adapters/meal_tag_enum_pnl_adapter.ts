/*
 * Stores a meal tag under type id 74 as its list position.
 */
import { MealTagEnumPNL } from '../enums/meal_tag_enum_pnl';
import { EnumAdapter } from './enum_adapter';

export class MealTagEnumPNLAdapter extends EnumAdapter<MealTagEnumPNL> {
  constructor() {
    super(74, MealTagEnumPNL.values);
  }
}
