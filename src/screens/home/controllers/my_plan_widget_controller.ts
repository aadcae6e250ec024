// State of the plan list on the home tab: the four sections with their progress, the current
// day, and the scroll-to-current strip that shows once the current row is scrolled out of view.
// The plan and its workouts come from the plan service; nothing here writes them.
import { makeAutoObservable } from 'mobx';
import type { MyPlanControllerService } from '../../../controller_services/my_plan_controller_service';
import { MyPlanConstants } from '../../../model/my_plan_constants';
import type { WorkoutModel } from '../../../model/workout_model';
import type { Lifecycle } from '../../../platform/registry/lifecycle';
import { buildPlanSections } from '../models/build_plan_sections';
import type { MyPlanSectionModel } from '../models/my_plan_section_model';
import {
  currentRowPlace,
  scrollTargetFor,
  type PlanListGeometry,
} from '../models/scroll_to_current_offsets';
import type { ScrollPosition } from './list_scroll_controller';

const SCROLL_TO_CURRENT_MS = 500;

export interface MyPlanWidgetControllerParts {
  readonly planService: Pick<
    MyPlanControllerService,
    'myPlan' | 'workouts' | 'retryMissingWorkouts'
  >;
  /** The list's scroll position; the view attaches it to the list. */
  readonly scrollController: ScrollPosition & { attach(element: HTMLElement | null): void };
  readonly geometry: () => PlanListGeometry;
  /** Runs the callback once the next frame has been drawn. */
  readonly afterFrame: (callback: () => void) => void;
  readonly translate: (key: string) => string;
  /** Opens a plan day's workout detail, which decides whether the day may start. */
  readonly openWorkoutDetail: (workout: WorkoutModel, dayIndex: number) => void;
  readonly openMyPlanSettings: (isCreatingNewPlan: boolean) => void;
  /** The day clock's time: the day rules are derived again when the day turns. */
  readonly now: () => Date;
}

export class MyPlanWidgetController implements Lifecycle {
  /** The scroll offset of the current row, as the last scroll to it worked out. */
  currentRowOffset = 0;
  isCurrentAbove = false;
  isCurrentBelow = false;
  private removeScrollListener: (() => void) | undefined = undefined;
  private closed = false;

  constructor(private readonly parts: MyPlanWidgetControllerParts) {
    makeAutoObservable<this, 'parts' | 'removeScrollListener' | 'closed'>(
      this,
      {
        parts: false,
        removeScrollListener: false,
        closed: false,
        onScroll: false,
        attachList: false,
      },
      { autoBind: true },
    );
  }

  get myPlanWidgetScrollController(): MyPlanWidgetControllerParts['scrollController'] {
    return this.parts.scrollController;
  }

  onInit(): void {
    this.closed = false;
    this.removeScrollListener?.();
    this.removeScrollListener = this.parts.scrollController.addListener(this.onScroll);
    this.parts.afterFrame(() => {
      if (!this.closed) this.scrollToCurrent();
    });
  }

  onClose(): void {
    this.closed = true;
    this.removeScrollListener?.();
    this.removeScrollListener = undefined;
  }

  /** The next plan day to take; 0 without a plan. */
  get currentWorkoutIndex(): number {
    return this.parts.planService.myPlan?.nextWorkoutIndex ?? 0;
  }

  isWorkoutActive(index: number): boolean {
    return this.parts.planService.myPlan?.isDayActive(index, this.parts.now()) ?? false;
  }

  get isPlanFinishedToday(): boolean {
    return this.parts.planService.myPlan?.isFinishedToday(this.parts.now()) ?? false;
  }

  get workoutCount(): number {
    return this.parts.planService.workouts.length;
  }

  /** Every day of a plan with days is done. A missing or empty plan is not a finished one. */
  get isPlanCompleted(): boolean {
    return this.workoutCount > 0 && this.currentWorkoutIndex >= this.workoutCount;
  }

  get sections(): MyPlanSectionModel[] {
    const titles = MyPlanConstants.sectionTitleKeys.map((key) => this.parts.translate(key));
    return buildPlanSections(this.parts.planService.workouts, this.currentWorkoutIndex, titles);
  }

  get isScrollToCurrentShown(): boolean {
    return this.isCurrentAbove || this.isCurrentBelow;
  }

  scrollToCurrent(): void {
    const current = this.currentWorkoutIndex;
    const { currentRowOffset, toEnd } = scrollTargetFor(
      current,
      this.isWorkoutActive(current - 1),
      this.workoutCount,
      this.parts.geometry(),
    );
    this.currentRowOffset = currentRowOffset;
    const scroll = this.parts.scrollController;
    scroll.animateTo(toEnd ? scroll.maxScrollExtent : currentRowOffset, SCROLL_TO_CURRENT_MS);
  }

  /** The scroll controller's listener. */
  readonly onScroll = (): void => this.followScroll();

  followScroll(): void {
    const place = currentRowPlace(
      this.parts.scrollController.offset,
      this.currentRowOffset,
      this.currentWorkoutIndex >= this.workoutCount,
      this.parts.geometry(),
    );
    if (place === 'below') this.isCurrentBelow = true;
    else if (place === 'above') this.isCurrentAbove = true;
    else {
      this.isCurrentBelow = false;
      this.isCurrentAbove = false;
    }
  }

  openDay(workout: WorkoutModel, dayIndex: number): void {
    this.parts.openWorkoutDetail(workout, dayIndex);
  }

  /** Loads again the days whose workout could not be loaded. */
  retryMissingDays(): void {
    void this.parts.planService.retryMissingWorkouts();
  }

  startNewPlan(): void {
    this.parts.openMyPlanSettings(true);
  }

  /** The list's ref; stable, so that the element is attached once. */
  readonly attachList = (element: HTMLElement | null): void => {
    this.parts.scrollController.attach(element);
  };
}
