// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { planWorkout } from '../../controller_services/plan_workout_fixture';
import { DailyChallangeWorkoutGroupLogModel } from '../../model/daily_challange_workout_group_log_model';
import type { WorkoutGroupTypeEnum } from '../../model/enums/workout_group_type_enum';
import { workoutGroupDocument } from '../../model/test_documents';
import { WorkoutGroupModel } from '../../model/workout_group_model';
import { WorkoutModel } from '../../model/workout_model';
import { renderWidget, setUpDesignScreen } from '../../widgets/widget_test_fixture';
import { WorkoutGroupDetailController } from './workout_group_detail_controller';
import { WorkoutGroupDetailView } from './workout_group_detail_screen';

setUpDesignScreen();

/**
 * Stands in for the translations, under the exact keys the view asks for, so the spelling "deatil"
 * must match the key table. The calories text starts in lower case to let the view's capitalising
 * show.
 */
const TEXTS = {
  workout: 'workout',
  workouts: 'workouts',
  'workout_group_detail_screen.day': 'Day',
  'workout_group_detail_screen.days': 'days',
  'workout_group_detail_screen.total_kcal_text': 'total of {} kcal',
  'workout_group_detail_screen.deatil': 'Details',
  'time_shorts.minute': 'min',
  'calories_units_enum.kcal': 'kcal',
};

/**
 * Draws the view for a group of the given type and waits until its workouts are loaded. The count
 * defaults to the list's length; passing another one tells what the view reads from the group from
 * what it reads from the list.
 */
async function draw(
  type: WorkoutGroupTypeEnum,
  workouts: readonly WorkoutModel[],
  totalWorkoutsCount = workouts.length,
) {
  const group = WorkoutGroupModel.fromJson({
    ...workoutGroupDocument(),
    type,
    totalWorkoutsCount,
    workoutIds: workouts.map((workout) => workout.id),
  });
  const controller = new WorkoutGroupDetailController(group, {
    categoriesService: { fetchWorkoutsOfGroup: () => Promise.resolve([...workouts]) },
    challengeLogService: {
      // This log names no finished day, so isDayUnlocked opens index 0 alone.
      fetchDailyChallangeWorkoutGroupLog: (id) =>
        Promise.resolve(new DailyChallangeWorkoutGroupLogModel(id)),
    },
    imageCache: { hasFile: () => Promise.resolve(true), getSingleFile: () => Promise.resolve() },
    navigator: { push: () => Promise.resolve(undefined), back: () => undefined },
    isCurrentRoute: () => true,
    showWorkoutLockPopup: () => Promise.resolve(false),
    // loadWorkouts calls this from its catch block, so throwing here rejects the awaited load and
    // fails the test instead of hiding the error.
    handleError: (error) => {
      throw error;
    },
    languageCode: () => 'en',
    isTablet: false,
    screenHeight: 812,
    pixelsPerHeightUnit: () => 1,
    // The clock stands still: 0 ms counts as less than the minimum placeholder time, so the load
    // takes its delay, which resolves at once.
    now: () => 0,
    delay: () => Promise.resolve(),
  });
  renderWidget(<WorkoutGroupDetailView controller={controller} />, { texts: TEXTS });
  // The view does not start the load itself, so it is started here; act lets the resulting redraws
  // finish before the test looks at the page.
  await act(() => controller.loadWorkouts());
  return controller;
}

/**
 * The calories come after the spread, so they replace the fixture's own value.
 */
const withCalories = (id: string, totalCaloriesBurned: number) =>
  new WorkoutModel({ ...planWorkout(id), totalCaloriesBurned });

describe('WorkoutGroupDetailView', () => {
  it('heads a challenge with its days and total calories, and locks all but day 1', async () => {
    // 40 + 60 makes a total of 100, which is above zero, so the calories join the facts.
    await draw('dailyChallenge', [withCalories('a', 40), withCalories('b', 60)]);
    // The test texts leave the calories' placeholder as it is.
    expect(screen.getByTestId('workout_group_facts').textContent).toBe(
      '2 days  |  Total of {} kcal',
    );
    expect(screen.getByText('Details')).toBeTruthy();
    expect(screen.getByTestId('workout_group_row_0').textContent).toContain('Day 1');
    const icons = ['workout_group_row_0', 'workout_group_row_1'].map((id) =>
      screen.getByTestId(id).querySelector('[data-asset]')?.getAttribute('data-asset'),
    );
    expect(icons).toEqual([
      'assets/icons/workouts/arrow_go_detail.svg',
      'assets/icons/workouts/lock.svg',
    ]);
  });

  it('leaves the total calories out for a challenge whose workouts carry none', async () => {
    // The sum is 0, which the view treats as nothing to show, so only the day count remains.
    await draw('dailyChallenge', [withCalories('a', 0), withCalories('b', 0)]);
    expect(screen.getByTestId('workout_group_facts').textContent).toBe('2 days');
  });

  it.each([
    { name: 'a one-day challenge', type: 'dailyChallenge', facts: '1 Day' },
    { name: 'a standard group of one', type: 'bodySpecific', facts: '1 workout' },
  ] as const)('reads the singular unit for $name', async ({ type, facts }) => {
    await draw(type, [withCalories('a', 0)]);
    expect(screen.getByTestId('workout_group_facts').textContent).toBe(facts);
  });

  it('names the rows of a standard group by their workouts and counts from the group', async () => {
    // One workout is loaded while the group claims five: the header must say 5, and the row takes
    // the workout's name instead of a day number.
    await draw('bodySpecific', [planWorkout('a')], 5);
    expect(screen.getByTestId('workout_group_facts').textContent).toBe('5 workouts');
    expect(screen.getByTestId('workout_group_row_0').textContent).toContain(
      planWorkout('a').getName('en'),
    );
  });
});
