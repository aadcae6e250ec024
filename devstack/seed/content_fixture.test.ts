/*
 * Checks that the demo content is consistent in itself and fits the limits the app's queries and
 * screens set. Every seed document is decoded once, while the module loads, by the model its
 * collection path selects; the typed lists drawn from those results are shared, read-only, by the
 * suites below. Many checks gather the offending ids or paths and expect an empty list, so a
 * failure names the documents to mend.
 */
import { describe, expect, it } from 'vitest';
import type { DocumentMap } from '../../src/model/decode';
import { FitnessLevelEnum } from '../../src/model/enums/fitness_level_enum';
import { FocusAreaEnum } from '../../src/model/enums/focus_area_enum';
import { MealTypeEnum } from '../../src/model/enums/meal_type_enum';
import type { WorkoutGroupTypeEnum } from '../../src/model/enums/workout_group_type_enum';
import type { WorkoutPlaceEnum } from '../../src/model/enums/workout_place_enum';
import { ExerciseLangModel } from '../../src/model/exercise_lang_model';
import { ExerciseModel } from '../../src/model/exercise_model';
import { MealRecipeModelPNL } from '../../src/model/meal_recipe_model_pnl';
import { WorkoutGroupModel } from '../../src/model/workout_group_model';
import { WorkoutModel } from '../../src/model/workout_model';
import { CONTENT_FIXTURE, type SeedDocument } from './content_fixture';
import { MEDIA_MANIFEST, mediaUrl } from './media_manifest';

// The seed is read back as the app reads it: each document through its model.

const pathOf = (document: SeedDocument) => document.path.join('/');

/**
 * The models share no more than toJson() here, which is all the round-trip check needs; modelsOf
 * recovers the concrete type later.
 */
type Decoder = (data: unknown, path: string) => { toJson(): DocumentMap };

/**
 * Keyed by collection names alone, joined with "/"; a new seeded collection needs an entry here or
 * decode throws.
 */
const DECODERS: Readonly<Record<string, Decoder>> = {
  workouts: (data, path) => WorkoutModel.fromJson(data, path),
  exercises: (data, path) => ExerciseModel.fromJson(data, path),
  'exercises/lang': (data, path) => ExerciseLangModel.fromJson(data, path),
  workout_groups: (data, path) => WorkoutGroupModel.fromJson(data, path),
  panel_meals: (data, path) => MealRecipeModelPNL.fromJson(data, path),
};

/** Decodes with the document's path as the error path, so a failure names the document. */
function decode(document: SeedDocument): { toJson(): DocumentMap } {
  // Even positions hold collection names and odd ones ids, so exercises/<id>/lang/<code> becomes
  // "exercises/lang". An odd number of segments would end on a collection, not a document, and is
  // refused below.
  const collections = document.path.filter((_, index) => index % 2 === 0).join('/');
  const decoder = DECODERS[collections];
  if (decoder === undefined || document.path.length % 2 !== 0) {
    throw new Error(`Unexpected seed path ${pathOf(document)}`);
  }
  return decoder(document.data, pathOf(document));
}

/**
 * Runs at load, so one document that fails to decode stops the whole file before any test is
 * registered.
 */
const decoded = CONTENT_FIXTURE.map((document) => ({ document, model: decode(document) }));

/**
 * The abstract constructor type with never[] arguments accepts a model class whatever its
 * constructor takes, since it serves only for instanceof. Seed order is kept.
 */
function modelsOf<T>(type: abstract new (...args: never[]) => T): T[] {
  return decoded.flatMap(({ model }) => (model instanceof type ? [model] : []));
}

const workouts = modelsOf(WorkoutModel);
const exercises = modelsOf(ExerciseModel);
const groups = modelsOf(WorkoutGroupModel);
const recipes = modelsOf(MealRecipeModelPNL);
/**
 * Paths are kept instead of models because the exercise id and the language code are read from
 * them, at positions 1 and 3.
 */
const langPaths = decoded
  .filter(({ model }) => model instanceof ExerciseLangModel)
  .map(({ document }) => document.path);

/**
 * Durations are in milliseconds and round down: 659,000 ms, or 10:59, counts as 10 minutes.
 */
