// Builds a demo workout to an exact length out of the demo exercises: a warm-up, a
// main round repeated as the length calls for, and a cool-down that takes up the
// rest. Its stored duration is the time its exercises play, so the player's clock and
// the catalogue's minutes agree.
import type { EquipmentEnum } from '../../src/model/enums/equipment_enum';
import type { FitnessLevelEnum } from '../../src/model/enums/fitness_level_enum';
import type { FocusAreaEnum } from '../../src/model/enums/focus_area_enum';
import type { TargetZoneEnum } from '../../src/model/enums/target_zone_enum';
import type { ExerciseModel } from '../../src/model/exercise_model';
import { TranslateContentModelForWorkout } from '../../src/model/translate_content_model_for_workout';
import { TranslateWorkoutContentModel } from '../../src/model/translate_workout_content_model';
import { WorkoutModel } from '../../src/model/workout_model';
import { WorkoutSetModel } from '../../src/model/workout_set_model';
import { exerciseEquipment } from './exercises_fixture';
import { perLanguage, type LocalText } from './local_text';
import type { SeededPlace } from './workout_texts';

export interface WorkoutOutline {
  readonly name: LocalText;
  readonly description: LocalText;
  readonly place: SeededPlace;
  readonly focusArea: FocusAreaEnum;
  readonly fitnessLevel: FitnessLevelEnum;
  /** The playing time of the exercises; a multiple of 30. */
  readonly seconds: number;
  readonly showMyPlan: boolean;
  /** Main-round exercise ids in the order they are tried. */
  readonly mainExerciseIds: readonly string[];
  /** Shifts where the warm-up and cool-down lists start, so neighbours differ. */
  readonly variant: number;
  readonly translated: boolean;
  readonly imageUrl: string;
}

const WARM_UP_SECONDS = 30;
/** The cool-down takes what the main rounds leave, at least this much. */
const MIN_COOL_DOWN_SECONDS = 60;

const WARM_UP_IDS: Readonly<Record<SeededPlace, readonly string[]>> = {
  yogaMat: ['march_in_place', 'arm_circles'],
  chair: ['march_in_place', 'arm_circles', 'seated_torso_twist'],
  couchAndBed: ['arm_circles', 'seated_torso_twist'],
};

// Each list holds a 30-second exercise, so any whole half-minute can be filled.
const COOL_DOWN_IDS: Readonly<Record<SeededPlace, readonly string[]>> = {
  yogaMat: ['childs_pose', 'cat_cow_stretch', 'bird_dog_reach'],
  chair: ['seated_torso_twist', 'arm_circles'],
  couchAndBed: ['childs_pose', 'seated_torso_twist'],
};

export class WorkoutBuildError extends Error {
  override readonly name = 'WorkoutBuildError';
}

/** "demo-" and the English name in lower case with dashes: "demo-chair-arm-flow". */
function workoutId(name: LocalText): string {
  return `demo-${name.en
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')}`;
}

/** Longer workouts play their main round more often instead of making it longer. */
function roundsFor(seconds: number): number {
  if (seconds <= 420) return 1;
  if (seconds <= 720) return 2;
  if (seconds <= 1080) return 3;
  return 4;
}

function rotated<T>(items: readonly T[], by: number): T[] {
  const start = items.length === 0 ? 0 : by % items.length;
  return [...items.slice(start), ...items.slice(0, start)];
}

/** Exercises taken in turn from the candidates, skipping those too long, until seconds are filled. */
function fill(
  seconds: number,
  candidates: readonly ExerciseModel[],
  what: string,
): ExerciseModel[] {
  const picked: ExerciseModel[] = [];
  let left = seconds;
  let skippedInARow = 0;
  for (let index = 0; left > 0; index++) {
    const candidate = candidates[index % candidates.length];
    if (candidate === undefined || skippedInARow >= candidates.length) {
      throw new WorkoutBuildError(`No exercise fits the last ${left} s of ${what}`);
    }
    const length = candidate.duration / 1000;
    if (length <= left) {
      picked.push(candidate);
      left -= length;
      skippedInARow = 0;
    } else {
      skippedInARow++;
    }
  }
  return picked;
}

function distinct<T>(items: readonly T[]): T[] {
  return [...new Set(items)];
}

export function buildWorkout(
  outline: WorkoutOutline,
  exercises: ReadonlyMap<string, ExerciseModel>,
): WorkoutModel {
  const id = workoutId(outline.name);
  const lookUp = (ids: readonly string[]) =>
    ids.map((exerciseId) => {
      const exercise = exercises.get(exerciseId);
      if (exercise === undefined) {
        throw new WorkoutBuildError(`Workout "${id}" names the unknown exercise "${exerciseId}"`);
      }
      return exercise;
    });
  if (outline.seconds % 30 !== 0) {
    throw new WorkoutBuildError(
      `Workout "${id}" lasts ${outline.seconds} s, not whole half-minutes`,
    );
  }
  const rounds = roundsFor(outline.seconds);
  const mainSeconds =
    Math.floor((outline.seconds - WARM_UP_SECONDS - MIN_COOL_DOWN_SECONDS) / (30 * rounds)) * 30;
  if (mainSeconds < 30)
    throw new WorkoutBuildError(`Workout "${id}" is too short for a main round`);
  const coolDownSeconds = outline.seconds - WARM_UP_SECONDS - rounds * mainSeconds;

  const warmUp = fill(
    WARM_UP_SECONDS,
    lookUp(rotated(WARM_UP_IDS[outline.place], outline.variant)),
    `${id} warm-up`,
  );
  const main = fill(mainSeconds, lookUp(outline.mainExerciseIds), `${id} main round`);
  const coolDown = fill(
    coolDownSeconds,
    lookUp(rotated(COOL_DOWN_IDS[outline.place], outline.variant)),
    `${id} cool-down`,
  );
  const parts: readonly (readonly [number, readonly ExerciseModel[]])[] = [
    [1, warmUp],
    [rounds, main],
    [1, coolDown],
  ];
  const sets = parts.map(
    ([repeatCount, played]) =>
      new WorkoutSetModel({ repeatCount, exerciseIds: played.map((exercise) => exercise.id) }),
  );
  const caloriesBurned = parts.reduce(
    (sum, [repeatCount, played]) =>
      sum + repeatCount * played.reduce((round, exercise) => round + exercise.caloriesBurned, 0),
    0,
  );
  const all = parts.flatMap(([, played]) => played);
  const equipments: EquipmentEnum[] = distinct(
    all.map((exercise) => exerciseEquipment(exercise.id)).filter((item) => item !== 'none'),
  );
  const targetZones: TargetZoneEnum[] = distinct(main.map((exercise) => exercise.targetZone));

  return new WorkoutModel({
    id,
    name: outline.name.en,
    imageUrl: outline.imageUrl,
    totalDuration: outline.seconds * 1000,
    totalCaloriesBurned: caloriesBurned,
    description: outline.description.en,
    equipments: equipments.length === 0 ? ['none'] : equipments,
    focusArea: outline.focusArea,
    targetZones,
    sets,
    fitnessLevel: outline.fitnessLevel,
    allExerciseIds: distinct(all.map((exercise) => exercise.id)),
    showMyPlan: outline.showMyPlan,
    workoutPlace: outline.place,
    translateContent: outline.translated
      ? new TranslateContentModelForWorkout(
          perLanguage(
            (language) =>
              new TranslateWorkoutContentModel({
                name: outline.name[language],
                description: outline.description[language],
              }),
          ),
        )
      : undefined,
    smallImageUrl: outline.imageUrl,
  });
}
