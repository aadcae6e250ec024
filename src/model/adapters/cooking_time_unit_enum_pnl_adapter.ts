import { CookingTimeUnitEnumPNL } from '../enums/cooking_time_unit_enum_pnl';
import { EnumAdapter } from './enum_adapter';

/** The only member is `minutes`, so every byte reads as it. */
export class CookingTimeUnitEnumPNLAdapter extends EnumAdapter<CookingTimeUnitEnumPNL> {
  constructor() {
    super(71, CookingTimeUnitEnumPNL.values);
  }
}
