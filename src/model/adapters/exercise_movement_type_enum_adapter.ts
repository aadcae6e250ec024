/*
 * Stores an exercise movement type under type id 7 as its position in the values.
 */
import { ExerciseMovementTypeEnum } from '../enums/exercise_movement_type_enum';
import { EnumAdapter } from './enum_adapter';

export class ExerciseMovementTypeEnumAdapter extends EnumAdapter<ExerciseMovementTypeEnum> {
  constructor() {
    super(7, ExerciseMovementTypeEnum.values);
  }
}
