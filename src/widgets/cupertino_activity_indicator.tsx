// The round activity indicator of iOS: eight spokes, the brightest stepping round once a
// second. The turning is an SVG animation, so it needs no script and no style sheet.
import type { Color } from '../theme/color';

const SPOKES = 8;
/** Opacity of each spoke, from the brightest backwards round the circle. */
const SPOKE_OPACITIES = [1, 0.85, 0.7, 0.55, 0.4, 0.3, 0.3, 0.3];

export interface CupertinoActivityIndicatorProps {
  readonly color: Color;
  /** In unscaled pixels; the indicator is twice as wide. */
  readonly radius?: number;
}

export function CupertinoActivityIndicator({
  color,
  radius = 10,
}: CupertinoActivityIndicatorProps) {
  const steps = Array.from({ length: SPOKES }, (_, i) => `${(i * 360) / SPOKES} 10 10`).join(';');
  return (
    <svg
      role="progressbar"
      aria-busy
      width={radius * 2}
      height={radius * 2}
      viewBox="0 0 20 20"
      style={{ display: 'block', flex: 'none' }}
    >
      <g>
        {SPOKE_OPACITIES.map((opacity, i) => (
          <rect
            key={i}
            x={9}
            y={0.5}
            width={2}
            height={5.5}
            rx={1}
            fill={color.css}
            opacity={opacity}
            // Each spoke lags one step behind the one before it, clockwise.
            transform={`rotate(${(-i * 360) / SPOKES} 10 10)`}
          />
        ))}
        <animateTransform
          attributeName="transform"
          type="rotate"
          calcMode="discrete"
          values={steps}
          dur="1s"
          repeatCount="indefinite"
        />
      </g>
    </svg>
  );
}
