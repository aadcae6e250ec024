// A pop-in: after `delay` the child grows from 0.4 past its size (1.05), settles back
// (0.98) and comes to rest (1.0) over 500 ms, rising from below as it grows and fading in.
import { useEffect, useRef, type ReactNode } from 'react';
import { Curves } from './curves';

const DURATION_MS = 500;
/** How far below its place the child is per unit of scale it lacks, in pixels. */
const DROP_PER_SCALE = 40;
/** The scale at the start of each segment and where each starts in the eased run (weights 5, 2, 1). */
const SCALE_STEPS = [
  { offset: 0, scale: 0.4 },
  { offset: 5 / 8, scale: 1.05 },
  { offset: 7 / 8, scale: 0.98 },
  { offset: 1, scale: 1 },
];

// The segments are spread over the eased run, so the whole effect eases in and out and
// each segment is linear within it; the opacity follows the eased run itself.
const KEYFRAMES: Keyframe[] = SCALE_STEPS.map(({ offset, scale }) => ({
  offset,
  opacity: offset,
  transform: `translateY(${Number(((1 - scale) * DROP_PER_SCALE).toFixed(3))}px) scale(${scale})`,
}));

export interface JumpingAnimationProps {
  /** In milliseconds. */
  readonly delay: number;
  readonly child: ReactNode;
}

export function JumpingAnimation({ delay, child }: JumpingAnimationProps) {
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let animation: Animation | undefined;
    const timer = setTimeout(() => {
      animation = box.current?.animate(KEYFRAMES, {
        duration: DURATION_MS,
        easing: Curves.easeInOut,
        fill: 'forwards',
      });
    }, delay);
    return () => {
      clearTimeout(timer);
      animation?.cancel();
    };
  }, [delay]);

  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'flex-end',
        width: '100%',
        height: '100%',
      }}
    >
      <div ref={box} style={{ opacity: 0, transformOrigin: 'center' }}>
        {child}
      </div>
    </div>
  );
}
