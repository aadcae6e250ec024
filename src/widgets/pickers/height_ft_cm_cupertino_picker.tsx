// The height ruler in the unit the user chose, always reporting centimetres. A change of
// unit starts a new ruler from the owner's current height and reports nothing by itself.
import { observer } from 'mobx-react-lite';
import { HeightUnitEnum } from '../../model/enums/height_unit_enum';
import { h } from '../../platform/scaling/scale_units';
import { useWidgetServices } from '../widget_services';
import { UnitRulerPicker } from './unit_ruler_picker';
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
  const { translate } = useWidgetServices();
  const ruler = heightRulerFor(unit, heightInCm);
  if (!ruler) return <div style={{ width: 0, height: 0 }} />;
  // Keyed by the unit, so a new unit discards the old ruler and its position.
  const key = `HeightUnitEnum.${unit}`;
  const frame = {
    orientation: 'vertical',
    height: h(482),
    length: h(482),
    unitName: translate(HeightUnitEnum.titleKey(ruler.unit)),
  } as const;
  return ruler.unit === 'ft' ? (
    <UnitRulerPicker
      key={key}
      {...frame}
      makeScale={ruler.scale}
      initialValue={ruler.initialValue}
      onChanged={(height) => onChanged(ruler.toCm(height))}
    />
  ) : (
    <UnitRulerPicker
      key={key}
      {...frame}
      makeScale={ruler.scale}
      initialValue={ruler.initialValue}
      onChanged={(cm) => onChanged(ruler.toCm(cm))}
    />
  );
});
