// The platform's circular progress indicator: an arc of stroke width 4 that fills to the
// value, or turns without end while there is no value.
import type { Color } from '../../theme/color';

export interface CircularProgressIndicatorProps {
  readonly size: number;
  readonly color: Color;
  /** 0..1; undefined while the progress is not known. */
  readonly value?: number | undefined;
}

export function CircularProgressIndicator({ size, color, value }: CircularProgressIndicatorProps) {
  const radius = 10;
  const circumference = 2 * Math.PI * radius;
  const known = value !== undefined && Number.isFinite(value);
  const filled = known ? Math.min(1, Math.max(0, value)) : 0.7;
  return (
    <svg
      role="progressbar"
      aria-busy
      {...(known
        ? { 'aria-valuemin': 0, 'aria-valuemax': 100, 'aria-valuenow': Math.round(filled * 100) }
        : {})}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={{ display: 'block', flex: 'none' }}
    >
      <circle
        cx={12}
        cy={12}
        r={radius}
        fill="none"
        stroke={color.css}
        // Four screen pixels whatever the size.
        strokeWidth={(4 * 24) / size}
        strokeDasharray={`${circumference * filled} ${circumference}`}
        // A known value fills clockwise from the top.
        transform={known ? 'rotate(-90 12 12)' : undefined}
      >
        {!known && (
          <animateTransform
            attributeName="transform"
            type="rotate"
            from="0 12 12"
            to="360 12 12"
            dur="1s"
            repeatCount="indefinite"
          />
        )}
      </circle>
    </svg>
  );
}
