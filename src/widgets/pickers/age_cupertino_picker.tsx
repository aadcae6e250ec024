// The age wheel: 5 to 80, starting on the owner's age or 25.
import { observer } from 'mobx-react-lite';
import { CupertinoPickerTextStyles } from '../../theme/cupertino_picker_text_styles';
import { AutoSizeText } from '../auto_size_text/auto_size_text';
import { FixedExtentScrollController } from '../wheel/fixed_extent_scroll_controller';
import { CustomCupertinoPicker } from './custom_cupertino_picker';
import { AGE_VALUES, DEFAULT_AGE } from './wheel_picker_values';

export interface AgeCupertinoPickerProps {
  /**
   * Receives the age itself; the row number that the wheel reports is turned into an age first.
   */
  readonly onChanged: (age: number) => void;
  readonly height: number;
  readonly age?: number | undefined;
}

export const AgeCupertinoPicker = observer(function AgeCupertinoPicker({
  onChanged,
  height,
  age,
}: AgeCupertinoPickerProps) {
  const style = CupertinoPickerTextStyles.ageCupertinoPicker;
  // The child at an index must show the age that valueAt gives for that row, since the same call
  // turns a reported row back into an age.
  const rows = Array.from({ length: AGE_VALUES.count }, (_, row) => (
    <AutoSizeText
      key={row}
      text={String(AGE_VALUES.valueAt(row))}
      style={style}
      maxLines={1}
      textAlign="center"
    />
  ));
  // Each draw makes a new controller, but a wheel already on screen keeps its position, so a later
  // change of age does not turn it.
  return (
    <CustomCupertinoPicker
      onSelectedItemChanged={(row) => onChanged(AGE_VALUES.valueAt(row))}
      scrollController={
        new FixedExtentScrollController({ initialItem: AGE_VALUES.rowOf(age ?? DEFAULT_AGE) })
      }
      height={height}
    >
      {rows}
    </CustomCupertinoPicker>
  );
});
