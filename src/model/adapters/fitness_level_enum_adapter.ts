/*
 * Stores a fitness level under type id 8 as its list position.
 */
import { FitnessLevelEnum } from '../enums/fitness_level_enum';
import { EnumAdapter } from './enum_adapter';

export class FitnessLevelEnumAdapter extends EnumAdapter<FitnessLevelEnum> {
  constructor() {
    super(8, FitnessLevelEnum.values);
  }
}
