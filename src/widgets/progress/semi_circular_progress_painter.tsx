// An open gauge: a grey track of about 257° with its gap at the bottom, filled in coral
// from its lower left end in proportion to the value (clamped to 0..1).
import { AppColors } from '../../theme/app_colors';
import { arcPath, gaugeArcs } from './progress_arcs';

export interface SemiCircularProgressPainterProps {
  readonly progress: number;
  readonly strokeWidth: number;
  readonly width: number;
  readonly height: number;
}

export function SemiCircularProgressPainter({
  progress,
  strokeWidth,
  width,
  height,
}: SemiCircularProgressPainterProps) {
  const radius = (width - strokeWidth) / 2;
  const cx = width / 2;
  const cy = height / 2;
  const arcs = gaugeArcs(progress);
  const stroke = { fill: 'none', strokeWidth, strokeLinecap: 'round' } as const;
  return (
    <svg
      aria-hidden
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      style={{ display: 'block', overflow: 'visible' }}
    >
      <path
        data-arc="track"
        d={arcPath(cx, cy, radius, arcs.track)}
        stroke={AppColors.borderGray.css}
        {...stroke}
      />
      {arcs.progress === undefined ? null : (
        <path
          data-arc="progress"
          d={arcPath(cx, cy, radius, arcs.progress)}
          stroke={AppColors.primary.css}
          {...stroke}
        />
      )}
    </svg>
  );
}
