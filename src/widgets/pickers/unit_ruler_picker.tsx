// One unit's ruler as the unit switchers show it, 60 ticks to a view. Its scale is made once,
// when the ruler starts; the switchers key it by the unit, so a new unit starts a new ruler.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { RulerPicker, type RulerOrientation } from './ruler_picker';
import type { RulerScale } from './ruler_scale';
import { TICKS_PER_VIEW } from './unit_switcher_rulers';

export interface UnitRulerPickerProps<T, S extends RulerScale<T>> {
  /** The ruler's accessible name. */
  readonly label?: string | undefined;
  readonly makeScale: () => S;
  readonly orientation: RulerOrientation;
  readonly height: number;
  /** The ruler's length, which sets the tick spacing. */
  readonly length: number;
  /** Read when the ruler starts. */
  readonly initialValue: T;
  /** Where the reference band ends, on the ruler's scale. */
  readonly referenceTick?: ((scale: S) => number | undefined) | undefined;
  /** Names the unit shown beside the value. */
  readonly unitName: string;
  readonly onChanged: (value: T) => void;
}

function UnitRulerPickerView<T, S extends RulerScale<T>>({
  label,
  makeScale,
  orientation,
  height,
  length,
  initialValue,
  referenceTick,
  unitName,
  onChanged,
}: UnitRulerPickerProps<T, S>) {
  const [scale] = useState(makeScale);
  return (
    <RulerPicker
      label={label}
      scale={scale}
      orientation={orientation}
      height={height}
      length={length}
      ticksPerView={TICKS_PER_VIEW}
      initialValue={initialValue}
      referenceTick={referenceTick?.(scale)}
      unitName={unitName}
      onChanged={onChanged}
    />
  );
}

export const UnitRulerPicker = observer(UnitRulerPickerView) as typeof UnitRulerPickerView;