const wholeMinutes = (workout: WorkoutModel) => Math.floor(workout.totalDuration / 60_000);
/**
 * Workouts flagged out of plans are dropped here, so the counts and windows below concern plan
 * candidates only.
 */
const planWorkoutsAt = (place: WorkoutPlaceEnum) =>
  workouts.filter((workout) => workout.showMyPlan && workout.workoutPlace === place);

describe('CONTENT_FIXTURE', () => {
  it('holds documents that decode and encode back unchanged, so no enum name falls back', () => {
    // Keying by path makes a mismatch name its document. Two documents on one path would collapse
    // into one entry, which is why uniqueness has its own test.
    const byPath = (toData: (entry: (typeof decoded)[number]) => unknown) =>
      Object.fromEntries(decoded.map((entry) => [pathOf(entry.document), toData(entry)]));
    expect(byPath(({ model }) => model.toJson())).toEqual(byPath(({ document }) => document.data));
  });

  it('keys every document by its own id, each path once', () => {
    const paths = CONTENT_FIXTURE.map(pathOf);
    expect(new Set(paths).size).toBe(paths.length);
    // Only top-level documents are compared; a language document has four segments and is keyed by
    // its language code.
    const misnamed = CONTENT_FIXTURE.filter(
      (d) => d.path.length === 2 && d.data['id'] !== d.path[1],
    ).map(pathOf);
    expect(misnamed).toEqual([]);
  });

  it('links only media that the media folder holds', () => {
    // Manifest paths go through mediaUrl so that they compare as the full URLs stored in the
    // documents. Recipes without an image add nothing.
    const served = new Set(
      [
        ...MEDIA_MANIFEST.exercises.flatMap((e) => [
          ...e.videoPaths,
          ...e.video540Paths,
          e.audioPath,
          e.imagePath,
        ]),
        ...MEDIA_MANIFEST.workoutImagePaths,
        ...MEDIA_MANIFEST.groupImagePaths,
        ...MEDIA_MANIFEST.recipes.flatMap((r) => (r.imagePath === undefined ? [] : [r.imagePath])),
      ].map(mediaUrl),
    );
    // Small images are included, so they too must point at a manifest entry. Only recipes may
    // leave image URLs undefined, and those are filtered out.
    const linked = [
      ...exercises.flatMap((e) => [
        ...e.videoUrls,
        ...e.video540Urls,
        e.audioUrl,
        e.imageUrl,
        e.smallImageUrl,
      ]),
      ...workouts.flatMap((w) => [w.imageUrl, w.smallImageUrl]),
      ...groups.map((g) => g.imageUrl),
      ...recipes.flatMap((r) => [r.imageUrl, r.smallImageUrl].filter((url) => url !== undefined)),
    ];
    expect(linked.filter((url) => !served.has(url))).toEqual([]);
  });
});

