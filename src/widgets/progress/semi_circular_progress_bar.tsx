// The open gauge, moving to a new progress over 550 ms (at once when the progress is 0).
import { observer } from 'mobx-react-lite';
import { sp } from '../../platform/scaling/scale_units';
import { useTweenedValue } from '../frames/use_tweened_value';
import { SemiCircularProgressPainter } from './semi_circular_progress_painter';

const MOVE_MS = 550;

/**
 * A given size is used as it stands, without sp, and so is the stroke width. The painter takes its
 * radius from the width: 108 with a stroke of 8 gives 50.
 */
export interface SemiCircularProgressBarProps {
  /** 0 to 1. */
  readonly progress: number;
  readonly strokeWidth: number;
  /** 108 sp square when absent. */
  readonly size?: { readonly width: number; readonly height: number } | undefined;
  /** The gauge's accessible name. */
  readonly label?: string | undefined;
}

/**
 * The drawn arc follows the tweened value, while aria-valuenow reports the target at once, clamped
 * and rounded: 0.456 reads as 46 and 1.3 as 100.
 */
export const SemiCircularProgressBar = observer(function SemiCircularProgressBar({
  progress,
  strokeWidth,
  size,
  label,
}: SemiCircularProgressBarProps) {
  // A gauge that first appears with 0.5 is drawn empty until frames run, then fills.
  const shown = useTweenedValue(progress, progress === 0 ? 0 : MOVE_MS, 0);
  const width = size?.width ?? sp(108);
  const height = size?.height ?? sp(108);
  return (
    <div
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(Math.min(1, Math.max(0, progress)) * 100)}
      data-testid="semi_circular_progress_bar"
      style={{ width, height, flex: 'none' }}
    >
      <SemiCircularProgressPainter
        progress={shown}
        strokeWidth={strokeWidth}
        width={width}
        height={height}
      />
    </div>
  );
});
