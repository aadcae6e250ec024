// The plan-loading screen, route "/workoutsPreloadCache": after a sign-in it makes sure of the
// user's plan while a ring climbs to 100 %, three texts take turns and two rows of exercise
// cards drift by; then the dashboard replaces it.
import { observer } from 'mobx-react-lite';
import type { RouteScreenProps } from '../../platform/navigation/route';
import { h, w } from '../../platform/scaling/scale_units';
import { AppColors } from '../../theme/app_colors';
import { useWidgetServices } from '../../widgets/widget_services';
import { ExercisesFlowWidget } from '../../widgets/creating_plan/exercises_flow_widget';
import { PercentageView } from '../../widgets/creating_plan/percentage_view';
import { TextsDescriptionsAnimation } from '../../widgets/creating_plan/texts_descriptions_animation';
import type { WorkoutsPreloadCacheController } from './workouts_preload_cache_controller';

/**
 * Prefix of this screen's text keys: the ring's caption is looked up as
 * workouts_preload_cache_screen.top_text, and the changing texts receive the bare prefix to build
 * their own keys.
 */
const KEYS = 'workouts_preload_cache_screen';

/**
 * Both values go unchanged to the child widgets as props of the same names. They are independent
 * of the ring's stages, which the controller holds, so changing one does not alter the other.
 */
export const WorkoutsPreloadCacheConstants = {
  firstTextDescriptionWaitingDuration: 2300,
  exerciseItemsScrollDuration: 9600,
} as const;

/** The carousel appears this long after the screen. */
const EXERCISES_AFTER_MS = 300;

/**
 * Reads percentage.value inside an observer of its own, because MobX re-renders the observer that
 * does the reading. If the screen read the value itself, each step of the ring would also
 * re-render the screen component around the texts and the drifting cards.
 */
const WorkoutPreloadPercentageAnimation = observer(function WorkoutPreloadPercentageAnimation({
  controller,
}: {
  readonly controller: WorkoutsPreloadCacheController;
}) {
  const { translate } = useWidgetServices();
  return (
    <PercentageView value={controller.percentage.value} text={translate(`${KEYS}.top_text`)} />
  );
});

/**
 * Draws the controller's state and starts nothing: neither onInit nor onClose is called here, so
 * the controller's owner has to call them. String() keeps the three loading states apart in
 * data-loading as "undefined", "true" and "false"; React would leave the attribute out for a plain
 * undefined.
 */
export const WorkoutsPreloadCacheScreen = observer(function WorkoutsPreloadCacheScreen({
  controller,
}: RouteScreenProps<unknown, WorkoutsPreloadCacheController>) {
  // The relative position makes this box the origin for the absolutely placed blocks, one h(91)
  // from the top and one h(60) from the bottom. The hidden overflow cuts off cards that drift past
  // its edges.
  return (
    <div
      data-testid="workouts_preload_cache_screen"
      data-loading={String(controller.isLoading)}
      style={{
        position: 'relative',
        width: w(375),
        height: h(812),
        overflow: 'hidden',
        backgroundColor: AppColors.white.css,
      }}
    >
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: h(91),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: h(30),
        }}
      >
        <WorkoutPreloadPercentageAnimation controller={controller} />
        <TextsDescriptionsAnimation
          keyPrefix={KEYS}
          firstTextDescriptionWaitingDuration={
            WorkoutsPreloadCacheConstants.firstTextDescriptionWaitingDuration
          }
        />
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: h(60) }}>
        <ExercisesFlowWidget
          showAfterMs={EXERCISES_AFTER_MS}
          exerciseItemsScrollDuration={WorkoutsPreloadCacheConstants.exerciseItemsScrollDuration}
        />
      </div>
    </div>
  );
});
