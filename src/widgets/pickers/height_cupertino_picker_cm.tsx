// The vertical height ruler in centimetres, 91 to 274 in tenths.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { HeightUnitEnum } from '../../model/enums/height_unit_enum';
import { h } from '../../platform/scaling/scale_units';
import { DecimalRulerScale } from './decimal_ruler_scale';
import { useWidgetServices } from '../widget_services';
import { RulerPicker } from './ruler_picker';
import { HEIGHT_CM_RULER, TICKS_PER_VIEW } from './unit_switcher_rulers';

export interface HeightCupertinoPickerCmProps {
  /**
   * Hears of the value of the tick under the indicator, at most the latest one per frame while the
   * ruler moves.
   */
  readonly onChanged: (cm: number) => void;
  /** 482 h when absent. */
  readonly height?: number;
  /** Read when the ruler starts. */
  readonly initialValue: number;
  /**
   * Sets the spacing, height / ticksPerView a tick, and also how many ticks each drawn run holds,
   * so it needs to be a whole number.
   */
  readonly ticksPerView?: number;
  /**
   * Values are rounded to one decimal, so a step below 0.1 would give neighbouring ticks the same
   * value.
   */
  readonly step?: number;
  /**
   * Also the distance a page key or page-sized move covers, since the ruler hands it to the
   * gestures as its page.
   */
  readonly ticksPerLabel?: number;
  readonly minValue?: number;
  readonly maxValue?: number;
}

export const HeightCupertinoPickerCm = observer(function HeightCupertinoPickerCm({
  onChanged,
  height = h(482),
  initialValue,
  ticksPerView = TICKS_PER_VIEW,
  step = HEIGHT_CM_RULER.step,
  ticksPerLabel = HEIGHT_CM_RULER.ticksPerLabel,
  minValue = HEIGHT_CM_RULER.minValue,
  maxValue = HEIGHT_CM_RULER.maxValue,
}: HeightCupertinoPickerCmProps) {
  const { translate } = useWidgetServices();
  // Built once per mount: later changes to the limits, step or label spacing have no effect until
  // the ruler is mounted anew, for example under another key.
  const [scale] = useState(() => new DecimalRulerScale(minValue, maxValue, step, ticksPerLabel));
  return (
    <RulerPicker
      scale={scale}
      orientation="vertical"
      height={height}
      length={height}
      ticksPerView={ticksPerView}
      initialValue={initialValue}
      unitName={translate(HeightUnitEnum.titleKey('cm'))}
      onChanged={onChanged}
    />
  );
});
