// The rows of the workouts tab's all view: a titled row of group cards, and a titled row of a
// category's workouts with their total and a link to the whole category. A row shows its
// first five entries and scrolls sideways with its own scroll position.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { WorkoutGroupModel } from '../../../model/workout_group_model';
import type { WorkoutModel } from '../../../model/workout_model';
import { sp, w } from '../../../platform/scaling/scale_units';
import { AppColors } from '../../../theme/app_colors';
import { TextStyles } from '../../../theme/text_styles';
import type { AnimatedScrollController } from '../../../widgets/scroll/animated_scroll_controller';
import { SvgPicture } from '../../../widgets/svg_picture';
import { useWidgetServices } from '../../../widgets/widget_services';
import {
  WorkoutGroupsLargeListItemWidget,
  WorkoutGroupsSmallListItemWidget,
} from '../../../widgets/workouts/workout_group_cards';
import { WorkoutsListItemWidget } from '../../../widgets/workouts/workout_cards';
import { WorkoutsAssets, WorkoutsTextKeys } from '../workouts_names';

/** Rows show at most this many cards; the category view shows them all. */
const ROW_LIMIT = 5;

/**
 * Gives its children a box of fixed height with a hidden scrollbar. overscrollBehaviorX 'contain'
 * keeps a swipe that reaches the end of the row from carrying on into whatever scrolls around it.
 */
function Row({
  height,
  scrollController,
  children,
}: {
  readonly height: number;
  /**
   * The controller holds one for a type only between onInit and onClose. When it is undefined the
   * row is still drawn and can be scrolled by hand, but nothing rewinds it.
   */
  readonly scrollController: AnimatedScrollController | undefined;
  readonly children: ReactNode;
}) {
  // React passes the element when the row mounts and null when it goes away, so the scroll
  // controller is told of both.
  return (
    <div
      ref={(element) => scrollController?.attach(element)}
      style={{
        display: 'flex',
        gap: w(12),
        height,
        overflowX: 'auto',
        overscrollBehaviorX: 'contain',
        scrollbarWidth: 'none',
        padding: `0 ${w(16)}px`,
      }}
    >
      {children}
    </div>
  );
}

/**
 * A flex line, so that a heading can give way to a link placed after it.
 */
function RowTitle({ children }: { readonly children: ReactNode }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(8),
        padding: `${sp(24)}px ${w(16)}px ${sp(12)}px`,
      }}
    >
      {children}
    </div>
  );
}

/**
 * The ellipsis needs both nowrap and hidden overflow: without the first a long title would wrap,
 * without the second it would run on past its box. margin 0 drops the browser's heading margin and
 * leaves the spacing to RowTitle.
 */
const oneLine = {
  margin: 0,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;

export interface WorkoutGroupsListWidgetProps {
  /**
   * Callers pass the full list and the widget cuts it: six groups give five cards.
   */
  readonly workoutGroups: readonly WorkoutGroupModel[];
  readonly title: string;
  /**
   * Decides the card and the row height together, 280 or 120 units, so neither can be changed
   * alone by a caller.
   */
  readonly isLarge: boolean;
  readonly scrollController: AnimatedScrollController | undefined;
  readonly languageCode: string;
  readonly onGroupTap: (group: WorkoutGroupModel) => void;
  readonly testId: string;
}

/**
 * An empty list is not checked for here and would leave a title above an empty row, so
 * NonFilteredWidget mounts this only when there is at least one group.
 */
export const WorkoutGroupsListWidget = observer(function WorkoutGroupsListWidget({
  workoutGroups,
  title,
  isLarge,
  scrollController,
  languageCode,
  onGroupTap,
  testId,
}: WorkoutGroupsListWidgetProps) {
  // The variable needs its capital letter, because JSX reads a lower-case tag as the name of an
  // HTML element.
  const Card = isLarge ? WorkoutGroupsLargeListItemWidget : WorkoutGroupsSmallListItemWidget;
  return (
    <section data-testid={testId} aria-label={title}>
      <RowTitle>
        <h2 style={{ ...TextStyles.headerH3.css, ...oneLine }}>{title}</h2>
      </RowTitle>
      <Row height={w(isLarge ? 280 : 120)} scrollController={scrollController}>
        {workoutGroups.slice(0, ROW_LIMIT).map((group) => (
          <Card
            key={group.id}
            workoutGroup={group}
            languageCode={languageCode}
            onTap={() => onGroupTap(group)}
          />
        ))}
      </Row>
    </section>
  );
});

/**
 * marginLeft 'auto' takes up the free space of the title line and so pushes the link to the right
 * edge. flex 'none' keeps it at full width when the title is long.
 */
function WorkoutSeeAllButton({ onTap }: { readonly onTap: () => void }) {
  const { translate } = useWidgetServices();
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(4),
        flex: 'none',
        marginLeft: 'auto',
        padding: 0,
        border: 'none',
        background: 'none',
        cursor: 'pointer',
        ...TextStyles.paragraphMediumMedium.copyWith({ color: AppColors.textGray }).css,
      }}
    >
      {translate(WorkoutsTextKeys.seeAll)}
      <SvgPicture assetName={WorkoutsAssets.arrowGoDetail} width={sp(16)} height={sp(16)} />
    </button>
  );
}

export interface WorkoutsListWidgetProps {
  readonly title: string;
  /**
   * Must be the uncut list, as its length is the total in the heading: twelve workouts give "(12)"
   * above five cards.
   */
  readonly workouts: readonly WorkoutModel[];
  readonly scrollController: AnimatedScrollController | undefined;
  readonly workoutGroup: WorkoutGroupModel;
  readonly languageCode: string;
  readonly onWorkoutTap: (workout: WorkoutModel) => void;
  readonly onSeeAll: () => void;
  readonly testId: string;
}

/**
 * The total sits inside the h2, so it is part of the heading's text and falls under the same
 * ellipsis as the title.
 */
export const WorkoutsListWidget = observer(function WorkoutsListWidget({
  title,
  workouts,
  scrollController,
  languageCode,
  onWorkoutTap,
  onSeeAll,
  testId,
}: WorkoutsListWidgetProps) {
  return (
    <section data-testid={testId} aria-label={title}>
      <RowTitle>
        <h2 style={{ ...TextStyles.headerH3.css, ...oneLine, minWidth: 0 }}>
          {title}
          <span style={TextStyles.buttonRegular.copyWith({ color: AppColors.gray }).css}>
            {` (${workouts.length})`}
          </span>
        </h2>
        <WorkoutSeeAllButton onTap={onSeeAll} />
      </RowTitle>
      <Row height={w(170)} scrollController={scrollController}>
        {workouts.slice(0, ROW_LIMIT).map((workout) => (
          <WorkoutsListItemWidget
            key={workout.id}
            workout={workout}
            languageCode={languageCode}
            onTap={() => onWorkoutTap(workout)}
          />
        ))}
      </Row>
    </section>
  );
});
