// One category of the workouts tab: a list of the workouts of a workout-list category, a
// two-column grid of the body-specific groups, or a list of the daily challenges.
import { observer } from 'mobx-react-lite';
import type { WorkoutGroupTypeEnum } from '../../../model/enums/workout_group_type_enum';
import { sp, w } from '../../../platform/scaling/scale_units';
import {
  WorkoutGroupsLargeListItemCard,
  WorkoutGroupsSmallListItemCard,
} from '../../../widgets/workouts/workout_group_cards';
import { WorkoutsListItemCard } from '../../../widgets/workouts/workout_cards';
import type { WorkoutsController } from '../workouts_controller';

/**
 * Picks a layout from the category's type and the groups the catalogue holds for it, then puts the
 * result in a scrolling area. Taps go back to the controller, which opens the route. The list
 * style is a function, so sp is read at each render and not once when the module loads.
 */
const listStyle = () =>
  ({
    display: 'flex',
    flexDirection: 'column',
    gap: sp(16),
  }) as const;

export const FilteredWidget = observer(function FilteredWidget({
  type,
  controller: c,
}: {
  readonly type: WorkoutGroupTypeEnum;
  readonly controller: WorkoutsController;
}) {
  const catalogue = c.categoriesService;
  const groups = catalogue.groupsOfType(type);
  // Undefined when the category has no groups, and then no branch below applies. The list branch
  // also hands it to openWorkout, so a tapped workout opens with the category's first group.
  const first = groups[0];
  let content = null;
  if (first !== undefined && catalogue.workoutListTypes.includes(type)) {
    content = (
      <div style={listStyle()}>
        {catalogue.workoutsOfType(type).map((workout) => (
          <WorkoutsListItemCard
            key={workout.id}
            workout={workout}
            languageCode={c.languageCode}
            onTap={() => c.openWorkout(workout, first)}
          />
        ))}
      </div>
    );
  } else if (first !== undefined && type === 'bodySpecific') {
    content = (
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: w(12) }}>
        {groups.map((group) => (
          <WorkoutGroupsSmallListItemCard
            key={group.id}
            workoutGroup={group}
            languageCode={c.languageCode}
            onTap={() => c.openWorkoutGroup(group)}
          />
        ))}
      </div>
    );
  } else if (first !== undefined && type === 'dailyChallenge') {
    content = (
      <div style={listStyle()}>
        {groups.map((group) => (
          <WorkoutGroupsLargeListItemCard
            key={group.id}
            workoutGroup={group}
            languageCode={c.languageCode}
            onTap={() => c.openWorkoutGroup(group)}
          />
        ))}
      </div>
    );
  }
  // Content is still null for a category without groups, and the area is then drawn empty.
  // minHeight 0 lets this flex item shrink below its content, so a long list scrolls inside it.
  return (
    <div
      data-testid={`filtered_widget_${type}`}
      style={{
        flex: '1 1 auto',
        minHeight: 0,
        overflowY: 'auto',
        padding: `${sp(8)}px ${w(16)}px ${sp(24)}px`,
      }}
    >
      {content}
    </div>
  );
});
