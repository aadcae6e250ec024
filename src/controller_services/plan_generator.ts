// The rules that turn a place's candidate workouts into a plan of 28 days: four windows of
// days with their own length limits, each filled by up to four ever looser attempts, then a
// top-up from the longer workouts when the candidates run out. Pure: the candidates and the
// random source come from the caller.
import type { FitnessLevelEnum } from '../model/enums/fitness_level_enum';
import type { FocusAreaEnum } from '../model/enums/focus_area_enum';
import { WorkoutPlaceEnum } from '../model/enums/workout_place_enum';
import type { WorkoutModel } from '../model/workout_model';
import { randomIndex, shuffled, type RandomSource } from './random_source';

/** The days of every plan. */
export const PLAN_LENGTH = 28;

const MS_PER_MINUTE = 60_000;

/** Workouts at least this long (whole minutes) top up a plan that is short of days. */
const FILL_MIN_MINUTES = 8;

/**
 * The plan's windows in day order: how many days, and the whole minutes a workout may last
 * there (the upper bound excluded). The counts add up to the plan's length.
 */
const PLAN_WINDOWS: readonly {
  readonly count: number;
  readonly minDuration: number;
  readonly maxDuration: number;
}[] = [
  { count: 3, minDuration: 0, maxDuration: 7 },
  { count: 8, minDuration: 0, maxDuration: 11 },
  { count: 10, minDuration: 0, maxDuration: 12 },
  { count: 7, minDuration: 0, maxDuration: 500 },
];

/** The places a "none" answer is replaced by, one of them at random. */
const RANDOM_PLACES: readonly WorkoutPlaceEnum[] = ['yogaMat', 'couchAndBed', 'chair'];

/** What the user asked for; the plan follows it as far as the candidates allow. */
export interface PlanWishes {
  /** None: every level suits. */
  readonly fitnessLevel: FitnessLevelEnum | undefined;
  readonly focusAreas: readonly FocusAreaEnum[];
  readonly place: WorkoutPlaceEnum;
}

export interface FilterWorkoutsArguments {
  readonly workouts: readonly WorkoutModel[];
  /** Shared by the windows of one plan: a workout taken once is not taken again. */
  readonly addedWorkoutIds: Set<string>;
  readonly minDuration: number;
  readonly maxDuration: number;
  readonly count: number;
  readonly wishes: PlanWishes;
}

function wholeMinutes(workout: WorkoutModel): number {
  return Math.floor(workout.totalDuration / MS_PER_MINUTE);
}

/** One of yoga mat, couch and bed, and chair, uniformly. */
function pickRandomWorkoutPlace(random: RandomSource): WorkoutPlaceEnum {
  return RANDOM_PLACES[randomIndex(random, RANDOM_PLACES.length)] ?? 'yogaMat';
}

/** No answer means the mat; the answer "none" means any of the three places. */
export function planPlaceFor(
  place: WorkoutPlaceEnum | undefined,
  random: RandomSource,
): WorkoutPlaceEnum {
  if (place === undefined) return WorkoutPlaceEnum.yogaMat;
  return place === WorkoutPlaceEnum.none ? pickRandomWorkoutPlace(random) : place;
}

/**
 * Up to `count` workouts for one window, in candidate order. Each attempt asks less: focus,
 * level and length; focus or level, and length; length alone; then anything not yet taken.
 */
export function filterWorkouts({
  workouts,
  addedWorkoutIds,
  minDuration,
  maxDuration,
  count,
  wishes,
}: FilterWorkoutsArguments): WorkoutModel[] {
  const isNew = (w: WorkoutModel) => !addedWorkoutIds.has(w.id);
  // A workout without a focus area matches none of the chosen ones.
  const focus = (w: WorkoutModel) =>
    w.focusArea !== undefined && wishes.focusAreas.includes(w.focusArea);
  const level = (w: WorkoutModel) =>
    wishes.fitnessLevel === undefined || w.fitnessLevel === wishes.fitnessLevel;
  const place = (w: WorkoutModel) => w.workoutPlace === wishes.place;
  const inWindow = (w: WorkoutModel) => {
    const minutes = wholeMinutes(w);
    return minDuration <= minutes && minutes < maxDuration;
  };
  const attempts: readonly ((w: WorkoutModel) => boolean)[] = [
    (w) => focus(w) && level(w) && place(w) && inWindow(w),
    (w) => (focus(w) || level(w)) && place(w) && inWindow(w),
    (w) => place(w) && inWindow(w),
    () => true,
  ];
  const taken: WorkoutModel[] = [];
  for (const matches of attempts) {
    if (taken.length >= count) break;
    for (const workout of workouts) {
      if (taken.length >= count) break;
      if (!isNew(workout) || !matches(workout)) continue;
      taken.push(workout);
      addedWorkoutIds.add(workout.id);
    }
  }
  return taken;
}

/**
 * Tops a short plan up to 28 days with its workouts of 8 minutes or more, each round of them
 * in a fresh random order. Without such workouts the plan stays short.
 */
export function fillPlanWorkouts(
  result: readonly WorkoutModel[],
  random: RandomSource,
): WorkoutModel[] {
  const out = [...result];
  const pool = result.filter((workout) => wholeMinutes(workout) >= FILL_MIN_MINUTES);
  while (out.length < PLAN_LENGTH && pool.length > 0) {
    out.push(...shuffled(pool, random).slice(0, PLAN_LENGTH - out.length));
  }
  return out;
}

/** At most 28 workouts, one per day, from the candidates of the wished place. */
export function planWorkoutsFrom(
  candidates: readonly WorkoutModel[],
  wishes: PlanWishes,
  random: RandomSource,
): WorkoutModel[] {
  const addedWorkoutIds = new Set<string>();
  const result = PLAN_WINDOWS.flatMap((window) =>
    filterWorkouts({ workouts: candidates, addedWorkoutIds, ...window, wishes }),
  );
  const full = result.length < PLAN_LENGTH ? fillPlanWorkouts(result, random) : result;
  return full.slice(0, PLAN_LENGTH);
}
