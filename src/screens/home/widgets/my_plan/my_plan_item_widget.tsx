// A plan day's card: the workout's picture (ticked once the day is done), "Day N", its minutes
// and calories, and on the current day the start pill. The whole card opens the day.
import { observer } from 'mobx-react-lite';
import { MyPlanConstants } from '../../../../model/my_plan_constants';
import type { WorkoutModel } from '../../../../model/workout_model';
import { r, sp } from '../../../../platform/scaling/scale_units';
import { AppColors } from '../../../../theme/app_colors';
import { TextStyles } from '../../../../theme/text_styles';
import { PopupNetworkImage } from '../../../../widgets/popups/popup_network_image';
import { SvgPicture } from '../../../../widgets/svg_picture';
import { useWidgetServices } from '../../../../widgets/widget_services';
import { MyPlanAssets, MyPlanTextKeys } from '../../constants/my_plan_assets';

/**
 * The section widget fills these in for a day whose workout is loaded; a day without one gets
 * `UnloadedPlanDayWidget` instead.
 */
export interface MyPlanItemWidgetProps {
  readonly workout: WorkoutModel;
  /**
   * 0-based over the whole plan, not within the section. It also forms the test ids, so index 5 is
   * `plan_day_5` although the card shows number 6.
   */
  readonly dayIndex: number;
  /**
   * The next plan day to take, as a 0-based index. It equals the number of days when the plan is
   * finished, which marks every card as done.
   */
  readonly current: number;
  /**
   * Decided by the caller and independent of `current`. With `current` 5 and day index 4 active,
   * that card is tall and outlined and also carries the tick.
   */
  readonly active: boolean;
  /**
   * The same value goes to every card, but it matters only on the active one, where it hides the
   * start pill.
   */
  readonly finishedToday: boolean;
  /**
   * Called for a tap on any card, done or still ahead; the card itself blocks none, so any limit
   * belongs in the handler.
   */
  readonly onTap: () => void;
}

/**
 * Text never wraps inside a chip, so a long unit name widens the chip instead of making it taller
 * within the fixed card height.
 */
function Chip({ text }: { readonly text: string }) {
  return (
    <span
      style={{
        ...TextStyles.paragraphMediumMedium.css,
        color: AppColors.textGray.css,
        backgroundColor: AppColors.surfaceGray.css,
        borderRadius: r(20),
        padding: `${r(4)}px ${r(10)}px`,
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </span>
  );
}

/**
 * The card is one button, so its inner parts are spans: a button may not contain block elements
 * such as `div`. Every card has a 2px border, transparent when inactive, so becoming active does
 * not shift the content. As an observer, it also redraws when observable workout fields it reads
 * change.
 */
export const MyPlanItemWidget = observer(function MyPlanItemWidget({
  workout,
  dayIndex,
  current,
  active,
  finishedToday,
  onTap,
}: MyPlanItemWidgetProps) {
  const { translate } = useWidgetServices();
  // With `border-box` this height includes the border, so the picture below is 4 pixels shorter: 2
  // at the top and 2 at the bottom. Those 4 are not scaled because the border is not scaled
  // either. The section's row height and the scroll arithmetic build on the same constants, so a
  // height set only here would put them out of step.
  const height = r(
    active ? MyPlanConstants.activeWorkoutHeight : MyPlanConstants.inActiveWorkoutHeight,
  );
  // Strictly less, since `current` itself is still to be taken: with `current` 5, indexes 0 to 4
  // are ticked and 5 is not.
  const done = dayIndex < current;
  const title = `${translate(MyPlanTextKeys.day)} ${dayIndex + 1}`;
  // Turns milliseconds into whole minutes, rounding down: 119,999 gives 1, and anything under
  // 60,000 gives 0.
  const minutes = Math.floor(workout.estimatedDuration / 60_000);
  return (
    <button
      type="button"
      data-testid={`plan_day_${dayIndex}`}
      data-active={active}
      data-done={done}
      onClick={onTap}
      style={{
        flex: '1 1 auto',
        minWidth: 0,
        height,
        display: 'flex',
        alignItems: 'stretch',
        padding: 0,
        boxSizing: 'border-box',
        border: `2px solid ${active ? AppColors.primary.css : 'transparent'}`,
        borderRadius: r(42),
        backgroundColor: AppColors.white.css,
        boxShadow: `0 0 ${r(10)}px ${AppColors.black.withOpacity(0.05).css}`,
        cursor: 'pointer',
        textAlign: 'start',
        overflow: 'hidden',
        font: 'inherit',
        color: 'inherit',
      }}
    >
      <span
        style={{
          position: 'relative',
          flex: 'none',
          width: r(MyPlanConstants.workoutImageWidth),
          borderTopLeftRadius: r(40),
          borderBottomLeftRadius: r(40),
          overflow: 'hidden',
          backgroundColor: AppColors.surfaceGray.css,
        }}
      >
        <PopupNetworkImage
          imageUrl={workout.smallImageUrl}
          width={r(MyPlanConstants.workoutImageWidth)}
          height={height - 4}
          fit="cover"
        />
        {done ? (
          <span
            data-testid={`plan_day_${dayIndex}_done`}
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: AppColors.primary.withOpacity(0.25).css,
            }}
          >
            <SvgPicture assetName={MyPlanAssets.checkmark} width={r(40)} height={r(40)} />
          </span>
        ) : null}
      </span>
      <span
        style={{
          flex: '1 1 auto',
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          paddingLeft: r(20),
        }}
      >
        <span
          style={{
            ...TextStyles.buttonSemi.css,
            fontSize: sp(16),
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {title}
        </span>
        <span style={{ display: 'flex', gap: r(6), marginTop: r(24) }}>
          <Chip text={`${minutes} ${translate(MyPlanTextKeys.minute)}`} />
          <Chip text={`${workout.totalCaloriesBurned} ${translate(MyPlanTextKeys.kcal)}`} />
        </span>
        {active && !finishedToday ? (
          <span
            data-testid="start_workout_pill"
            style={{
              ...TextStyles.buttonSemi.css,
              fontSize: sp(14),
              alignSelf: 'flex-start',
              marginTop: r(32),
              padding: `${r(8)}px ${r(18)}px`,
              borderRadius: r(30),
              whiteSpace: 'nowrap',
              color: AppColors.white.css,
              backgroundColor: AppColors.primary.css,
            }}
          >
            {translate(MyPlanTextKeys.startWorkout)}
          </span>
        ) : null}
      </span>
      <span style={{ flex: 'none', alignSelf: 'center', paddingRight: r(8) }}>
        <SvgPicture assetName={MyPlanAssets.arrowRight} width={r(48)} height={r(48)} />
      </span>
    </button>
  );
});
