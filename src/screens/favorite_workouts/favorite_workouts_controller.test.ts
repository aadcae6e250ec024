/*
 * Checks how the favourites list follows a changing set of ids and turns it into workouts. Each
 * test gets a controller over an observable fake of the favourites and a workout service whose
 * answers are held back until the test gives them. Changing the ids triggers a new query, and the
 * test then settles the queries in whatever order it wants to examine. After an answer it must
 * await settle before reading the list, because the controller takes the result up asynchronously.
 */
import { makeAutoObservable } from 'mobx';
import { describe, expect, it } from 'vitest';
import { planWorkout } from '../../controller_services/plan_workout_fixture';
import { WorkoutDetailNavigationModel } from '../../model/workout_detail_navigation_model';
import type { WorkoutModel } from '../../model/workout_model';
import { FavoriteWorkoutsController } from './favorite_workouts_controller';

class FakeFavorites {
  favoriteWorkoutIds: string[];
  constructor(ids: string[]) {
    this.favoriteWorkoutIds = ids;
    // Makes the id list observable and set an action, so that code following the list reacts as
    // soon as set returns.
    makeAutoObservable(this);
  }
  set(ids: string[]) {
    this.favoriteWorkoutIds = ids;
  }
}

/**
 * A query left open: the ids it asked for, and the two functions with which the test ends it.
 */
interface Deferred {
  readonly ids: readonly string[];
  resolve(workouts: WorkoutModel[]): void;
  reject(error: unknown): void;
}

function setUp(ids: string[]) {
  const favorites = new FakeFavorites(ids);
  const queries: Deferred[] = [];
  const pushed: { name: string; argument: unknown }[] = [];
  const controller = new FavoriteWorkoutsController({
    favoritesService: favorites,
    workoutService: {
      // The promise callback runs synchronously, so a query is in the list as soon as the service
      // is called. The ids are copied so that the record keeps what was asked at that time.
      getWorkoutsByIds: (queried) =>
        new Promise((resolve, reject) => queries.push({ ids: [...queried], resolve, reject })),
    },
    navigator: {
      push: (name: string, argument?: unknown) => {
        pushed.push({ name, argument });
        return Promise.resolve(undefined);
      },
    },
    languageCode: () => 'en',
    handleError: (error) => {
      throw error;
    },
  });
  // Called by hand because no registry is involved here; a query for the starting ids is already
  // recorded when setUp returns.
  controller.onInit();
  return { controller, favorites, queries, pushed };
}

const workouts = (...ids: string[]) => ids.map((id) => planWorkout(id));
const shown = (controller: FavoriteWorkoutsController) => controller.workouts.map((w) => w.id);
/**
 * A zero timeout fires after the promise callbacks already queued, so an answer given just before
 * has reached the controller. It relies on real timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('FavoriteWorkoutsController', () => {
  it('shows the empty state at once and queries nothing without favourites', () => {
    const { controller, queries } = setUp([]);
    expect(controller.isLoading).toBe(false);
    expect(controller.workouts).toEqual([]);
    expect(queries).toEqual([]);
  });

  it('lists the favourites oldest first and skips one whose workout is gone', async () => {
    const { controller, queries } = setUp(['old', 'gone', 'mid', 'new']);
    expect(controller.isLoading).toBe(true);
    expect(controller.favoriteIds).toHaveLength(4);
    // The answer is out of order and lacks "gone", so the expected order can come only from the
    // favourite ids.
    queries[0]?.resolve(workouts('new', 'old', 'mid'));
    await settle();
    expect(controller.isLoading).toBe(false);
    expect(shown(controller)).toEqual(['old', 'mid', 'new']);
  });

  it('lists more favourites than one query takes, in their order', async () => {
    const ids = Array.from({ length: 35 }, (_, i) => `w-${String(i).padStart(2, '0')}`);
    const { controller, queries } = setUp(ids);
    // The inner copy matters: reverse works in place, and reversing ids itself would also change
    // the order the assertions expect.
    queries[0]?.resolve(workouts(...[...ids].reverse()));
    await settle();
    expect(queries[0]?.ids).toEqual(ids);
    expect(shown(controller)).toEqual(ids);
  });

  it('shows the empty state when the fetch fails', async () => {
    const { controller, queries } = setUp(['a']);
    queries[0]?.reject(new Error('Offline'));
    await settle();
    expect(controller.isLoading).toBe(false);
    expect(controller.workouts).toEqual([]);
  });

  it('fetches again when a favourite is added, and only the newest fetch fills the list', async () => {
    const { controller, favorites, queries } = setUp(['a']);
    favorites.set(['a', 'b']);
    expect(queries.map((query) => query.ids)).toEqual([['a'], ['a', 'b']]);
    // The newer query is answered first and the older one after it. If the late answer were
    // accepted, the list would fall back to "a" alone.
    queries[1]?.resolve(workouts('a', 'b'));
    queries[0]?.resolve(workouts('a'));
    await settle();
    expect(shown(controller)).toEqual(['a', 'b']);
    expect(controller.isLoading).toBe(false);
  });

  it('empties the list without a fetch when the last favourite is removed', async () => {
    const { controller, favorites, queries } = setUp(['a']);
    favorites.set([]);
    // Answers the query from before the removal, which must not bring "a" back into the emptied
    // list.
    queries[0]?.resolve(workouts('a'));
    await settle();
    expect(queries).toHaveLength(1);
    expect(controller.favoriteIds).toEqual([]);
    expect(controller.workouts).toEqual([]);
    expect(controller.isLoading).toBe(false);
  });

  it('stops following the favourites once closed', () => {
    const { controller, favorites, queries } = setUp(['a']);
    controller.onClose();
    // With the controller still following, this change would add a second query, as in the test
    // that adds a favourite.
    favorites.set(['a', 'b']);
    expect(queries).toHaveLength(1);
  });

  it('openWorkout opens a favourite as a catalogue workout without a group', () => {
    const { controller, pushed } = setUp([]);
    const workout = planWorkout('a');
    controller.openWorkout(workout);
    expect(pushed[0]?.name).toBe('/workoutDetail');
    expect((pushed[0]?.argument as WorkoutDetailNavigationModel).toJson()).toEqual({
      workout,
      workoutProjectBasedEnum: 'standard',
    });
  });
});
