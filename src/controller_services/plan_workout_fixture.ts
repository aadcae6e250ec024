// Test fixture: plan candidates that differ only in what the plan generator looks at.
import type { FitnessLevelEnum } from '../model/enums/fitness_level_enum';
import type { FocusAreaEnum } from '../model/enums/focus_area_enum';
import type { WorkoutPlaceEnum } from '../model/enums/workout_place_enum';
import { workoutDocument } from '../model/test_documents';
import { WorkoutModel } from '../model/workout_model';

export interface PlanWorkoutTraits {
  /** Whole seconds. */
  readonly seconds?: number;
  readonly minutes?: number;
  /** null for a workout without a focus area. */
  readonly focusArea?: FocusAreaEnum | null;
  readonly fitnessLevel?: FitnessLevelEnum;
  readonly workoutPlace?: WorkoutPlaceEnum;
}

/** A mat workout of 5 minutes for slim belly at beginner level unless told otherwise. */
export function planWorkout(id: string, traits: PlanWorkoutTraits = {}): WorkoutModel {
  return WorkoutModel.fromJson({
    ...workoutDocument(),
    id,
    smallImageUrl: `https://media.example/${id}_small.png`,
    totalDuration: traits.seconds ?? (traits.minutes ?? 5) * 60,
    focusArea: traits.focusArea === undefined ? 'slimBelly' : traits.focusArea,
    fitnessLevel: traits.fitnessLevel ?? 'beginner',
    workoutPlace: traits.workoutPlace ?? 'yogaMat',
  });
}

/** count workouts "<prefix>-00", "<prefix>-01", … with the same traits. */
export function planWorkouts(
  prefix: string,
  count: number,
  traits: PlanWorkoutTraits = {},
): WorkoutModel[] {
  return Array.from({ length: count }, (_, i) =>
    planWorkout(`${prefix}-${String(i).padStart(2, '0')}`, traits),
  );
}

/** The ids in order; a day whose workout is not loaded shows as undefined. */
export const idsOf = (workouts: readonly (WorkoutModel | undefined)[]) =>
  workouts.map((w) => w?.id);
