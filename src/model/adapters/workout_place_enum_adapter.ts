/*
 * Adapter for workout places: passes 11 and WorkoutPlaceEnum.values to EnumAdapter.
 */
import { WorkoutPlaceEnum } from '../enums/workout_place_enum';
import { EnumAdapter } from './enum_adapter';

export class WorkoutPlaceEnumAdapter extends EnumAdapter<WorkoutPlaceEnum> {
  constructor() {
    super(11, WorkoutPlaceEnum.values);
  }
}
