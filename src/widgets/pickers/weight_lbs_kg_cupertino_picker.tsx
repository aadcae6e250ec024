// The weight ruler in the unit the user chose, always reporting kilograms. A change of unit
// starts a new ruler from the owner's current weight and reports nothing by itself. With a
// reference weight (the current weight, on the goal screens) the band shows the weight
// still to lose or gain.
import { observer } from 'mobx-react-lite';
import type { WeightUnitEnum } from '../../model/enums/weight_unit_enum';
import { h, w } from '../../platform/scaling/scale_units';
import { weightRulerFor } from './unit_switcher_rulers';
import { WeightKgCupertinoPicker } from './weight_kg_cupertino_picker';
import { WeightLbsCupertinoPicker } from './weight_lbs_cupertino_picker';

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
  const ruler = weightRulerFor(unit, weightInKg, referenceWeightInKg);
  if (!ruler) return <div style={{ width: 0, height: 0 }} />;
  const Ruler = ruler.unit === 'lbs' ? WeightLbsCupertinoPicker : WeightKgCupertinoPicker;
  return (
    <Ruler
      label={label}
      // Keyed by the unit, so a new unit discards the old ruler and its position.
      key={`WeightUnitEnum.${unit}`}
      height={h(482)}
      width={w(482)}
      initialValue={ruler.initialValue}
      unit={unit}
      referenceValue={ruler.referenceValue}
      onChanged={(value) => onChanged(ruler.toKg(value))}
    />
  );
});
