// State of the workouts tab: the category chosen on the chip bar (none for all of them), the
// horizontal position of each catalogue row and of the chip bar, and the routes the tab opens.
// Every route it opens first rewinds the rows, so they start at their beginning on return.
import { makeAutoObservable, observableShallow } from 'mobx';
import { AppRouteNames } from '../../helpers/app_route_names';
import type { CategoriesControllerService } from '../../controller_services/categories_controller_service';
import { WorkoutGroupTypeEnum } from '../../model/enums/workout_group_type_enum';
import { WorkoutDetailNavigationModel } from '../../model/workout_detail_navigation_model';
import type { WorkoutGroupModel } from '../../model/workout_group_model';
import type { WorkoutModel } from '../../model/workout_model';
import type { Navigator } from '../../platform/navigation/navigator';
import type { Lifecycle } from '../../platform/registry/lifecycle';
import { easeIn } from '../../widgets/animations/cubic_bezier';
import { AnimatedScrollController, type ScrollFrames } from '../../widgets/scroll/animated_scroll_controller';

const SCROLL_RESET_MS = 500;

export interface WorkoutsControllerServices {
  readonly categoriesService: Pick<
    CategoriesControllerService,
    'groups' | 'isLoading' | 'workoutListTypes' | 'groupsOfType' | 'workoutsOfType' | 'filterTypes'
  >;
  readonly navigator: Pick<Navigator, 'push'>;
  /** The app's language, in which names show. */
  readonly languageCode: () => string;
  /** Where a route that cannot open ends up (the error snackbar). */
  readonly handleError: (error: unknown) => void;
  /** Animation frames of the scroll controllers; the browser's when absent. */
  readonly frames?: ScrollFrames;
}

export class WorkoutsController implements Lifecycle {
  readonly categoriesService: WorkoutsControllerServices['categoriesService'];
  selectedType: WorkoutGroupTypeEnum | undefined = undefined;
  readonly scrollControllers = new Map<WorkoutGroupTypeEnum, AnimatedScrollController>();
  readonly chipScrollController: AnimatedScrollController;

  constructor(private readonly services: WorkoutsControllerServices) {
    this.categoriesService = services.categoriesService;
    this.chipScrollController = new AnimatedScrollController('horizontal', services.frames);
    makeAutoObservable<this, 'services'>(
      this,
      {
        services: false,
        categoriesService: false,
        scrollControllers: observableShallow,
        chipScrollController: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.scrollControllers.clear();
    for (const type of WorkoutGroupTypeEnum.values) {
      this.scrollControllers.set(type, new AnimatedScrollController('horizontal', this.services.frames));
    }
  }

  onClose(): void {
    for (const controller of this.scrollControllers.values()) controller.dispose();
    this.scrollControllers.clear();
  }

  get languageCode(): string {
    return this.services.languageCode();
  }

  /** The row's scroll position; a detached one when the tab has not started. */
  scrollControllerOf(type: WorkoutGroupTypeEnum): AnimatedScrollController | undefined {
    return this.scrollControllers.get(type);
  }

  /** Rewinds every row that is on screen; the others are skipped. */
  resetScrolls(): void {
    for (const controller of this.scrollControllers.values()) {
      if (controller.isAttached) controller.animateTo(0, SCROLL_RESET_MS, easeIn);
    }
  }

  /** None chooses all categories. The chip bar brings the chosen chip into view. */
  selectCategory(type: WorkoutGroupTypeEnum | undefined): void {
    this.selectedType = type;
    this.resetScrolls();
    this.chipScrollController.scrollToIndex(this.chipIndexOf(type), SCROLL_RESET_MS, easeIn);
  }

  /** Chip 0 is "all"; a type that has no chip counts as it. */
  chipIndexOf(type: WorkoutGroupTypeEnum | undefined): number {
    if (type === undefined) return 0;
    return this.categoriesService.filterTypes().indexOf(type) + 1;
  }

  openWorkoutGroup(group: WorkoutGroupModel): void {
    this.open(AppRouteNames.workoutGroupDetailScreen, group);
  }

  /** A catalogue workout, opened with the row's or the category's group. */
  openWorkout(workout: WorkoutModel, workoutGroup: WorkoutGroupModel | undefined): void {
    this.open(
      AppRouteNames.workoutDetail,
      new WorkoutDetailNavigationModel({
        workout,
        workoutGroup,
        workoutProjectBasedEnum: 'standard',
      }),
    );
  }

  openFavoriteWorkouts(): void {
    this.open(AppRouteNames.favoriteWorkouts, undefined);
  }

  /** Not awaited: the rows rewind while the route opens. */
  private open(route: string, argument: unknown): void {
    this.services.navigator.push(route, argument).catch(this.services.handleError);
    this.resetScrolls();
  }
}
