// The daily calorie goal wheel: 200 to 5000 kcal in steps of 50.
import { observer } from 'mobx-react-lite';
import { useWidgetLocalisation } from '../localisation/widget_localisation';
import { FixedExtentScrollController } from '../wheel/fixed_extent_scroll_controller';
import { useWidgetServices } from '../widget_services';
import { CustomCupertinoPicker } from './custom_cupertino_picker';
import { steppedNumberRows } from './stepped_number_rows';
import { DAILY_CALORIE_GOAL_VALUES } from './wheel_picker_values';

/**
 * A change of `value` after the first render does not turn the wheel: the new row only reaches a
 * fresh controller, and the wheel keeps the position it built at mount. Remount it to start from
 * another goal.
 */
export interface DailyCalorieGoalCupertinoPickerProps {
  /**
   * Receives the kcal value of the centred row, not its index. During a fling the wheel reports
   * the latest row once a frame, so goals passed within a frame may be skipped.
   */
  readonly onChanged: (kcal: number) => void;
  readonly height: number;
  readonly value: number;
  /** The wheel's accessible name. */
  readonly label?: string | undefined;
}

export const DailyCalorieGoalCupertinoPicker = observer(function DailyCalorieGoalCupertinoPicker({
  onChanged,
  height,
  value,
  label,
}: DailyCalorieGoalCupertinoPickerProps) {
  const localisation = useWidgetLocalisation();
  const { translate } = useWidgetServices();
  return (
    <CustomCupertinoPicker
      label={label}
      onSelectedItemChanged={(row) => onChanged(DAILY_CALORIE_GOAL_VALUES.valueAt(row))}
      scrollController={
        new FixedExtentScrollController({ initialItem: DAILY_CALORIE_GOAL_VALUES.rowOf(value) })
      }
      height={height}
      unitLabel={translate('calories_units_enum.kcal')}
    >
      {steppedNumberRows(DAILY_CALORIE_GOAL_VALUES, localisation)}
    </CustomCupertinoPicker>
  );
});
