// State of the favourite workouts screen: its copy of the favourite ids, kept in step with the
// favourites service, and their workouts fetched from the content store, oldest favourite
// first. A change of the ids while a fetch runs lets only the newest fetch fill the list.
import { makeAutoObservable, observableShallow, reaction, runInAction } from 'mobx';
import { AppRouteNames } from '../../helpers/app_route_names';
import { inListedOrder } from '../../controller_services/in_listed_order';
import type { FavoriteWorkoutsControllerHiveService } from '../../controller_services/favorite_workouts_controller_hive_service';
import { WorkoutDetailNavigationModel } from '../../model/workout_detail_navigation_model';
import type { WorkoutModel } from '../../model/workout_model';
import type { Navigator } from '../../platform/navigation/navigator';
import type { Lifecycle } from '../../platform/registry/lifecycle';
import type { WorkoutService } from '../../services/firebase/workout_service';

export interface FavoriteWorkoutsControllerServices {
  readonly favoritesService: Pick<FavoriteWorkoutsControllerHiveService, 'favoriteWorkoutIds'>;
  /** Asks the database 30 ids at a time, which is all one "in" query takes. */
  readonly workoutService: Pick<WorkoutService, 'getWorkoutsByIds'>;
  readonly navigator: Pick<Navigator, 'push'>;
  /** The app's language, in which names show. */
  readonly languageCode: () => string;
  /** Where a route that cannot open ends up (the error snackbar). */
  readonly handleError: (error: unknown) => void;
}

export class FavoriteWorkoutsController implements Lifecycle {
  favoriteIds: string[] = [];
  workouts: WorkoutModel[] = [];
  isLoading = true;
  private subscription: (() => void) | undefined = undefined;
  /** Counts the fetches, so that an older one finishing late is dropped. */
  private loadRun = 0;

  constructor(private readonly services: FavoriteWorkoutsControllerServices) {
    makeAutoObservable<this, 'services' | 'subscription' | 'loadRun'>(
      this,
      {
        services: false,
        subscription: false,
        loadRun: false,
        favoriteIds: observableShallow,
        workouts: observableShallow,
      },
      { autoBind: true },
    );
  }

  get languageCode(): string {
    return this.services.languageCode();
  }

  onInit(): void {
    this.syncFromService();
    this.subscription = reaction(
      () => this.services.favoritesService.favoriteWorkoutIds,
      (ids) => this.onFavoriteIdsChanged(ids),
    );
  }

  onClose(): void {
    this.subscription?.();
    this.subscription = undefined;
    this.loadRun += 1;
  }

  syncFromService(): void {
    this.favoriteIds = [...this.services.favoritesService.favoriteWorkoutIds];
    void this.loadWorkouts(this.favoriteIds);
  }

  async loadWorkouts(ids: readonly string[]): Promise<void> {
    const run = ++this.loadRun;
    this.isLoading = true;
    this.workouts = [];
    if (ids.length === 0) {
      this.isLoading = false;
      return;
    }
    try {
      const fetched = await this.services.workoutService.getWorkoutsByIds(ids);
      if (run !== this.loadRun) return;
      runInAction(() => {
        this.workouts = inListedOrder(this.favoriteIds, fetched);
        this.isLoading = false;
      });
    } catch {
      // The content service answers failures with nothing; a throw shows the empty state too.
      if (run !== this.loadRun) return;
      runInAction(() => {
        this.workouts = [];
        this.isLoading = false;
      });
    }
  }

  /** A favourite from this screen opens as a catalogue workout without a group. */
  openWorkout(workout: WorkoutModel): void {
    this.services.navigator
      .push(
        AppRouteNames.workoutDetail,
        new WorkoutDetailNavigationModel({ workout, workoutProjectBasedEnum: 'standard' }),
      )
      .catch(this.services.handleError);
  }

  private onFavoriteIdsChanged(ids: readonly string[]): void {
    if (ids.length === 0) {
      // No fetch: the list empties at once. A running fetch no longer counts, so its end can
      // no longer clear the loading state: that happens here.
      this.loadRun += 1;
      this.favoriteIds = [];
      this.workouts = [];
      this.isLoading = false;
      return;
    }
    this.favoriteIds = [...ids];
    void this.loadWorkouts(this.favoriteIds);
  }
}
