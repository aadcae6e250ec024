// The favourite workouts, route "/favoriteWorkouts": a bar with the title and the back button,
// then a placeholder per favourite while they load, the favourites oldest first, or the empty
// state.
import { observer } from 'mobx-react-lite';
import { sp, w } from '../../platform/scaling/scale_units';
import { registry } from '../../platform/registry/service_registry';
import { AppColors } from '../../theme/app_colors';
import { TextStyles } from '../../theme/text_styles';
import { EdgeInsets } from '../../theme/edge_insets';
import { DefaultBackButton } from '../../widgets/buttons/default_back_button';
import { useWidgetServices } from '../../widgets/widget_services';
import { useScreenController } from '../use_screen_controller';
import { FavoriteWorkoutsController } from './favorite_workouts_controller';
import { FavoriteWorkoutsScreenTextKeys } from './favorite_workouts_names';
import { createFavoriteWorkoutsController } from './favorite_workouts_screen_services';
import {
  FavoriteWorkoutNotFoundWidget,
  ShimmerWorkoutsExpandedListItemWidget,
  WorkoutsExpandedListItemWidget,
} from './favorite_workouts_widgets';

/**
 * The view takes its controller as a prop, so it can also be drawn with a controller made
 * elsewhere. The last argument builds the controller from the app's registered services.
 */
export function FavoriteWorkoutsScreen() {
  const controller = useScreenController(
    registry,
    FavoriteWorkoutsController,
    undefined,
    createFavoriteWorkoutsController,
  );
  return <FavoriteWorkoutsView controller={controller} />;
}

/**
 * A function rather than a constant, so `sp` and `w` are read at each render instead of once at
 * module load. `minHeight: 0` lets this flex item become shorter than its content; without it the
 * list would push past the screen instead of scrolling under the fixed bar.
 */
const listStyle = () =>
  ({
    flex: '1 1 auto',
    minHeight: 0,
    overflowY: 'auto',
    overscrollBehaviorY: 'contain',
    display: 'flex',
    flexDirection: 'column',
    gap: sp(16),
    padding: `${sp(16)}px ${w(16)}px ${sp(32)}px`,
  }) as const;

/**
 * The loading state has to be tested before the length: `loadWorkouts` empties `workouts` as it
 * starts, so the other order would show the empty state during a fetch. As an observer, the view
 * redraws when the controller's observable fields it read here change.
 */
export const FavoriteWorkoutsView = observer(function FavoriteWorkoutsView({
  controller: c,
}: {
  readonly controller: FavoriteWorkoutsController;
}) {
  const { translate } = useWidgetServices();
  let body;
  if (c.isLoading) {
    // The ids are known before their workouts, so three favourites give three placeholders at
    // once. The number of cards afterwards depends on what the fetch returned.
    body = (
      <div data-testid="favorite_workouts_loading" style={listStyle()}>
        {c.favoriteIds.map((id) => (
          <ShimmerWorkoutsExpandedListItemWidget key={id} />
        ))}
      </div>
    );
  } else if (c.workouts.length === 0) {
    // Reached with no favourites, with a fetch that found nothing, and after a fetch that threw,
    // since the controller ends all three with an empty list and `isLoading` false.
    body = <FavoriteWorkoutNotFoundWidget />;
  } else {
    body = (
      <div data-testid="favorite_workouts_list" style={listStyle()}>
        {c.workouts.map((workout) => (
          <WorkoutsExpandedListItemWidget
            key={workout.id}
            workout={workout}
            languageCode={c.languageCode}
            onTap={() => c.openWorkout(workout)}
          />
        ))}
      </div>
    );
  }
  // The back button is positioned absolutely, so it takes no room and the title centres on the
  // full width. The title's side margins of 60 leave space for the button's 16 of padding plus 40
  // of size; a longer title is cut with an ellipsis.
  return (
    <div
      data-testid="favorite_workouts_screen"
      style={{
        display: 'flex',
        flexDirection: 'column',
        width: '100%',
        height: '100%',
        backgroundColor: AppColors.white.css,
      }}
    >
      <header
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          minHeight: sp(56),
          borderBottom: `1px solid ${AppColors.dividerGray.css}`,
          flex: 'none',
        }}
      >
        <div
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            bottom: 0,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <DefaultBackButton padding={EdgeInsets.only({ left: sp(16) })} size={sp(40)} />
        </div>
        <h1
          style={{
            ...TextStyles.headerH3.copyWith({ fontSize: sp(18) }).css,
            margin: `0 ${w(60)}px`,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {translate(FavoriteWorkoutsScreenTextKeys.title)}
        </h1>
      </header>
      {body}
    </div>
  );
});
