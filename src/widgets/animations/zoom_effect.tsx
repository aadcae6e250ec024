// A slow zoom for background pictures: from 1.0 to 1.1 over `duration`, once, and it
// stays zoomed in.
import { useEffect, useRef, type ReactNode } from 'react';
import { Curves } from './curves';

export interface ZoomEffectProps {
  /** A picture. */
  readonly child: ReactNode;
  /** In milliseconds; 7000 when absent. */
  readonly duration?: number;
}

export function ZoomEffect({ child, duration = 7000 }: ZoomEffectProps) {
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let animation: Animation | undefined;
    // Started on the next turn of the event loop, once the picture is in place.
    const timer = setTimeout(() => {
      animation = box.current?.animate([{ transform: 'scale(1)' }, { transform: 'scale(1.1)' }], {
        duration,
        easing: Curves.easeInOut,
        fill: 'forwards',
      });
    }, 0);
    return () => {
      clearTimeout(timer);
      animation?.cancel();
    };
  }, [duration]);

  return (
    <div ref={box} style={{ transformOrigin: 'center', width: '100%', height: '100%' }}>
      {child}
    </div>
  );
}
