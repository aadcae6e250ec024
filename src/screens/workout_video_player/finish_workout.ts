// The end of a workout as far as the player goes for now: the result of what was played (the
// exercise reached, the kcal and the time so far) on the result sheet, the players released and
// the dashboard back on top. Storing the result, the streak, the totals and the progress is the
// finishing sequence's, which takes this function's place.
import { isSameDayNullable } from '../../helpers/is_same_day';
import type { VideoPlayerNavigationModel } from '../../model/video_player_navigation_model';
import { WorkoutResultLogModel } from '../../model/workout_result_log_model';
import type { RouteEntry } from '../../platform/navigation/route_entry';

/** An early end logs at least a minute and one kcal. */
const MIN_DURATION_MS = 60_000;

export interface FinishingPlayer {
  readonly currentIndex: number;
  readonly videoPlayerNavigationModel: VideoPlayerNavigationModel;
  readonly workoutStopwatch: { readonly elapsedMilliseconds: number };
  caloriesBurnedSoFar(): number;
  disposePlayers(): Promise<void>;
}

export interface FinishWorkoutServices {
  /** The user's active days and last workout day before this workout. */
  readonly activeDays: () => { readonly totalActiveDays: number; readonly lastWorkoutDate?: Date };
  /** Shows the result sheet; resolves once its continue has closed it. */
  readonly showWorkoutResult: (log: WorkoutResultLogModel, dayCount: number) => Promise<void>;
  readonly popUntil: (predicate: (route: RouteEntry) => boolean) => void;
  readonly isDashboardRoute: (route: RouteEntry) => boolean;
  readonly handleError: (error: unknown) => void;
  readonly now: () => Date;
}

/** The result the player shows for what was played. */
export function workoutResultLog(player: FinishingPlayer, now: Date): WorkoutResultLogModel {
  const navigation = player.videoPlayerNavigationModel.workoutDetailNavigationModel;
  const kcal = Math.trunc(player.caloriesBurnedSoFar());
  const elapsed = player.workoutStopwatch.elapsedMilliseconds;
  return new WorkoutResultLogModel({
    exerciseCount: Math.trunc(player.currentIndex / 2) + 1,
    caloriesBurned: kcal === 0 ? 1 : kcal,
    duration: elapsed < MIN_DURATION_MS ? MIN_DURATION_MS : elapsed,
    date: now,
    workoutId: navigation.workout.id,
    workoutGroupId: navigation.workoutGroup?.id,
    dayIndex: navigation.dayIndex,
    workoutProjectBasedEnum: navigation.workoutProjectBasedEnum,
  });
}

/** Never rejects: whatever fails, the players are released and the dashboard shows. */
export async function finishWorkout(
  player: FinishingPlayer,
  services: FinishWorkoutServices,
): Promise<void> {
  try {
    const now = services.now();
    const log = workoutResultLog(player, now);
    const before = services.activeDays();
    const dayCount = isSameDayNullable(before.lastWorkoutDate, now)
      ? before.totalActiveDays
      : before.totalActiveDays + 1;
    await services.showWorkoutResult(log, dayCount);
  } catch (error) {
    services.handleError(error);
  } finally {
    await player.disposePlayers();
    services.popUntil(services.isDashboardRoute);
  }
}
