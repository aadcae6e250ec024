// A workout's detail, route "/workoutDetail", opened with its navigation record: a header with
// the workout's picture, title, minutes and kcal that collapses into a bar as the page scrolls,
// the description, target zones, equipment and sets, and a bottom bar with the favourite (for
// catalogue workouts) and the start.
import { observer } from 'mobx-react-lite';
import type { WorkoutDetailNavigationModel } from '../../model/workout_detail_navigation_model';
import type { RouteScreenProps } from '../../platform/navigation/route';
import { h, sp, w } from '../../platform/scaling/scale_units';
import { registry } from '../../platform/registry/service_registry';
import { AppColors } from '../../theme/app_colors';
import { TextStyles } from '../../theme/text_styles';
import { MediumFixedSizeButton } from '../../widgets/buttons/medium_fixed_size_button';
import { SoundSettingsButton } from '../../widgets/sound_settings/sound_settings_button';
import { useWidgetServices } from '../../widgets/widget_services';
import { clampLines } from '../../widgets/workouts/catalogue_card_button';
import { CatalogueImage } from '../../widgets/workouts/catalogue_image';
import {
  DetailAppBar,
  DetailScreenFrame,
  collapsedTitleStyle,
} from '../../widgets/workouts/detail_screen_frame';
import { useScreenController } from '../use_screen_controller';
import { WorkoutDetailController } from './workout_detail_controller';
import { WorkoutDetailAssets, WorkoutDetailTextKeys as Keys } from './workout_detail_names';
import { createWorkoutDetailController } from './workout_detail_screen_services';
import {
  AddRemoveFavoriteButton,
  BottomWhiteOverlay,
  Equipments,
  TargetZones,
  WorkoutSets,
} from './workout_detail_widgets';

/**
 * In design units, and equal to the controller's expanded height of 348 plus its curve of 32. The
 * bar collapses once the scroll offset passes 348, so a change here has to be made in the
 * controller's constants as well.
 */
const HEADER_HEIGHT = 380;

/**
 * Builds the controller from the navigation record and leaves all drawing to `WorkoutDetailView`,
 * which takes any controller and can therefore be rendered in tests without the registry.
 */
export function WorkoutDetailScreen({
  argument,
}: RouteScreenProps<WorkoutDetailNavigationModel, undefined>) {
  const controller = useScreenController(
    registry,
    WorkoutDetailController,
    argument.workout.id,
    () => createWorkoutDetailController(argument),
  );
  return <WorkoutDetailView controller={controller} />;
}

/**
 * Being an observer, it renders again when a controller value it read has changed. The header is
 * built in this render too, so scrolling redraws it while the curve shrinks: at an offset of 174
 * of 348 the curve is 16 of its 32 units, and the title, placed above the curve, moves down with
 * it. From 348 on the curve stays 0.
 */
