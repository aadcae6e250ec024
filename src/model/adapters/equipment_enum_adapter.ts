/*
 * Stores equipment under type id 6 as its position in the enum's values.
 */
import { EquipmentEnum } from '../enums/equipment_enum';
import { EnumAdapter } from './enum_adapter';

export class EquipmentEnumAdapter extends EnumAdapter<EquipmentEnum> {
  constructor() {
    super(6, EquipmentEnum.values);
  }
}
