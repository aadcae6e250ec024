// Test fixture: exercises named by id, `seconds` long with two clips per size, and workouts made
// of rounds of those ids.
import { ExerciseModel } from './exercise_model';
import { exerciseDocument, workoutDocument } from './test_documents';
import { WorkoutModel } from './workout_model';

/**
 * Every URL is built from the id, so a test can tell from a URL which exercise, size and clip it
 * belongs to.
 */
export function exercise(id: string, seconds = 30): ExerciseModel {
  // The base document comes first, so the keys below replace its values.
  return ExerciseModel.fromJson({
    ...exerciseDocument(),
    id,
    name: `Name of ${id}`,
    duration: seconds,
    videoUrls: [`https://media.example/${id}_1080_1.mp4`, `https://media.example/${id}_1080_2.mp4`],
    video540Urls: [
      `https://media.example/${id}_540_1.mp4`,
      `https://media.example/${id}_540_2.mp4`,
    ],
    audioUrl: `https://media.example/${id}.mp3`,
  });
}

/**
 * Each set lists its exercise ids once and repeatCount gives its rounds.
 */
export function workout(
  sets: readonly { readonly repeatCount: number; readonly exerciseIds: readonly string[] }[],
  fields: { readonly totalCaloriesBurned?: number; readonly totalDuration?: number } = {},
): WorkoutModel {
  // Ids shared between sets are listed once, in first-seen order: [a, b] and [b, c] give a, b, c.
  // The optional totals come last and override the base document's.
  return WorkoutModel.fromJson({
    ...workoutDocument(),
    sets: sets.map((set) => ({ ...set, exerciseIds: [...set.exerciseIds] })),
    allExerciseIds: [...new Set(sets.flatMap((set) => set.exerciseIds))],
    ...fields,
  });
}
