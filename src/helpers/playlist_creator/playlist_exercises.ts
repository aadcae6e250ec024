// The exercises of a workout's exercise items in playing order, from the player's playlist. The
// preload asks before the player does: a workout whose playlist cannot be built (an exercise id
// without its exercise) has no items here, and the player reports it when it starts.
import { createPlaylist } from './playlist_creator';
import type { ExerciseModel } from '../../model/exercise_model';
import type { WorkoutSetModel } from '../../model/workout_set_model';

export function playlistExercises(
  exercises: readonly ExerciseModel[],
  sets: readonly WorkoutSetModel[],
): ExerciseModel[] {
  try {
    return createPlaylist(sets, exercises)
      .items.filter((item) => !item.isPreview)
      .map((item) => item.exercise);
  } catch {
    // Any failure is an empty playlist: the preload then awaits only the spoken names.
    return [];
  }
}
