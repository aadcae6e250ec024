import type { WorkoutModel } from '../../model/workout_model';

/**
 * The whole minutes a workout's header and cards show: its estimated duration (exercise time,
 * a get-ready slot per exercise played and a rest per extra round), truncated. Never below 0.
 */
export function displayedMinutes(workout: Pick<WorkoutModel, 'estimatedDuration'>): number {
  return Math.max(0, Math.trunc(workout.estimatedDuration / 60_000));
}