export const WorkoutDetailView = observer(function WorkoutDetailView({
  controller: c,
}: {
  readonly controller: WorkoutDetailController;
}) {
  const { translate } = useWidgetServices();
  // The workout comes with the navigation record, so title, picture, description, target zones and
  // equipment show at once. Only the exercises in the sets have to wait for the load.
  const workout = c.workout;
  // The double spaces around the bar survive only because the paragraph is styled with
  // `whiteSpace: 'pre'`. An example is "14 min  |  80 kcal".
  const facts = `${c.minutes} ${translate(Keys.minute)}  |  ${workout.totalCaloriesBurned} ${translate(Keys.kcal)}`;
  // The source decides two things in the bottom bar. Only 'standard' has the favourite and starts
  // through `startStandardWorkout`; other sources go through `startWorkout`, which checks the
  // plan's lock first. Both starts return without effect while exercises are loading or when none
  // were found, so the button can be drawn before a tap does anything. The scroll element is
  // handed to the controller's `scrollController`, whose offset drives `isCollapsed` and the
  // curve.
  return (
    <DetailScreenFrame
      testId="workout_detail_screen"
      isLoading={c.isLoading}
      attachScroll={(element) => c.scrollController.attach(element)}
      headerHeight={HEADER_HEIGHT}
      bottomCurveHeight={c.bottomCurveHeight}
      header={
        <>
          <CatalogueImage imageUrl={workout.smallImageUrl} />
          {/* The small picture shows until the full one has faded in over it. */}
          <CatalogueImage imageUrl={workout.imageUrl} placeholder={<span />} />
          <Gradient edge="top" height={213} stops={[0.5, 0.5, 0.5, 0.2, 0]} />
          <Gradient edge="bottom" height={166} stops={[0.75, 0.69, 0.5625, 0.3075, 0.1125, 0]} />
          <div
            style={{
              position: 'absolute',
              left: w(24),
              right: w(24),
              bottom: h(c.bottomCurveHeight) + sp(16),
            }}
          >
            <h1
              data-testid="workout_detail_title"
              style={{
                ...TextStyles.headerH1.copyWith({ color: AppColors.white }).css,
                ...clampLines(3),
              }}
            >
              {c.title}
            </h1>
            <p
              data-testid="workout_detail_facts"
              style={{
                ...TextStyles.paragraphLargeMedium.copyWith({ color: AppColors.white }).css,
                whiteSpace: 'pre',
                margin: `${sp(6)}px 0 0`,
              }}
            >
              {facts}
            </p>
          </div>
        </>
      }
      content={
        <div style={{ padding: `${sp(8)}px ${w(24)}px ${h(150)}px` }}>
          <h2 style={{ ...TextStyles.headerH3.css, margin: `0 0 ${sp(8)}px` }}>
            {translate(Keys.title)}
          </h2>
          <p
            data-testid="workout_detail_description"
            style={{
              ...TextStyles.paragraphMediumRegular.copyWith({ color: AppColors.textGray }).css,
              margin: 0,
            }}
          >
            {workout.getDescription(c.languageCode)}
          </p>
          <TargetZones workout={workout} />
          <Equipments workout={workout} />
          <WorkoutSets controller={c} />
        </div>
      }
    >
      <DetailAppBar
        testId="workout_detail_app_bar"
        isCollapsed={c.isCollapsed}
        isTablet={c.isTablet}
        endPadding={16}
      >
        <p aria-hidden style={collapsedTitleStyle(c.isCollapsed)}>
          {c.title}
        </p>
        <SoundSettingsButton onTap={() => c.openSoundBottomSheet()} />
      </DetailAppBar>
      <BottomWhiteOverlay />
      <div
        data-testid="workout_detail_bottom_bar"
        data-locked={c.isLocked}
        style={{
          position: 'absolute',
          left: w(20),
          right: w(20),
          bottom: h(40),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: w(12),
        }}
      >
        {c.source === 'standard' && <AddRemoveFavoriteButton controller={c} />}
        <MediumFixedSizeButton
          text={translate(Keys.buttonTitle)}
          textStyle={TextStyles.buttonSemi.copyWith({ color: AppColors.white })}
          iconPath={c.isLocked ? WorkoutDetailAssets.lock : undefined}
          onTap={() => (c.source === 'standard' ? c.startStandardWorkout() : void c.startWorkout())}
        />
      </div>
    </DetailScreenFrame>
  );
});

/** Black from the edge inwards, at the opacities given from the edge on. */
function Gradient({
  edge,
  height,
  stops,
}: {
  /**
   * Also used as the CSS property name that pins the layer, so it has to stay a valid offset
   * property.
   */
  readonly edge: 'top' | 'bottom';
  /**
   * In design units; `h` scales it below.
   */
  readonly height: number;
  /**
   * Opacities from the edge inwards, at least two: a single one would divide 0 by 0 and give an
   * invalid position.
   */
  readonly stops: readonly number[];
}) {
  const last = stops.length - 1;
  // The stops are spread evenly, the first at 0% and the last at 100%. The five of the top layer,
  // 0.5, 0.5, 0.5, 0.2 and 0, land at 0, 25, 50, 75 and 100%, so the black keeps its half opacity
  // to the middle and then fades out.
  const colours = stops
    .map((opacity, index) => `rgba(0,0,0,${opacity}) ${(index / last) * 100}%`)
    .join(', ');
  // The direction runs away from the pinned edge, so the first stop lies on the edge for both
  // values. The layer is decoration only: hidden from screen readers, and taps pass through it.
  return (
    <div
      aria-hidden
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        [edge]: 0,
        height: h(height),
        background: `linear-gradient(${edge === 'top' ? 'to bottom' : 'to top'}, ${colours})`,
        pointerEvents: 'none',
      }}
    />
  );
}
