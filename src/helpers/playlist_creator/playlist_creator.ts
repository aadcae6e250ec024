// Flattens a workout into its playlist: for every set, every round and every exercise id, a
// get-ready item and then the exercise item. Rounds of a set follow each other without a rest.
import type { ExerciseModel } from '../../model/exercise_model';
import type { WorkoutSetModel } from '../../model/workout_set_model';
import { Playlist } from '../../model/playlist';
import { PlaylistItem } from '../../model/playlist_item';

export class MissingExerciseError extends Error {
  override readonly name = 'MissingExerciseError';

  constructor(setIndex: number, exerciseId: string) {
    super(`Set ${setIndex} names the exercise "${exerciseId}", which the workout was not given`);
  }
}

export function createPlaylist(
  sets: readonly WorkoutSetModel[],
  exercises: readonly ExerciseModel[],
): Playlist {
  const byId = new Map<string, ExerciseModel>();
  // The first exercise of a repeated id wins, as a search from the front would find it.
  for (const exercise of exercises) if (!byId.has(exercise.id)) byId.set(exercise.id, exercise);
  const items: PlaylistItem[] = [];
  sets.forEach((set, setIndex) => {
    for (let round = 0; round < set.repeatCount; round += 1) {
      set.exerciseIds.forEach((id, exerciseIndex) => {
        const exercise = byId.get(id);
        if (exercise === undefined) throw new MissingExerciseError(setIndex, id);
        for (const isPreview of [true, false]) {
          items.push(
            new PlaylistItem(exerciseIndex, setIndex, round, items.length, exercise, isPreview),
          );
        }
      });
    }
  });
  return new Playlist(items);
}
