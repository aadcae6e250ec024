// An entrance from below: after `delay` the child rises from 7 % of its height lower into
// its place and fades in. Pages give successive ones growing delays.
import { useEffect, useRef, type ReactNode } from 'react';
import { Curves, type Curve } from './curves';

const START_TRANSFORM = 'translateY(7%)';

export interface SlideUpWithFadeAnimationProps {
  readonly child: ReactNode;
  /** In milliseconds; 350 when absent. */
  readonly duration?: number;
  /** The curve of the rise; ease-out when absent. The fade always eases in and out. */
  readonly curve?: Curve;
  /** In milliseconds. */
  readonly delay: number;
}

export function SlideUpWithFadeAnimation({
  child,
  duration = 350,
  curve = Curves.easeOut,
  delay,
}: SlideUpWithFadeAnimationProps) {
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let running: Animation[] = [];
    const timer = setTimeout(() => {
      const node = box.current;
      if (!node) return;
      running = [
        node.animate([{ transform: START_TRANSFORM }, { transform: 'translateY(0)' }], {
          duration,
          easing: curve,
          fill: 'forwards',
        }),
        node.animate([{ opacity: 0 }, { opacity: 1 }], {
          duration,
          easing: Curves.easeInOut,
          fill: 'forwards',
        }),
      ];
    }, delay);
    return () => {
      clearTimeout(timer);
      for (const animation of running) animation.cancel();
    };
  }, [delay, duration, curve]);

  return (
    <div ref={box} style={{ opacity: 0, transform: START_TRANSFORM }}>
      {child}
    </div>
  );
}
