// A progress ring that fills up from nothing over its first 2 s, with a view in its centre.
// A progress above 1 draws a second lap. Once the fill-up has run, a new progress shows at
// once.
import type { ReactNode } from 'react';
import type { Color } from '../../theme/color';
import { useTweenedValue } from '../frames/use_tweened_value';
import { RoundedProgressPainter } from './rounded_progress_painter';

const FILL_UP_MS = 2000;

export interface CustomCircularProgressBarProps {
  readonly child: ReactNode;
  /** The ring's outer diameter. */
  readonly size: number;
  readonly progressColor: Color;
  readonly backgroundColor: Color;
  /** 1 is one full lap; more is allowed. */
  readonly progress: number;
  /** 5 when absent. */
  readonly strokeWidth?: number;
  /** The ring's accessible name. */
  readonly label?: string | undefined;
}

export function CustomCircularProgressBar({
  child,
  size,
  progressColor,
  backgroundColor,
  progress,
  strokeWidth = 5,
  label,
}: CustomCircularProgressBarProps) {
  const fillUp = useTweenedValue(1, FILL_UP_MS, 0);
  return (
    <div
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(Math.max(0, progress) * 100)}
      data-testid="custom_circular_progress_bar"
      style={{
        position: 'relative',
        width: size,
        height: size,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      <RoundedProgressPainter
        progress={progress * fillUp}
        progressColor={progressColor}
        backgroundColor={backgroundColor}
        strokeWidth={strokeWidth}
        size={size}
      />
      <div style={{ position: 'relative' }}>{child}</div>
    </div>
  );
}
