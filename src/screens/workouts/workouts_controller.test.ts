/*
 * Drives the controller without a browser: a stub catalogue supplies the chip order, a recording
 * navigator keeps the pushed routes, and hand-run frames move the animations. setUp joins these,
 * runs onInit and returns the parts a test looks at. Scroll tests attach a plain object as the
 * element, call the controller, then run frames and read scrollLeft back from that object.
 */
import { describe, expect, it } from 'vitest';
import { planWorkout } from '../../controller_services/plan_workout_fixture';
import { WorkoutGroupTypeEnum } from '../../model/enums/workout_group_type_enum';
import { workoutGroupDocument } from '../../model/test_documents';
import { WorkoutDetailNavigationModel } from '../../model/workout_detail_navigation_model';
import { WorkoutGroupModel } from '../../model/workout_group_model';
import type { ScrollFrames } from '../../widgets/scroll/animated_scroll_controller';
import { WorkoutsController } from './workouts_controller';

/** Frames a test runs by hand, each at the time it is given. */
class ManualFrames implements ScrollFrames {
  private queue = new Map<number, (time: number) => void>();
  /**
   * Handles only count up, so a late cancel cannot hit a newer request.
   */
  private next = 1;
  request(callback: (time: number) => void): number {
    this.queue.set(this.next, callback);
    return this.next++;
  }
  cancel(handle: number): void {
    this.queue.delete(handle);
  }
  run(time: number): void {
    // The queue is copied and emptied before the callbacks run, so a frame requested by a callback
    // waits for the next run. Without this, an animation that asks for its next frame would have
    // it mixed into the current one.
    const due = [...this.queue.values()];
    this.queue.clear();
    for (const callback of due) callback(time);
  }
}

/**
 * The few members of an element that these tests need. itemLefts gives the left edge of each
 * child, which only the chip test uses; the listeners do nothing.
 */
function scrollElement(scrollLeft: number, itemLefts: readonly number[] = []) {
  return {
    scrollLeft,
    scrollTop: 0,
    children: itemLefts.map((offsetLeft) => ({ offsetLeft, offsetTop: 0 })),
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  };
}

const FILTER_TYPES: WorkoutGroupTypeEnum[] = [
  'bodySpecific',
  'chairWorkouts',
  'wallPlatesWorkouts',
  'kegel',
  'fastFatBurn',
  'challengeYourMuscles',
  'dailyChallenge',
];

/**
 * push records the call at once, so tests can read pushed right after the call without awaiting
 * anything.
 */
function setUp() {
  const pushed: { name: string; argument: unknown }[] = [];
  const frames = new ManualFrames();
  const controller = new WorkoutsController({
    categoriesService: {
      groups: [],
      isLoading: false,
      workoutListTypes: [],
      groupsOfType: () => [],
      workoutsOfType: () => [],
      filterTypes: () => [...FILTER_TYPES],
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
    frames,
  });
  // The map of row positions is empty until onInit fills it, so a lookup before this call would
  // give undefined.
  controller.onInit();
  return { controller, pushed, frames };
}

const group = WorkoutGroupModel.fromJson({ ...workoutGroupDocument(), type: 'chairWorkouts' });

describe('WorkoutsController', () => {
  it('onInit makes a row scroll position for every group type', () => {
    const { controller } = setUp();
    expect([...controller.scrollControllers.keys()]).toEqual(WorkoutGroupTypeEnum.values);
  });

  // Chip 0 is "all", so a category's chip is its place in FILTER_TYPES plus one: 'dailyChallenge'
  // is at 6 and gives 7. 'stretching' is not in the list, so indexOf gives -1 and the sum is 0.
  it.each([
    { name: 'all', type: undefined, index: 0 },
    { name: 'the first category', type: 'bodySpecific', index: 1 },
    { name: 'the last category', type: 'dailyChallenge', index: 7 },
    { name: 'a type without a chip', type: 'stretching', index: 0 },
  ] as const)('chipIndexOf gives $index for $name', ({ type, index }) => {
    expect(setUp().controller.chipIndexOf(type)).toBe(index);
  });

  it('selectCategory chooses the type and brings its chip into view in 500 ms', () => {
    const { controller, frames } = setUp();
    // 'kegel' is at 3 in FILTER_TYPES and so is chip 4, whose left edge is 420. Less the 16 of the
    // first chip, that gives the 404 expected below.
    const chips = scrollElement(0, [16, 80, 200, 320, 420, 520, 640, 760]);
    controller.chipScrollController.attach(chips);
    controller.selectCategory('kegel');
    expect(controller.selectedType).toBe('kegel');
    // The first frame sets the start time, so 1250 falls halfway through the 500 ms and 1500 is
    // the end. Easing makes the halfway value awkward to state, hence only its bounds are checked.
    frames.run(1000);
    frames.run(1250);
    expect(chips.scrollLeft).toBeGreaterThan(0);
    expect(chips.scrollLeft).toBeLessThan(404);
    frames.run(1500);
    expect(chips.scrollLeft).toBe(404);
  });

  it('openWorkoutGroup opens the group and rewinds the rows on screen only', () => {
    const { controller, pushed, frames } = setUp();
    const shown = scrollElement(300);
    // Only this row is attached; the others have no element, and resetScrolls has to pass over
    // them.
    controller.scrollControllers.get('bodySpecific')?.attach(shown);
    controller.openWorkoutGroup(group);
    frames.run(0);
    frames.run(500);
    expect(pushed).toEqual([{ name: '/workoutGroupDetailScreen', argument: group }]);
    expect(shown.scrollLeft).toBe(0);
  });

  it('openWorkout opens a catalogue workout with its row group and no day', () => {
    const { controller, pushed } = setUp();
    const workout = planWorkout('w-1');
    controller.openWorkout(workout, group);
    const argument = pushed[0]?.argument;
    expect(pushed[0]?.name).toBe('/workoutDetail');
    expect(argument).toBeInstanceOf(WorkoutDetailNavigationModel);
    // toEqual takes a key holding undefined as absent, so a day would fail this comparison only if
    // it had a value.
    expect((argument as WorkoutDetailNavigationModel).toJson()).toEqual({
      workout,
      workoutGroup: group,
      workoutProjectBasedEnum: 'standard',
    });
  });

  it('openFavoriteWorkouts opens the favourites without an argument', () => {
    const { controller, pushed } = setUp();
    controller.openFavoriteWorkouts();
    expect(pushed).toEqual([{ name: '/favoriteWorkouts', argument: undefined }]);
  });

  it('onClose detaches every scroll position', () => {
    const { controller } = setUp();
    const row = scrollElement(10);
    // Kept before onClose, because onClose also empties the map and a later lookup would find
    // nothing.
    const rowController = controller.scrollControllers.get('kegel');
    rowController?.attach(row);
    controller.onClose();
    expect(rowController?.isAttached).toBe(false);
  });
});
