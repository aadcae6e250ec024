// The ring of a circular progress: a full circle in the background colour, the first lap
// in the progress colour from the top, clockwise, and what goes beyond one lap in dark grey
// over it. The stroke stays inside the box.
import { AppColors } from '../../theme/app_colors';
import type { Color } from '../../theme/color';
import { arcPath, ringArcs } from './progress_arcs';

const OVERFLOW_COLOR = AppColors.textDark.withOpacity(0.3);

export interface RoundedProgressPainterProps {
  /** 1 is one full lap. */
  readonly progress: number;
  readonly progressColor: Color;
  readonly backgroundColor: Color;
  /** 5 when absent. */
  readonly strokeWidth?: number;
  /** The side of the square box. */
  readonly size: number;
}

export function RoundedProgressPainter({
  progress,
  progressColor,
  backgroundColor,
  strokeWidth = 5,
  size,
}: RoundedProgressPainterProps) {
  const centre = size / 2;
  const radius = (size - strokeWidth) / 2;
  const { lap, overflow } = ringArcs(progress);
  const stroke = { fill: 'none', strokeWidth, strokeLinecap: 'round' } as const;
  return (
    <svg
      aria-hidden
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      style={{ display: 'block', position: 'absolute', inset: 0 }}
    >
      <circle
        cx={centre}
        cy={centre}
        r={radius}
        fill="none"
        strokeWidth={strokeWidth}
        stroke={backgroundColor.css}
      />
      {lap === undefined ? null : (
        <path
          data-arc="lap"
          d={arcPath(centre, centre, radius, lap)}
          stroke={progressColor.css}
          {...stroke}
        />
      )}
      {overflow === undefined ? null : (
        <path
          data-arc="overflow"
          d={arcPath(centre, centre, radius, overflow)}
          stroke={OVERFLOW_COLOR.css}
          {...stroke}
        />
      )}
    </svg>
  );
}
