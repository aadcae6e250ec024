// The daily step goal wheel: 250 to 90000 steps in steps of 250.
import { observer } from 'mobx-react-lite';
import { useWidgetLocalisation } from '../localisation/widget_localisation';
import { FixedExtentScrollController } from '../wheel/fixed_extent_scroll_controller';
import { CustomCupertinoPicker } from './custom_cupertino_picker';
import { steppedNumberRows } from './stepped_number_rows';
import { STEP_GOAL_VALUES } from './wheel_picker_values';

export interface StepCupertinoPickerProps {
  /**
   * Called with the goal in steps: the wheel reports a row index, which is converted through
   * STEP_GOAL_VALUES first.
   */
  readonly onChanged: (steps: number) => void;
  readonly height: number;
  readonly value: number;
  /** The wheel's accessible name. */
  readonly label?: string | undefined;
}

/**
 * As a MobX observer it also renders again when an observable read during its render changes.
 */
export const StepCupertinoPicker = observer(function StepCupertinoPicker({
  onChanged,
  height,
  value,
  label,
}: StepCupertinoPickerProps) {
  const localisation = useWidgetLocalisation();
  // The rows, the initial item and the reported value all index STEP_GOAL_VALUES; giving one of
  // them another list would make the wheel report a number other than the one displayed.
  return (
    <CustomCupertinoPicker
      label={label}
      onSelectedItemChanged={(row) => onChanged(STEP_GOAL_VALUES.valueAt(row))}
      scrollController={
        new FixedExtentScrollController({ initialItem: STEP_GOAL_VALUES.rowOf(value) })
      }
      height={height}
    >
      {steppedNumberRows(STEP_GOAL_VALUES, localisation)}
    </CustomCupertinoPicker>
  );
});
