/*
 * Adapter for target zones: passes 9 and TargetZoneEnum.values to EnumAdapter.
 */
import { TargetZoneEnum } from '../enums/target_zone_enum';
import { EnumAdapter } from './enum_adapter';

export class TargetZoneEnumAdapter extends EnumAdapter<TargetZoneEnum> {
  constructor() {
    super(9, TargetZoneEnum.values);
  }
}
