// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ServicesFixture } from '../../controller_services/controller_services_fixture';
import type { EquipmentEnum } from '../../model/enums/equipment_enum';
import { MyPlanModel } from '../../model/my_plan_model';
import { workoutDocument } from '../../model/test_documents';
import { WorkoutModel } from '../../model/workout_model';
import { renderWidget, setUpDesignScreen } from '../../widgets/widget_test_fixture';
import { WorkoutDetailView } from './workout_detail_screen';
import { Page, detail, exercise, settle } from './workout_detail_test_fixture';

setUpDesignScreen();

const TEXTS = {
  'workout_details_screen.set_title': 'Set {}',
  'workout_details_screen.set_repeat': 'Repeat {} time',
  'workout_details_screen.set_repeat_plural': 'Repeat {} times',
  'workout_details_screen.button_title': 'Start workout',
  'workout_details_screen.equipments_title': 'Equipment',
  'time_shorts.minute': 'min',
  'calories_units_enum.kcal': 'kcal',
  seconds: 'sec',
};

let local: ServicesFixture;
let page: Page;

// Each test gets its own services and page, so a plan or catalogue answer set in one test does not
// reach the next. The page needs the opened hive, hence the await.
beforeEach(async () => {
  local = new ServicesFixture();
  page = new Page(await local.hive());
});
afterEach(() => local.dispose());

/**
 * The equipment has to come after the spread: the later key wins over the one the sample document
 * may carry.
 */
function workoutWith(equipments: readonly EquipmentEnum[]): WorkoutModel {
  return WorkoutModel.fromJson({ ...workoutDocument(), equipments });
}

describe('WorkoutDetailView', () => {
  it('shows one placeholder per listed exercise while loading, then the sets found', async () => {
    // The catalogue finds just one of the workout's six listed exercises, which leaves set 1 empty
    // and set 2 with a single row.
    page.answer.catalogue = [exercise('ex-e')];
    const controller = page.controller(detail('standard'));
    renderWidget(<WorkoutDetailView controller={controller} />, { texts: TEXTS });
    // `onInit` has not run yet, but `isLoading` starts out true, so the placeholders are there
    // from the first render. Their number comes from the workout's own list, as no exercise has
    // been fetched.
    expect(screen.getAllByTestId('exercise_row_shimmer')).toHaveLength(6);

    // `onInit` starts the load without returning its promise, so the test waits with `settle`.
    // Both sit inside `act` so that the renders caused by the load are done before the checks
    // below.
    await act(async () => {
      controller.onInit();
      await settle();
    });
    expect(screen.queryAllByTestId('exercise_row_shimmer')).toHaveLength(0);
    // Set 1 found none of its exercises: it is gone, heading and all.
    expect(screen.queryByTestId('workout_set_1')).toBeNull();
    // The remaining set is still number 2: `setItems` gives positions before it filters out the
    // empty sets.
    expect(screen.getByTestId('workout_set_2').textContent).toContain('Repeat {} time');
    expect(screen.getAllByTestId('exercise_row').map((row) => row.textContent)).toEqual([
      'Chair squat40 sec | 6 kcal',
    ]);
    // `textContent` keeps both spaces on each side of the bar, so they are part of the expected
    // text.
    expect(screen.getByTestId('workout_detail_facts').textContent).toBe('14 min  |  80 kcal');
  });

  it.each([
    { name: 'only none hides the section', equipments: ['none'], pills: undefined },
    { name: 'none beside a chair shows the chair', equipments: ['none', 'chair'], pills: 1 },
  ] as const)('equipment: $name', ({ equipments, pills }) => {
    // The controller is never initialised here, so the page stays in its loading state. The
    // equipment shows all the same, because it is read from the workout and not from the fetched
    // exercises.
    const controller = page.controller(detail('standard', undefined, workoutWith(equipments)));
    renderWidget(<WorkoutDetailView controller={controller} />, { texts: TEXTS });
    const section = screen.queryByTestId('equipments');
    // With no section the optional chain gives undefined, which is what the first case expects. A
    // section with an empty list would give 0 and fail.
    expect(section?.querySelectorAll('li').length).toBe(pills);
  });

  it.each([
    {
      name: 'a locked plan day carries the lock and no favourite',
      source: 'myPlan',
      lock: true,
      favourite: false,
    },
    {
      name: 'a catalogue workout has its favourite and no lock',
      source: 'standard',
      lock: false,
      favourite: true,
    },
  ] as const)('$name', ({ source, lock, favourite }) => {
    // The plan is set for both cases, but only the first reads it: day index 1 is not open yet in
    // this new plan. For the standard source `isLocked` is false before any plan rule is asked.
    page.plan.myPlan = new MyPlanModel({ workoutIds: ['p-0', 'p-1'] });
    const controller = page.controller(detail(source, source === 'myPlan' ? 1 : undefined));
    renderWidget(<WorkoutDetailView controller={controller} />, { texts: TEXTS });
    const start = screen.getByTestId('workout_detail_bottom_bar');
    expect(start.querySelector('[data-asset="assets/icons/workouts/lock.svg"]') !== null).toBe(
      lock,
    );
    expect(screen.queryByTestId('add_remove_favorite_button') !== null).toBe(favourite);
  });
});
