// The horizontal weight ruler in whole pounds, 50 to 500, with the band to a reference
// weight when one is given.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { WeightUnitEnum } from '../../model/enums/weight_unit_enum';
import { h, w } from '../../platform/scaling/scale_units';
import { useWidgetServices } from '../widget_services';
import { RulerPicker } from './ruler_picker';
import { TICKS_PER_VIEW, WEIGHT_LBS_RULER } from './unit_switcher_rulers';
import { WholeRulerScale } from './whole_ruler_scale';

export interface WeightLbsCupertinoPickerProps {
  /** The ruler's accessible name. */
  readonly label?: string | undefined;
  /** With whole pounds. */
  readonly onChanged: (lbs: number) => void;
  /** 482 h when absent. */
  readonly height?: number;
  /** The ruler's length, which sets the tick spacing; 482 w when absent. */
  readonly width?: number;
  /** In whole pounds; read when the ruler starts, as is the reference. */
  readonly initialValue: number;
  readonly ticksPerView?: number;
  readonly ticksPerLabel?: number;
  readonly minValue?: number;
  readonly maxValue?: number;
  /** Names the unit shown beside the value. */
  readonly unit: WeightUnitEnum;
  readonly referenceValue?: number | undefined;
}

export const WeightLbsCupertinoPicker = observer(function WeightLbsCupertinoPicker({
  onChanged,
  height = h(482),
  width = w(482),
  initialValue,
  ticksPerView = TICKS_PER_VIEW,
  ticksPerLabel = WEIGHT_LBS_RULER.ticksPerLabel,
  minValue = WEIGHT_LBS_RULER.minValue,
  maxValue = WEIGHT_LBS_RULER.maxValue,
  unit,
  referenceValue,
  label,
}: WeightLbsCupertinoPickerProps) {
  const { translate } = useWidgetServices();
  const [scale] = useState(() => new WholeRulerScale(minValue, maxValue, ticksPerLabel));
  return (
    <RulerPicker
      label={label}
      scale={scale}
      orientation="horizontal"
      height={height}
      length={width}
      ticksPerView={ticksPerView}
      initialValue={initialValue}
      referenceTick={
        referenceValue === undefined ? undefined : scale.fractionalTickOf(referenceValue)
      }
      unitName={translate(WeightUnitEnum.titleKey(unit))}
      onChanged={onChanged}
    />
  );
});
