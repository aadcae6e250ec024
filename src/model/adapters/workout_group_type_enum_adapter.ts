/*
 * Adapter for workout group types: passes 12 and WorkoutGroupTypeEnum.values to EnumAdapter.
 */
import { WorkoutGroupTypeEnum } from '../enums/workout_group_type_enum';
import { EnumAdapter } from './enum_adapter';

export class WorkoutGroupTypeEnumAdapter extends EnumAdapter<WorkoutGroupTypeEnum> {
  constructor() {
    super(12, WorkoutGroupTypeEnum.values);
  }
}
