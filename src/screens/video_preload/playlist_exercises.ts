// The exercises of a workout's playlist items in playing order: every exercise id of every round
// of every set. The playlist cannot be built when an id has no exercise, and then it is empty.
import type { ExerciseModel } from '../../model/exercise_model';
import type { WorkoutSetModel } from '../../model/workout_set_model';

export function playlistExercises(
  exercises: readonly ExerciseModel[],
  sets: readonly WorkoutSetModel[],
): ExerciseModel[] {
  const items: ExerciseModel[] = [];
  for (const set of sets) {
    for (let round = 0; round < set.repeatCount; round++) {
      for (const id of set.exerciseIds) {
        const exercise = exercises.find((candidate) => candidate.id === id);
        if (exercise === undefined) return [];
        items.push(exercise);
      }
    }
  }
  return items;
}
