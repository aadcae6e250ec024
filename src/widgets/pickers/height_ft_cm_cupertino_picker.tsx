// The height ruler in the unit the user chose, always reporting centimetres. A change of
// unit starts a new ruler from the owner's current height and reports nothing by itself.
import { observer } from 'mobx-react-lite';
import type { HeightUnitEnum } from '../../model/enums/height_unit_enum';
import { h } from '../../platform/scaling/scale_units';
import { HeightCupertinoPickerCm } from './height_cupertino_picker_cm';
import { HeightCupertinoPickerFt } from './height_cupertino_picker_ft';
import { heightRulerFor } from './unit_switcher_rulers';

export interface HeightFtCmCupertinoPickerProps {
  readonly unit: HeightUnitEnum;
  /** 170.2 when absent. */
  readonly heightInCm?: number | undefined;
  readonly onChanged: (cm: number) => void;
}

export const HeightFtCmCupertinoPicker = observer(function HeightFtCmCupertinoPicker({
  unit,
  heightInCm,
  onChanged,
}: HeightFtCmCupertinoPickerProps) {
  const ruler = heightRulerFor(unit, heightInCm);
  // Keyed by the unit, so a new unit discards the old ruler and its position.
  const key = `HeightUnitEnum.${unit}`;
  switch (ruler?.unit) {
    case undefined:
      return <div style={{ width: 0, height: 0 }} />;
    case 'ft':
      return (
        <HeightCupertinoPickerFt
          key={key}
          height={h(482)}
          initialValue={ruler.initialValue}
          onChanged={(height) => onChanged(ruler.toCm(height))}
        />
      );
    case 'cm':
      return (
        <HeightCupertinoPickerCm
          key={key}
          height={h(482)}
          initialValue={ruler.initialValue}
          onChanged={(cm) => onChanged(ruler.toCm(cm))}
        />
      );
  }
});
