// Demo content for the local stack, in the document form the app decodes: every
// document is a model's toJson(). Names and texts are our own.
import { ContentCollectionNames } from '../../src/model/cloud_document_names';
import { DEMO_EXERCISE_LANGS, DEMO_EXERCISES } from './exercises_fixture';
import { DEMO_RECIPES } from './recipes_fixture';
import { DEMO_WORKOUT_GROUPS } from './workout_groups_fixture';
import { DEMO_WORKOUTS } from './workouts_fixture';

export interface SeedDocument {
  /** Path segments of the document: collection, id[, subcollection, id…]. */
  readonly path: readonly string[];
  readonly data: Readonly<Record<string, unknown>>;
}

const names = ContentCollectionNames;

export const CONTENT_FIXTURE: readonly SeedDocument[] = [
  ...DEMO_EXERCISES.map((exercise) => ({
    path: [names.exercises, exercise.id],
    data: exercise.toJson(),
  })),
  ...DEMO_EXERCISE_LANGS.map(({ exerciseId, languageCode, lang }) => ({
    path: [names.exercises, exerciseId, names.exerciseLang, languageCode],
    data: lang.toJson(),
  })),
  ...DEMO_WORKOUTS.map((workout) => ({
    path: [names.workouts, workout.id],
    data: workout.toJson(),
  })),
  ...DEMO_WORKOUT_GROUPS.map((group) => ({
    path: [names.workoutGroups, group.id],
    data: group.toJson(),
  })),
  // Recipes are found by their "id" field; the document id is the same for clarity.
  ...DEMO_RECIPES.map((recipe) => ({
    path: [names.panelMeals, recipe.id],
    data: recipe.toJson(),
  })),
];
