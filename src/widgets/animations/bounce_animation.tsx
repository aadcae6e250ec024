// Press feedback: the child shrinks slightly about its centre while a finger is down.
// Only pointers are listened to, so the child's own tap handling is unaffected. A
// cancelled pointer (a touch that turned into a scroll) is left alone on purpose: the
// child stays pressed until the next pointer up, as the motion design has it.
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { PressAnimation } from './press_animation';

export interface BounceAnimationProps {
  readonly child: ReactNode;
  /** The press, in milliseconds; 100 when absent. */
  readonly duration?: number;
  /** How much smaller the child is when fully pressed (0.02 draws it at 0.98); 0.02 when absent. */
  readonly scale?: number;
  /** The width of the wrapper's box; the child's own width when absent. */
  readonly width?: CSSProperties['width'];
}

interface Run {
  readonly target: 0 | 1;
  readonly durationMs: number;
}

export function BounceAnimation({
  child,
  duration = 100,
  scale = 0.02,
  width,
}: BounceAnimationProps) {
  const [run, setRun] = useState<Run>({ target: 0, durationMs: 0 });
  const press = useRef<PressAnimation | null>(null);

  useEffect(() => {
    const animation = new PressAnimation(duration, (target, durationMs) =>
      setRun({ target, durationMs }),
    );
    press.current = animation;
    return () => {
      animation.dispose();
      press.current = null;
    };
  }, [duration]);

  return (
    <div
      data-bounce=""
      onPointerDown={() => press.current?.pointerDown()}
      onPointerUp={() => press.current?.pointerUp()}
      style={{
        display: 'flex',
        width: width ?? 'fit-content',
        maxWidth: '100%',
        transformOrigin: 'center',
        transform: `scale(${1 - scale * run.target})`,
        transition: `transform ${run.durationMs}ms linear`,
      }}
    >
      {child}
    </div>
  );
}
