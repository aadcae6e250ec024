/*
 * Stores a meal type under type id 75 as its position.
 */
import { MealTypeEnum } from '../enums/meal_type_enum';
import { EnumAdapter } from './enum_adapter';

export class MealTypeEnumAdapter extends EnumAdapter<MealTypeEnum> {
  constructor() {
    super(75, MealTypeEnum.values);
  }
}
