// The all view of the workouts tab, top to bottom: the special banner, the body-specific row,
// one workouts row per workout-list category, and the daily challenges.
import { observer } from 'mobx-react-lite';
import { WorkoutGroupTypeEnum } from '../../../model/enums/workout_group_type_enum';
import { sp } from '../../../platform/scaling/scale_units';
import { useWidgetServices } from '../../../widgets/widget_services';
import type { WorkoutsController } from '../workouts_controller';
import { WorkoutGroupsListWidget, WorkoutsListWidget } from './catalogue_rows';
import { SpecialButton } from './special_button';

/**
 * Stacks the catalogue's sections in one vertical scroll area and leaves out those that have
 * nothing to show. The data is read from the catalogue service during render, inside an observer,
 * so observable changes there redraw the view. Taps on cards go to the controller's open methods,
 * while a see-all link calls selectCategory, which changes the chosen type without opening a
 * route.
 */
export const NonFilteredWidget = observer(function NonFilteredWidget({
  controller: c,
}: {
  readonly controller: WorkoutsController;
}) {
  const { translate } = useWidgetServices();
  const catalogue = c.categoriesService;
  const title = (type: WorkoutGroupTypeEnum) => translate(WorkoutGroupTypeEnum.titleKey(type));
  // Only the first special group gets the banner. Without one, a spacer of 8 units takes its
  // place.
  const special = catalogue.groupsOfType('special')[0];
  // This length and that of the challenges are compared with 0 in the markup, because React would
  // print a bare 0 as text.
  const bodySpecific = catalogue.groupsOfType('bodySpecific');
  const challenges = catalogue.groupsOfType('dailyChallenge');
  return (
    <div
      data-testid="non_filtered_widget"
      style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', paddingBottom: sp(24) }}
    >
      {special === undefined ? (
        <div style={{ height: sp(8) }} />
      ) : (
        <SpecialButton
          workoutGroup={special}
          languageCode={c.languageCode}
          onTap={() => c.openWorkoutGroup(special)}
        />
      )}
      {bodySpecific.length > 0 && (
        <WorkoutGroupsListWidget
          testId="row_bodySpecific"
          workoutGroups={bodySpecific}
          title={title('bodySpecific')}
          isLarge={false}
          scrollController={c.scrollControllerOf('bodySpecific')}
          languageCode={c.languageCode}
          onGroupTap={(group) => c.openWorkoutGroup(group)}
        />
      )}
      {catalogue.workoutListTypes.map((type) => {
        // The first group stands for the whole category: it goes along with a tapped workout, and
        // its type, equal to the type of this row, is what the see-all link selects.
        const group = catalogue.groupsOfType(type)[0];
        const workouts = catalogue.workoutsOfType(type);
        // Both checks are needed, as a category can have a group while its workouts are absent,
        // and the row would then be headed "(0)" above no cards.
        if (group === undefined || workouts.length === 0) return null;
        return (
          <WorkoutsListWidget
            key={type}
            testId={`row_${type}`}
            title={title(type)}
            workouts={workouts}
            scrollController={c.scrollControllerOf(type)}
            workoutGroup={group}
            languageCode={c.languageCode}
            onWorkoutTap={(workout) => c.openWorkout(workout, group)}
            onSeeAll={() => c.selectCategory(group.type)}
          />
        );
      })}
      {challenges.length > 0 && (
        <WorkoutGroupsListWidget
          testId="row_dailyChallenge"
          workoutGroups={challenges}
          title={title('dailyChallenge')}
          isLarge
          scrollController={c.scrollControllerOf('dailyChallenge')}
          languageCode={c.languageCode}
          onGroupTap={(group) => c.openWorkoutGroup(group)}
        />
      )}
    </div>
  );
});
