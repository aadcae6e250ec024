// @vitest-environment jsdom
import { fireEvent, screen, within } from '@testing-library/react';
import { makeAutoObservable } from 'mobx';
import { describe, expect, it } from 'vitest';
import { planWorkouts } from '../../controller_services/plan_workout_fixture';
import type { WorkoutGroupTypeEnum } from '../../model/enums/workout_group_type_enum';
import { workoutGroupDocument } from '../../model/test_documents';
import { WorkoutGroupModel } from '../../model/workout_group_model';
import type { WorkoutModel } from '../../model/workout_model';
import { renderWidget, setUpDesignScreen } from '../../widgets/widget_test_fixture';
import { WorkoutsController } from './workouts_controller';
import { WorkoutsView } from './workouts_screen';

// Renders the tab's view with a real controller over a catalogue that each test fills, and checks
// what appears on screen. draw does the joining: it fills the catalogue, starts the controller and
// only then renders, so the first render already sees the data. Tests find cards by the ids they
// gave to group or planWorkouts, and the see-all test follows a click through the controller to
// the redrawn view.
setUpDesignScreen();

/**
 * The singular and plural words are separate entries, which lets the test of a one-workout group
 * tell them apart.
 */
const TEXTS = {
  all: 'All',
  workout: 'workout',
  workouts: 'workouts',
  'workouts_screen.see_all': 'See all',
  'workout_group_type_enum.title.body_specific': 'Body focus',
  'workout_group_type_enum.title.kegel': 'Kegel',
};

/**
 * The overrides come after the spread and so replace the document's own values. The id returns in
 * the card's test id: group 'a' is found as workout_group_a.
 */
function group(id: string, type: WorkoutGroupTypeEnum, count = 3): WorkoutGroupModel {
  return WorkoutGroupModel.fromJson({
    ...workoutGroupDocument(),
    id,
    name: `Group ${id}`,
    type,
    totalWorkoutsCount: count,
  });
}

/** A catalogue that a test fills, as the catalogue service would. */
class FakeCatalogue {
  groups: WorkoutGroupModel[] = [];
  isLoading = false;
  readonly workoutListTypes: readonly WorkoutGroupTypeEnum[] = ['kegel'];
  workouts = new Map<WorkoutGroupTypeEnum, WorkoutModel[]>();
  constructor() {
    // Makes the fields observable, so that observer components follow them as they would the
    // service. It runs after the field initialisers, when the fields exist.
    makeAutoObservable(this);
  }
  groupsOfType(type: WorkoutGroupTypeEnum) {
    return this.groups.filter((candidate) => candidate.type === type);
  }
  workoutsOfType(type: WorkoutGroupTypeEnum) {
    // A type that was never filled gives an empty list, the case the last test relies on.
    return this.workouts.get(type) ?? [];
  }
  filterTypes(): WorkoutGroupTypeEnum[] {
    return ['bodySpecific', 'kegel'];
  }
}

function draw(fill: (catalogue: FakeCatalogue) => void) {
  const catalogue = new FakeCatalogue();
  fill(catalogue);
  const controller = new WorkoutsController({
    categoriesService: catalogue,
    navigator: { push: () => Promise.resolve(undefined) },
    languageCode: () => 'en',
    handleError: (error) => {
      throw error;
    },
  });
  // Comes before the render so that the rows find their scroll controllers on the first pass.
  controller.onInit();
  renderWidget(<WorkoutsView controller={controller} />, { texts: TEXTS });
  return { controller, catalogue };
}

describe('WorkoutsView', () => {
  it('shows the chip bar and a spinner while the catalogue loads', () => {
    draw((catalogue) => {
      catalogue.isLoading = true;
    });
    expect(screen.getByRole('button', { name: 'All', pressed: true })).toBeTruthy();
    expect(screen.getByTestId('workouts_loading')).toBeTruthy();
  });

  it('shows a group row of six as its first five, without a banner when there is no special group', () => {
    draw((catalogue) => {
      // Six groups are one more than a row shows, so 'f' must be missing. A group row has no
      // see-all link, which is why each button found in it is a card.
      catalogue.groups = ['a', 'b', 'c', 'd', 'e', 'f'].map((id) => group(id, 'bodySpecific'));
    });
    expect(screen.queryByTestId('special_button')).toBeNull();
    const row = screen.getByTestId('row_bodySpecific');
    expect(
      within(row)
        .getAllByRole('button')
        .map((card) => card.dataset.testid),
    ).toEqual(['a', 'b', 'c', 'd', 'e'].map((id) => `workout_group_${id}`));
  });

  it('reads a group of one workout in the singular', () => {
    draw((catalogue) => {
      catalogue.groups = [group('a', 'bodySpecific', 1)];
    });
    expect(screen.getByTestId('workout_group_a').textContent).toContain('1 workout');
    // The first check would also pass for "1 workouts", since that contains "1 workout"; this one
    // rules the plural out.
    expect(screen.getByTestId('workout_group_a').textContent).not.toContain('1 workouts');
  });

  it('heads a workouts row of twelve with its total, shows five, and its see-all link chooses the category', () => {
    const { controller } = draw((catalogue) => {
      catalogue.groups = [group('k', 'kegel')];
      catalogue.workouts.set('kegel', planWorkouts('k', 12));
    });
    const row = screen.getByTestId('row_kegel');
    expect(within(row).getByRole('heading').textContent).toBe('Kegel (12)');
    // The see-all button carries no test id, so the selector counts cards alone: five here, though
    // the heading counts twelve.
    expect(row.querySelectorAll('button[data-testid^="workout_"]')).toHaveLength(5);
    // The click runs selectCategory with the group's type. 'kegel' is in workoutListTypes, so the
    // category view lists its workouts without the limit of five.
    fireEvent.click(within(row).getByRole('button', { name: 'See all' }));
    expect(controller.selectedType).toBe('kegel');
    expect(
      screen
        .getByTestId('filtered_widget_kegel')
        .querySelectorAll('button[data-testid^="workout_"]'),
    ).toHaveLength(12);
  });

  it('shows no row for a workouts category whose workouts are not stored', () => {
    draw((catalogue) => {
      // The group exists but the workouts map stays empty, so the row is dropped for its missing
      // workouts and not for a missing group.
      catalogue.groups = [group('k', 'kegel')];
    });
    expect(screen.queryByTestId('row_kegel')).toBeNull();
  });
});
