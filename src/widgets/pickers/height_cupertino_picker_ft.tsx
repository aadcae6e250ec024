// The vertical height ruler in feet and inches, 3’0’’ to 9’0’’ an inch a tick.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { UnitConverter } from '../../helpers/unit_converter';
import { HeightUnitEnum } from '../../model/enums/height_unit_enum';
import type { FtInchModel } from '../../model/ft_inch_model';
import { h } from '../../platform/scaling/scale_units';
import { FtInchRulerScale } from './ft_inch_ruler_scale';
import { useWidgetServices } from '../widget_services';
import { RulerPicker } from './ruler_picker';
import { HEIGHT_FT_RULER, TICKS_PER_VIEW } from './unit_switcher_rulers';

export interface HeightCupertinoPickerFtProps {
  /**
   * Reports feet and inches as they are; turning them into centimetres is left to the caller.
   */
  readonly onChanged: (height: FtInchModel) => void;
  /** 482 h when absent. */
  readonly height?: number;
  /** Read when the ruler starts. */
  readonly initialValue: FtInchModel;
  readonly ticksPerView?: number;
  /**
   * Labels are inches divided by 12, so this should be a multiple of 12: with 6, a ruler from 3 ft
   * would read 3, 3.5, 4.
   */
  readonly ticksPerLabel?: number;
  /**
   * Should be whole feet for the same reason, as label 0 stands on this height.
   */
  readonly minValue?: FtInchModel;
  readonly maxValue?: FtInchModel;
}

export const HeightCupertinoPickerFt = observer(function HeightCupertinoPickerFt({
  onChanged,
  height = h(482),
  initialValue,
  ticksPerView = TICKS_PER_VIEW,
  ticksPerLabel = HEIGHT_FT_RULER.ticksPerLabel,
  minValue = UnitConverter.minFtInchValue,
  maxValue = UnitConverter.maxFtInchValue,
}: HeightCupertinoPickerFtProps) {
  const { translate } = useWidgetServices();
  // Kept for the life of the ruler, so new limits need a remount. A fresh but equal `initialValue`
  // on each render is harmless, because the ruler reads it at its start and leaves it out of its
  // redraw comparison.
  const [scale] = useState(() => new FtInchRulerScale(minValue, maxValue, ticksPerLabel));
  // The ruler is vertical, so its height is also the length along which one view of ticks is
  // spread.
  return (
    <RulerPicker
      scale={scale}
      orientation="vertical"
      height={height}
      length={height}
      ticksPerView={ticksPerView}
      initialValue={initialValue}
      unitName={translate(HeightUnitEnum.titleKey('ft'))}
      onChanged={onChanged}
    />
  );
});
