// The plan settings of the user document that the settings screens change one at a time.
import { FitnessLevelEnum } from '../../model/enums/fitness_level_enum';
import { FocusAreaEnum } from '../../model/enums/focus_area_enum';
import { WorkoutPlaceEnum } from '../../model/enums/workout_place_enum';
import type { CloudContext } from './cloud_context';
import { updateUserDocument } from './user_document_update';

export class UserPlanSettingsUpdateFirestoreService {
  constructor(private readonly context: CloudContext) {}

  updateFitnessLevel(fitnessLevel: FitnessLevelEnum): Promise<void> {
    return updateUserDocument(
      this.context,
      'update_fitness_level_failed',
      'Failed to update fitness level',
      () => ({ fitnessLevel: FitnessLevelEnum.jsonValue(fitnessLevel) }),
    );
  }

  updateWorkoutPlace(workoutPlace: WorkoutPlaceEnum): Promise<void> {
    return updateUserDocument(
      this.context,
      'update_workout_place_failed',
      'Failed to update workout place',
      () => ({ workoutPlace: WorkoutPlaceEnum.jsonValue(workoutPlace) }),
    );
  }

  /** The areas in the order given; an empty list is stored as an empty list. */
  updateFocusArea(focusAreas: readonly FocusAreaEnum[]): Promise<void> {
    return updateUserDocument(
      this.context,
      'update_focus_area_failed',
      'Failed to update focus area',
      () => ({ focusAreas: focusAreas.map((area) => FocusAreaEnum.jsonValue(area)) }),
    );
  }
}
