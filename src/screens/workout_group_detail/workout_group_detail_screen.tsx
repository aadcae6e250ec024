// A workout group's page, route "/workoutGroupDetailScreen", opened with its group: a header
// with the group's picture, name and length that collapses into a bar as the page scrolls,
// the description, and the workouts, for a challenge as days with an arrow or a lock.
import { observer } from 'mobx-react-lite';
import { capitalizeFirstLetter } from '../../helpers/capitalization';
import type { WorkoutGroupModel } from '../../model/workout_group_model';
import type { RouteScreenProps } from '../../platform/navigation/route';
import { h, sp, w } from '../../platform/scaling/scale_units';
import { registry } from '../../platform/registry/service_registry';
import { AppColors } from '../../theme/app_colors';
import { TextStyles } from '../../theme/text_styles';
import { useWidgetServices } from '../../widgets/widget_services';
import { CardGradient, CatalogueImage } from '../../widgets/workouts/catalogue_image';
import {
  DetailAppBar,
  DetailScreenFrame,
  collapsedTitleStyle,
} from '../../widgets/workouts/detail_screen_frame';
import { useScreenController } from '../use_screen_controller';
import { WorkoutGroupDetailController } from './workout_group_detail_controller';
import { WorkoutGroupDetailTextKeys as Keys } from './workout_group_detail_names';
import { createWorkoutGroupDetailController } from './workout_group_detail_screen_services';
import {
  ChallengeInformationWidget,
  ShimmerWorkoutGroupListItemWidget,
  WorkoutGroupDetailListItemWidget,
} from './workout_group_detail_widgets';

/**
 * Gets the controller and leaves all drawing to the view below, which takes a ready controller and
 * can therefore be rendered with substitute services.
 */
export function WorkoutGroupDetailScreen({
  argument,
}: RouteScreenProps<WorkoutGroupModel, undefined>) {
  // The factory notes the navigator's top entry to tell later whether this page is still showing,
  // so it has to run while this route is on top.
  const controller = useScreenController(registry, WorkoutGroupDetailController, argument.id, () =>
    createWorkoutGroupDetailController(argument),
  );
  return <WorkoutGroupDetailView controller={controller} />;
}

/**
 * Redraws when an observable value it has read changes: isLoading and the workouts during the
 * load, the curve's height and the collapsed flag during a scroll. The name and count come from
 * the group itself, so the header can show them before any workout has arrived.
 */
export const WorkoutGroupDetailView = observer(function WorkoutGroupDetailView({
  controller: c,
}: {
  readonly controller: WorkoutGroupDetailController;
}) {
  const { translate } = useWidgetServices();
  const group = c.workoutGroup;
  // Used twice: in the large header and in the bar's heading, which stays hidden from assistive
  // technology until the bar has collapsed.
  const name = group.getName(c.languageCode);
  // This is the group's own figure, not the number of loaded workouts. It sets the header text and
  // how many placeholders show, so the rows that replace them may be more or fewer.
  const count = group.totalWorkoutsCount;
  // Only exactly 1 takes the singular; 0 takes the plural like 2 does.
  const unit = c.isChallenge
    ? count === 1
      ? Keys.day
      : Keys.days
    : count === 1
      ? Keys.workout
      : Keys.workouts;
  // The number is written in front of the unit and also passed as a named argument for texts that
  // use it. A challenge of 3 reads "3 days".
  let facts = `${count} ${translate(unit, { namedArgs: { count: String(count) } })}`;
  // The controller sums calories for challenges only, in the same action that fills the workouts,
  // so this part is absent during the first load.
  if (c.isChallenge && c.totalKcal > 0) {
    // Capitalised after translating, as it opens its own part of the line: "total of 100 kcal"
    // becomes "Total of 100 kcal".
    facts += `  |  ${capitalizeFirstLetter(translate(Keys.totalKcal, { args: [String(c.totalKcal)] }))}`;
  }
  // Indexes start at 0 and days at 1, so index 0 is titled "Day 1".
  const rowTitle = (index: number, workoutName: string) =>
    c.isChallenge ? `${translate(Keys.day)} ${index + 1}` : workoutName;
  // The 32 added to expandedHeight (348) gives back what the controller took off for the curve,
  // making the header 380 design units high. A negative count is raised to 0, because an array
  // cannot have a negative length. Locked rows keep their tap handler: openWorkoutDay decides
  // whether to open the workout or offer the next open day.
  return (
    <DetailScreenFrame
      testId="workout_group_detail_screen"
      isLoading={c.isLoading}
      attachScroll={(element) => c.scrollController.attach(element)}
      headerHeight={c.expandedHeight + 32}
      bottomCurveHeight={c.bottomCurveHeight}
      header={
        <>
          <CatalogueImage imageUrl={group.imageUrl} />
          <CardGradient from="top" />
          <CardGradient />
          <div style={{ position: 'absolute', left: w(24), right: w(24), bottom: h(32) + sp(20) }}>
            <p
              style={{ ...TextStyles.headerH1.copyWith({ color: AppColors.white }).css, margin: 0 }}
            >
              {name}
            </p>
            <p
              data-testid="workout_group_facts"
              style={{
                ...TextStyles.paragraphLargeMedium.copyWith({ color: AppColors.white }).css,
                margin: `${sp(6)}px 0 0`,
              }}
            >
              {facts}
            </p>
          </div>
        </>
      }
      content={
        <div style={{ padding: `${sp(8)}px ${w(24)}px ${sp(32)}px` }}>
          {group.description !== undefined && group.description !== '' && (
            <ChallengeInformationWidget
              title={translate(Keys.detail)}
              description={group.getDescription(c.languageCode)}
            />
          )}
          <div
            data-testid="workout_group_list"
            style={{ display: 'flex', flexDirection: 'column', gap: sp(20) }}
          >
            {c.isLoading
              ? Array.from({ length: Math.max(0, count) }, (_, index) => (
                  <ShimmerWorkoutGroupListItemWidget key={index} />
                ))
              : c.workouts.map((workout, index) => (
                  <WorkoutGroupDetailListItemWidget
                    // A group may list a workout twice: its place is its identity.
                    key={index}
                    index={index}
                    workout={workout}
                    title={rowTitle(index, workout.getName(c.languageCode))}
                    isUnlocked={c.isDayUnlocked(index)}
                    onTap={() => void c.openWorkoutDay(index)}
                  />
                ))}
          </div>
        </div>
      }
    >
      <DetailAppBar isCollapsed={c.isCollapsed} isTablet={c.isTablet}>
        <h1 aria-hidden={!c.isCollapsed} style={collapsedTitleStyle(c.isCollapsed)}>
          {name}
        </h1>
      </DetailAppBar>
    </DetailScreenFrame>
  );
});
