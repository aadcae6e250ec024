// The weight ruler in the unit the user chose, always reporting kilograms. A change of unit
// starts a new ruler from the owner's current weight and reports nothing by itself. With a
// reference weight (the current weight, on the goal screens) the band shows the weight
// still to lose or gain.
import { observer } from 'mobx-react-lite';
import { WeightUnitEnum } from '../../model/enums/weight_unit_enum';
import { h, w } from '../../platform/scaling/scale_units';
import { useWidgetServices } from '../widget_services';
import { UnitRulerPicker } from './unit_ruler_picker';
import { weightRulerFor } from './unit_switcher_rulers';

export interface WeightLbsKgCupertinoPickerProps {
  /** The ruler's accessible name. */
  readonly label?: string | undefined;
  readonly unit: WeightUnitEnum;
  /** 68 when absent. */
  readonly weightInKg?: number | undefined;
  readonly onChanged: (kg: number) => void;
  readonly referenceWeightInKg?: number | undefined;
}

export const WeightLbsKgCupertinoPicker = observer(function WeightLbsKgCupertinoPicker({
  unit,
  weightInKg,
  onChanged,
  referenceWeightInKg,
  label,
}: WeightLbsKgCupertinoPickerProps) {
  const { translate } = useWidgetServices();
  const ruler = weightRulerFor(unit, weightInKg, referenceWeightInKg);
  if (!ruler) return <div style={{ width: 0, height: 0 }} />;
  const reference = ruler.referenceValue;
  return (
    <UnitRulerPicker
      label={label}
      // Keyed by the unit, so a new unit discards the old ruler and its position.
      key={`WeightUnitEnum.${unit}`}
      makeScale={ruler.scale}
      orientation="horizontal"
      height={h(482)}
      length={w(482)}
      initialValue={ruler.initialValue}
      referenceTick={
        reference === undefined ? undefined : (scale) => scale.fractionalTickOf(reference)
      }
      unitName={translate(WeightUnitEnum.titleKey(unit))}
      onChanged={(value) => onChanged(ruler.toKg(value))}
    />
  );
});
