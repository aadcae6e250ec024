// A column whose children slide in from one width to the right, staggered: child i of n
// waits i / n of the run, then eases in, and all arrive together at 500 ms.
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { Curves } from './curves';

const DURATION_MS = 500;

export interface AnimatedChildrenListProps {
  /** Replays the slide-in when a new list (another array) arrives while `animate` is on. */
  readonly children: readonly ReactNode[];
  /** Off: every child stands still in its place. */
  readonly animate: boolean;
}

export function AnimatedChildrenList({ children, animate }: AnimatedChildrenListProps) {
  const items = useRef<(HTMLDivElement | null)[]>([]);

  useLayoutEffect(() => {
    if (!animate) return undefined;
    const count = children.length;
    const running = items.current.slice(0, count).flatMap((item, i) => {
      if (!item) return [];
      const start = i / count;
      return [
        item.animate([{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }], {
          delay: start * DURATION_MS,
          duration: (1 - start) * DURATION_MS,
          easing: Curves.easeOut,
          // Waiting children stay out at the right until their turn.
          fill: 'backwards',
        }),
      ];
    });
    return () => {
      for (const animation of running) animation.cancel();
    };
  }, [children, animate]);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {children.map((child, i) => (
        <div
          // Children are positional: the list is replaced as a whole, never reordered.
          key={i}
          ref={(item) => {
            items.current[i] = item;
          }}
        >
          {child}
        </div>
      ))}
    </div>
  );
}
