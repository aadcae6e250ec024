// A workout group's page, route "/workoutGroupDetailScreen", opened with its group: a header
// with the group's picture, name and length that collapses into a bar as the page scrolls,
// the description, and the workouts, for a challenge as days with an arrow or a lock.
import { observer } from 'mobx-react-lite';
import { capitalizeFirstLetter } from '../../helpers/capitalization';
import type { WorkoutGroupModel } from '../../model/workout_group_model';
import type { RouteScreenProps } from '../../platform/navigation/route';
import { h, r, sp, w } from '../../platform/scaling/scale_units';
import { registry } from '../../platform/registry/service_registry';
import { AppColors } from '../../theme/app_colors';
import { TextStyles } from '../../theme/text_styles';
import { BackButtonOnb } from '../../widgets/buttons/back_button_onb';
import { TabletBackButton } from '../../widgets/buttons/tablet_back_button';
import { useWidgetServices } from '../../widgets/widget_services';
import { CardGradient, CatalogueImage } from '../../widgets/workouts/catalogue_image';
import { useScreenController } from '../use_screen_controller';
import { WorkoutGroupDetailController } from './workout_group_detail_controller';
import { WorkoutGroupDetailTextKeys as Keys } from './workout_group_detail_names';
import { createWorkoutGroupDetailController } from './workout_group_detail_screen_services';
import {
  ChallengeInformationWidget,
  ShimmerWorkoutGroupListItemWidget,
  WorkoutGroupDetailListItemWidget,
} from './workout_group_detail_widgets';

const COLLAPSED_HEIGHT = 56;

export function WorkoutGroupDetailScreen({
  argument,
}: RouteScreenProps<WorkoutGroupModel, undefined>) {
  const controller = useScreenController(registry, WorkoutGroupDetailController, argument.id, () =>
    createWorkoutGroupDetailController(argument),
  );
  return <WorkoutGroupDetailView controller={controller} />;
}

export const WorkoutGroupDetailView = observer(function WorkoutGroupDetailView({
  controller: c,
}: {
  readonly controller: WorkoutGroupDetailController;
}) {
  const { translate } = useWidgetServices();
  const group = c.workoutGroup;
  const name = group.getName(c.languageCode);
  const count = group.totalWorkoutsCount;
  const unit = c.isChallenge
    ? count === 1
      ? Keys.day
      : Keys.days
    : count === 1
      ? Keys.workout
      : Keys.workouts;
  let facts = `${count} ${translate(unit, { namedArgs: { count: String(count) } })}`;
  if (c.isChallenge && c.totalKcal > 0) {
    facts += `  |  ${capitalizeFirstLetter(translate(Keys.totalKcal, { args: [String(c.totalKcal)] }))}`;
  }
  const rowTitle = (index: number, workoutName: string) =>
    c.isChallenge ? `${translate(Keys.day)} ${index + 1}` : workoutName;
  return (
    <div
      data-testid="workout_group_detail_screen"
      data-loading={c.isLoading}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        backgroundColor: AppColors.white.css,
      }}
    >
      <div
        ref={(element) => c.scrollController.attach(element)}
        style={{
          position: 'absolute',
          inset: 0,
          overflowY: 'auto',
          overscrollBehaviorY: 'contain',
        }}
      >
        <header
          style={{
            position: 'relative',
            height: h(c.expandedHeight + 32),
            backgroundColor: AppColors.textDark.css,
            overflow: 'hidden',
          }}
        >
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
          <div
            aria-hidden
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              height: h(c.bottomCurveHeight),
              backgroundColor: AppColors.white.css,
              borderTopLeftRadius: r(32),
              borderTopRightRadius: r(32),
            }}
          />
        </header>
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
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          height: sp(COLLAPSED_HEIGHT),
          display: 'flex',
          alignItems: 'center',
          gap: w(8),
          backgroundColor: c.isCollapsed ? AppColors.white.css : 'transparent',
          transition: 'background-color 100ms',
        }}
      >
        {c.isTablet ? <TabletBackButton /> : <BackButtonOnb color={AppColors.gray} />}
        <h1
          aria-hidden={!c.isCollapsed}
          style={{
            ...TextStyles.headerH3.css,
            margin: 0,
            flex: '1 1 auto',
            minWidth: 0,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            opacity: c.isCollapsed ? 1 : 0,
            transition: 'opacity 100ms',
          }}
        >
          {name}
        </h1>
      </div>
    </div>
  );
});
