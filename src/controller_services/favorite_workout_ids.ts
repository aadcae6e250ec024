// Adding and removing a favourite workout in the local box store. The stored list keeps the
// order in which the workouts were added and holds each id once.
import type { HiveService } from '../services/hive/hive_service';
import { FAVORITE_WORKOUT_IDS_KEY } from '../services/hive/hive_keys';

export type FavoriteWorkoutsStore = Pick<
  HiveService,
  'getFavoriteWorkoutIds' | 'favoriteWorkoutsBox'
>;

/**
 * Appends the id unless it is a favourite already. The box changes in memory at once; the
 * promise settles with the disk write.
 */
export function addFavoriteWorkoutId(hive: FavoriteWorkoutsStore, id: string): Promise<void> {
  const ids = hive.getFavoriteWorkoutIds();
  if (ids.includes(id)) return Promise.resolve();
  return hive.favoriteWorkoutsBox.put(FAVORITE_WORKOUT_IDS_KEY, [...ids, id]);
}

/** Removes the id when it is a favourite; the others keep their order. */
export function removeFavoriteWorkoutId(hive: FavoriteWorkoutsStore, id: string): Promise<void> {
  const ids = hive.getFavoriteWorkoutIds();
  if (!ids.includes(id)) return Promise.resolve();
  return hive.favoriteWorkoutsBox.put(
    FAVORITE_WORKOUT_IDS_KEY,
    ids.filter((favorite) => favorite !== id),
  );
}

/** Forgets every favourite, as when another account takes over the device. */
export function clearFavoriteWorkoutIds(hive: FavoriteWorkoutsStore): Promise<void> {
  return hive.favoriteWorkoutsBox.delete(FAVORITE_WORKOUT_IDS_KEY);
}
