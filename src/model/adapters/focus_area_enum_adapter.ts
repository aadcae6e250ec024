import { FocusAreaEnum } from '../enums/focus_area_enum';
import { EnumAdapter } from './enum_adapter';

/**
 * `slimLegs` (position 3) is written as 4 and `fullBodySlimming` (position 4) as
 * 3. Stored copies hold these bytes, so the swap stays.
 */
export class FocusAreaEnumAdapter extends EnumAdapter<FocusAreaEnum> {
  constructor() {
    super(5, FocusAreaEnum.values, { slimLegs: 4, fullBodySlimming: 3 });
  }
}
