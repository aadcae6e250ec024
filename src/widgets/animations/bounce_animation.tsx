// Press feedback: the child shrinks slightly about its centre while a finger is down.
// Only pointers are listened to, so the child's own tap handling is unaffected. In a
// browser a touch that turns into a scroll cancels its pointer, and a mouse released
// outside the child never reaches it: so the press ends on that pointer's up or cancel
// wherever it lands, heard on the window.
import {
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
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
  const stopListening = useRef<(() => void) | null>(null);

  useEffect(() => {
    const animation = new PressAnimation(duration, (target, durationMs) =>
      setRun({ target, durationMs }),
    );
    press.current = animation;
    return () => {
      stopListening.current?.();
      animation.dispose();
      press.current = null;
    };
  }, [duration]);

  const pointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    press.current?.pointerDown();
    stopListening.current?.();
    const window = event.currentTarget.ownerDocument.defaultView;
    if (!window) return;
    const pointerId = event.pointerId;
    const end = (ended: PointerEvent) => {
      if (ended.pointerId !== pointerId) return;
      stopListening.current?.();
      press.current?.pointerUp();
    };
    window.addEventListener('pointerup', end, true);
    window.addEventListener('pointercancel', end, true);
    stopListening.current = () => {
      window.removeEventListener('pointerup', end, true);
      window.removeEventListener('pointercancel', end, true);
      stopListening.current = null;
    };
  };

  return (
    <div
      data-bounce=""
      onPointerDown={pointerDown}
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
