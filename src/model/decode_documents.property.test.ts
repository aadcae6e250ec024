// The list reads of every kind of document the app lists: whatever the good documents and
// wherever one bad document stands among them, the others come through, in their order, and
// the bad one is reported once by its path, without its content.
import * as fc from 'fast-check';
import { Timestamp } from 'firebase/firestore';
import { describe, expect, it } from 'vitest';
import { propertyRuns } from '../helpers/property_test_runs';
import { AchievementModel } from './achievement_model';
import { ActivityLogModel } from './activity_log_model';
import { ChatModel } from './chat_model';
import type { DocumentMap } from './decode';
import { decodeDocuments, type StoredDocument } from './decode_documents';
import { collectDecodeFallbacks } from './decode_fallback_fixture';
import { AchievementTypeEnum } from './enums/achievement_type_enum';
import { ExerciseModel } from './exercise_model';
import { MealRecipeModelPNL } from './meal_recipe_model_pnl';
import {
  exerciseDocument,
  recipeDocument,
  workoutDocument,
  workoutGroupDocument,
} from './test_documents';
import { WorkoutGroupModel } from './workout_group_model';
import { WorkoutModel } from './workout_model';
import { WorkoutResultLogModel } from './workout_result_log_model';

const modelSelection = { 'gpt-3.5': 'gpt-3.5-turbo-0125', 'gpt-4': 'gpt-4o-2024-05-13' };
const at = Timestamp.fromDate(new Date(2024, 4, 6, 12));

interface ListCase {
  readonly name: string;
  readonly collection: string;
  /** The n-th good document, with its id. */
  readonly good: (n: number, amount: number) => { id: string; data: DocumentMap };
  /** A field without which the document cannot be read. */
  readonly requiredKey: string;
  /** The document as its service reads it, as plain data to compare. */
  readonly read: (document: StoredDocument) => unknown;
}

const cases: readonly ListCase[] = [
  {
    name: 'badges',
    collection: 'users/u/achievements',
    good: (n) => {
      const id = AchievementTypeEnum.values[n % AchievementTypeEnum.values.length]!;
      return { id, data: { type: id, earnedDate: at } };
    },
    requiredKey: 'earnedDate',
    read: (d) => AchievementModel.fromJson(d.data(), d.id, d.ref.path).toJson(),
  },
  {
    name: 'activity logs',
    collection: 'users/u/activity_logs',
    good: (n, amount) => ({
      id: `a-${n}`,
      data: { date: at, activityEnum: 'dishwashing', caloriesBurned: amount, duration: 30 },
    }),
    requiredKey: 'caloriesBurned',
    read: (d) => ActivityLogModel.fromJson(d.data(), d.id, d.ref.path).toJson(),
  },
  {
    name: 'workout logs',
    collection: 'users/u/workout_result_logs',
    good: (n, amount) => ({
      id: `l-${n}`,
      data: {
        exerciseCount: 4,
        caloriesBurned: amount,
        duration: 600,
        date: at,
        workoutId: 'w-1',
        workoutProjectBasedEnum: 'myPlan',
      },
    }),
    requiredKey: 'exerciseCount',
    read: (d) => WorkoutResultLogModel.fromJson(d.data(), d.id, d.ref.path).toJson(),
  },
  {
    name: 'chats',
    collection: 'users/u/chats',
    good: (n, amount) => ({
      id: `c-${n}`,
      data: { id: `c-${n}`, token: amount, llm: 'gpt-4o-2024-05-13', updated_at: at },
    }),
    requiredKey: 'updated_at',
    read: (d) =>
      ChatModel.fromJson(d.data(), d.id, modelSelection, d.ref.path).toJson(modelSelection),
  },
  {
    name: 'workouts',
    collection: 'workouts',
    good: (n, amount) => ({
      id: `w-${n}`,
      data: { ...workoutDocument(), id: `w-${n}`, totalCaloriesBurned: amount },
    }),
    requiredKey: 'totalDuration',
    read: (d) => WorkoutModel.fromJson(d.data(), d.ref.path).toJson(),
  },
  {
    name: 'exercises',
    collection: 'exercises',
    good: (n, amount) => ({
      id: `e-${n}`,
      data: { ...exerciseDocument(), id: `e-${n}`, caloriesBurned: amount },
    }),
    requiredKey: 'duration',
    read: (d) => ExerciseModel.fromJson(d.data(), d.ref.path).toJson(),
  },
  {
    name: 'workout groups',
    collection: 'workout_groups',
    good: (n, amount) => ({
      id: `g-${n}`,
      data: { ...workoutGroupDocument(), id: `g-${n}`, totalWorkoutsCount: amount },
    }),
    requiredKey: 'workoutIds',
    read: (d) => WorkoutGroupModel.fromJson(d.data(), d.ref.path).toJson(),
  },
  {
    name: 'recipes',
    collection: 'panel_meals',
    good: (n, amount) => ({
      id: `r-${n}`,
      data: { ...recipeDocument(), id: `r-${n}`, calories: amount },
    }),
    requiredKey: 'calories',
    read: (d) => MealRecipeModelPNL.fromJson(d.data(), d.ref.path).toJson(),
  },
];

function stored(collection: string, id: string, data: DocumentMap): StoredDocument {
  return { id, ref: { path: `${collection}/${id}` }, data: () => data };
}

/** Values no number, date or list field accepts; the marker shows whether content leaks. */
const wrongValue = fc.oneof(
  fc.string().map((text) => `SECRET ${text}`),
  fc.constant({ SECRET: true }),
  fc.constant(true),
);

describe.each(cases)('the list read of $name', ({ collection, good, requiredKey, read }) => {
  const reported = collectDecodeFallbacks();
  let runs = 0;

  it('leaves out one bad document, wherever it stands, and keeps the others in order', () => {
    fc.assert(
      fc.property(
        fc.array(fc.nat({ max: 500 }), { maxLength: 6 }),
        fc.nat(),
        wrongValue,
        (amounts, start, value) => {
          reported.splice(0);
          // A path is reported once per run, so each run's bad document is a new one.
          const badId = `bad-${(runs += 1)}`;
          const goods = amounts.map((amount, n) => {
            const { id, data } = good(n, amount);
            return stored(collection, id, data);
          });
          const position = start % (goods.length + 1);
          const { data } = good(goods.length, 1);
          const bad = stored(collection, badId, { ...data, [requiredKey]: value });
          const listed = [...goods.slice(0, position), bad, ...goods.slice(position)];

          expect(decodeDocuments(listed, read)).toEqual(goods.map(read));
          expect(reported).toHaveLength(1);
          expect(reported[0]).toContain(`${collection}/${badId}`);
          expect(reported[0]).not.toContain('SECRET');
        },
      ),
      { numRuns: propertyRuns() },
    );
  });
});