describe('CONTENT_FIXTURE workouts', () => {
  it.each([
    { place: 'yogaMat', min: 28, max: 40 },
    { place: 'chair', min: 28, max: 40 },
    // Fewer than a plan's 28, so plans for this place are topped up.
    { place: 'couchAndBed', min: 8, max: 12 },
  ] as const)('offer $min to $max plan workouts at $place', ({ place, min, max }) => {
    const count = planWorkoutsAt(place).length;
    expect(count).toBeGreaterThanOrEqual(min);
    // The plan query reads at most 40.
    expect(count).toBeLessThanOrEqual(max);
  });

  it.each(
    (['yogaMat', 'chair'] as const).flatMap((place) =>
      [
        { window: 'under 7 minutes', from: 0, below: 7 },
        { window: '7 to 10 minutes', from: 7, below: 11 },
        { window: '11 minutes', from: 11, below: 12 },
        { window: '12 minutes or more', from: 12, below: Infinity },
      ].map((window) => ({ place, ...window })),
    ),
  )('offer plan workouts of $window at $place', ({ place, from, below }) => {
    // The windows are half-open and meet without gaps: 7 to 10 minutes means at least 7 and below
    // 11, so 10:59 falls in it and 11:00 in the next.
    const inWindow = planWorkoutsAt(place).filter(
      (workout) => wholeMinutes(workout) >= from && wholeMinutes(workout) < below,
    );
    expect(inWindow.length).toBeGreaterThan(0);
  });

  it('offer couchAndBed plan workouts of 8 minutes or more to top plans up with', () => {
    expect(
      planWorkoutsAt('couchAndBed').filter((w) => wholeMinutes(w) >= 8).length,
    ).toBeGreaterThan(2);
  });

  it.each(['yogaMat', 'chair'] as const)(
    'cover every focus area and fitness level at %s',
    (place) => {
      const atPlace = planWorkoutsAt(place);
      // Comparing sets fails both on a missing value and on one outside the enum's list.
      expect(new Set(atPlace.map((w) => w.focusArea))).toEqual(new Set(FocusAreaEnum.values));
      expect(new Set(atPlace.map((w) => w.fitnessLevel))).toEqual(new Set(FitnessLevelEnum.values));
    },
  );

  it('keep some workouts out of plans', () => {
    expect(workouts.filter((workout) => !workout.showMyPlan).length).toBeGreaterThan(0);
  });

  it('play seeded exercises for exactly their stored duration', () => {
    // Looked up by id because a workout's sets refer to exercises only by id.
    const byId = new Map(exercises.map((exercise) => [exercise.id, exercise]));
    // A set plays its whole round repeatCount times: exercises of 30,000 and 40,000 ms repeated
    // twice make 140,000 ms. An id with no seeded exercise yields NaN, which spreads through the
    // sum and fails the comparison with the stored duration.
    const playedMs = (workout: WorkoutModel) =>
      workout.sets.reduce(
        (sum, set) =>
          sum +
          set.repeatCount *
            set.exerciseIds.reduce((round, id) => round + (byId.get(id)?.duration ?? NaN), 0),
        0,
      );
    const byWorkout = (value: (workout: WorkoutModel) => unknown) =>
      Object.fromEntries(workouts.map((workout) => [workout.id, value(workout)]));
    expect(byWorkout(playedMs)).toEqual(byWorkout((workout) => workout.totalDuration));
    // A Set keeps the order of first insertion, so the stored list must hold each id once, in the
    // order the sets first use it; sets of a, b and b, c give a, b, c.
    expect(byWorkout((workout) => workout.allExerciseIds)).toEqual(
      byWorkout((workout) => [...new Set(workout.sets.flatMap((set) => set.exerciseIds))]),
    );
  });
});

describe('CONTENT_FIXTURE exercises', () => {
  it('hold 15 to 25 exercises with two clips at both sizes and a voice-over', () => {
    expect(exercises.length).toBeGreaterThanOrEqual(15);
    expect(exercises.length).toBeLessThanOrEqual(25);
    const incomplete = exercises.filter(
      (e) => e.videoUrls.length !== 2 || e.video540Urls.length !== 2 || e.audioUrl === '',
    );
    expect(incomplete.map((exercise) => exercise.id)).toEqual([]);
  });

  it('give every exercise but one language documents in several languages', () => {
    // Matches the id at position 1 of each path and returns the code at position 3.
    const languagesOf = (id: string) =>
      langPaths.filter(([, exerciseId]) => exerciseId === id).map(([, , , code]) => code);
    const counts = exercises.map((exercise) => languagesOf(exercise.id).length);
    // One exercise is left without language documents on purpose of this check; a second would
    // fail it, and so would none.
    expect(counts.filter((count) => count === 0)).toHaveLength(1);
    // Those that have translations need at least three, so one or two languages count as a gap.
    expect(counts.filter((count) => count > 0 && count < 3)).toEqual([]);
    const exerciseIds = new Set(exercises.map((exercise) => exercise.id));
    // The reverse direction: a language document under an id that no exercise has would otherwise
    // go unseen by the counts.
    expect(langPaths.filter(([, id]) => !exerciseIds.has(id ?? ''))).toEqual([]);
  });
});

