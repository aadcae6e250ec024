// A plan day whose workout cannot be loaded: it keeps its place and its number in the list,
// says so, and offers to load again. Nothing here opens the day, as there is nothing to open.
import { observer } from 'mobx-react-lite';
import { MyPlanConstants } from '../../../../model/my_plan_constants';
import { r, sp } from '../../../../platform/scaling/scale_units';
import { AppColors } from '../../../../theme/app_colors';
import { TextStyles } from '../../../../theme/text_styles';
import { useWidgetServices } from '../../../../widgets/widget_services';
import { MyPlanTextKeys } from '../../constants/my_plan_assets';
import { PlanRetryButton } from './plan_retry_button';

export interface UnloadedPlanDayWidgetProps {
  /**
   * Counted from 0: index 3 gives the test id plan_day_3 and the visible number 4.
   */
  readonly dayIndex: number;
  /**
   * Handed straight to the retry button. The widget tracks no loading or error of its own, so it
   * looks the same after a tap until the parent renders something else in its place.
   */
  readonly onRetry: () => void;
}

export const UnloadedPlanDayWidget = observer(function UnloadedPlanDayWidget({
  dayIndex,
  onRetry,
}: UnloadedPlanDayWidgetProps) {
  const { translate } = useWidgetServices();
  // The fixed height comes from the constant for inactive workouts, so the row's size doesn't
  // depend on its message. The outer minWidth of 0 lets the card shrink inside a flex row, and the
  // one on the message lets that text wrap instead of pushing the retry button out. The
  // data-unloaded attribute marks this state in the markup.
  return (
    <div
      data-testid={`plan_day_${dayIndex}`}
      data-unloaded="true"
      style={{
        flex: '1 1 auto',
        minWidth: 0,
        height: r(MyPlanConstants.inActiveWorkoutHeight),
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: r(6),
        boxSizing: 'border-box',
        padding: `0 ${r(20)}px`,
        borderRadius: r(42),
        backgroundColor: AppColors.white.css,
        boxShadow: `0 0 ${r(10)}px ${AppColors.black.withOpacity(0.05).css}`,
      }}
    >
      <span style={{ ...TextStyles.buttonSemi.css, fontSize: sp(16) }}>
        {`${translate(MyPlanTextKeys.day)} ${dayIndex + 1}`}
      </span>
      <span style={{ display: 'flex', alignItems: 'center', gap: r(10) }}>
        <span
          style={{
            ...TextStyles.paragraphMediumMedium.css,
            color: AppColors.textGray.css,
            flex: '1 1 auto',
            minWidth: 0,
          }}
        >
          {translate(MyPlanTextKeys.dayNotLoaded)}
        </span>
        <PlanRetryButton testId={`plan_day_${dayIndex}_retry`} onRetry={onRetry} />
      </span>
    </div>
  );
});
