/*
 * Stores a recipe's cooking difficulty in a box, relying on EnumAdapter for the encoding.
 */
import { CookingDifficultyEnumPNL } from '../enums/cooking_difficulty_enum_pnl';
import { EnumAdapter } from './enum_adapter';

export class CookingDifficultyEnumPNLAdapter extends EnumAdapter<CookingDifficultyEnumPNL> {
  constructor() {
    super(70, CookingDifficultyEnumPNL.values);
  }
}
