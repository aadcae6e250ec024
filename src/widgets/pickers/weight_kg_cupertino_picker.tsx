// The horizontal weight ruler in kilograms, 23 to 227 in tenths, with the band to a
// reference weight when one is given.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { WeightUnitEnum } from '../../model/enums/weight_unit_enum';
import { h, w } from '../../platform/scaling/scale_units';
import { DecimalRulerScale } from './decimal_ruler_scale';
import { useWidgetServices } from '../widget_services';
import { RulerPicker } from './ruler_picker';
import { TICKS_PER_VIEW, WEIGHT_KG_RULER } from './unit_switcher_rulers';

export interface WeightKgCupertinoPickerProps {
  /** The ruler's accessible name. */
  readonly label?: string | undefined;
  readonly onChanged: (kg: number) => void;
  /** 482 h when absent. */
  readonly height?: number;
  /** The ruler's length, which sets the tick spacing; 482 w when absent. */
  readonly width?: number;
  /** Read when the ruler starts, as is the reference. */
  readonly initialValue: number;
  readonly ticksPerView?: number;
  readonly step?: number;
  readonly ticksPerLabel?: number;
  readonly minValue?: number;
  readonly maxValue?: number;
  /** Names the unit shown beside the value. */
  readonly unit: WeightUnitEnum;
  readonly referenceValue?: number | undefined;
}

export const WeightKgCupertinoPicker = observer(function WeightKgCupertinoPicker({
  onChanged,
  height = h(482),
  width = w(482),
  initialValue,
  ticksPerView = TICKS_PER_VIEW,
  step = WEIGHT_KG_RULER.step,
  ticksPerLabel = WEIGHT_KG_RULER.ticksPerLabel,
  minValue = WEIGHT_KG_RULER.minValue,
  maxValue = WEIGHT_KG_RULER.maxValue,
  unit,
  referenceValue,
  label,
}: WeightKgCupertinoPickerProps) {
  const { translate } = useWidgetServices();
  const [scale] = useState(() => new DecimalRulerScale(minValue, maxValue, step, ticksPerLabel));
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