describe('CONTENT_FIXTURE workout groups', () => {
  // The workouts tab loads these types and shows nothing for a type without a group.
  const catalogueTypes: readonly WorkoutGroupTypeEnum[] = [
    'bodySpecific',
    'dailyChallenge',
    'special',
    'chairWorkouts',
    'wallPlatesWorkouts',
    'kegel',
    'fastFatBurn',
    'challengeYourMuscles',
  ];

  it('have a group of every type the catalogue loads', () => {
    const types = new Set(groups.map((group) => group.type));
    // Lists the types that lack a group, so the failure shows which are missing; groups of further
    // types are allowed.
    expect(catalogueTypes.filter((type) => !types.has(type))).toEqual([]);
  });

  it('list 1 to 30 seeded workouts each, as their count says', () => {
    const workoutIds = new Set(workouts.map((workout) => workout.id));
    // A by-id query of more than 30 ids is refused by the database.
    const badSize = groups.filter((g) => g.workoutIds.length === 0 || g.workoutIds.length > 30);
    expect(badSize.map((group) => group.id)).toEqual([]);
    // The count is stored apart from the list, so a change to a group's workouts must update both.
    const miscounted = groups.filter((g) => g.totalWorkoutsCount !== g.workoutIds.length);
    expect(miscounted.map((group) => group.id)).toEqual([]);
    // Reports the ids themselves, as a group may refer only to workouts in this seed.
    const unknown = groups.flatMap((g) => g.workoutIds.filter((id) => !workoutIds.has(id)));
    expect(unknown).toEqual([]);
  });

  it('describe every challenge', () => {
    const challenges = groups.filter((g) => g.type === 'dailyChallenge' || g.type === 'special');
    expect(challenges.length).toBeGreaterThan(1);
    // Only the English text is checked here; an empty string counts as undescribed.
    const undescribed = challenges.filter((challenge) => challenge.getDescription('en') === '');
    expect(undescribed.map((challenge) => challenge.id)).toEqual([]);
  });
});

describe('CONTENT_FIXTURE recipes', () => {
  // The meal type, count and ingredient checks use live recipes alone, while the image and
  // translation checks cover all of them.
  const live = recipes.filter((recipe) => recipe.isLive);

  it('hold 30 to 40 live recipes of every meal type', () => {
    expect(live.length).toBeGreaterThanOrEqual(30);
    expect(live.length).toBeLessThanOrEqual(40);
    expect(new Set(live.map((recipe) => recipe.type))).toEqual(new Set(MealTypeEnum.values));
  });

  it('leave exactly one recipe without images', () => {
    const withoutImages = recipes.filter(
      (recipe) => recipe.imageUrl === undefined && recipe.smallImageUrl === undefined,
    );
    expect(withoutImages).toHaveLength(1);
    // The two booleans differ when just one of the images is set, so a recipe must have both or
    // neither.
    expect(
      recipes.filter((r) => (r.imageUrl === undefined) !== (r.smallImageUrl === undefined)),
    ).toEqual([]);
  });

  it('share ingredients and use fractional amounts, as the grocery list adds them up', () => {
    const uses = new Map<string, number>();
    for (const ingredient of live.flatMap((recipe) => recipe.ingredients)) {
      // Names are counted in lower case, so "Egg" and "egg" are one item used twice. A recipe that
      // lists an item twice also counts twice.
      uses.set(ingredient.item.toLowerCase(), (uses.get(ingredient.item.toLowerCase()) ?? 0) + 1);
    }
    // At least six items must recur, so that adding up has something to add.
    expect([...uses.values()].filter((count) => count > 1).length).toBeGreaterThan(5);
    const amounts = live.flatMap((recipe) => recipe.ingredients.map((i) => i.amount));
    expect(amounts.some((amount) => !Number.isInteger(amount))).toBe(true);
  });

  it('translate names, steps and one ingredient name per ingredient', () => {
    const translated = recipes.filter((recipe) => recipe.translateContent !== undefined);
    expect(translated.length).toBeGreaterThan(recipes.length / 2);
    // Translated lists are matched to the recipe's own by position, so only equal lengths are
    // checked here, not the wording. Each mismatch is reported as recipe id and language code; a
    // missing name counts the same as an empty one.
    const mismatched = translated.flatMap((recipe) =>
      [...(recipe.translateContent?.translations ?? [])]
        .filter(
          ([, entry]) =>
            entry.ingredients.length !== recipe.ingredients.length ||
            entry.instructions.length !== recipe.instructions.length ||
            (entry.name ?? '') === '',
        )
        .map(([code]) => `${recipe.id} ${code}`),
    );
    expect(mismatched).toEqual([]);
  });
});
