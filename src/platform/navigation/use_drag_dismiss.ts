import { useRef, type PointerEvent, type RefObject } from 'react';
import { isDismissingDrag } from './drag_dismiss';

export interface DragDismissOptions {
  readonly enabled: boolean;
  /** The edge the element leaves by. */
  readonly towards: 'up' | 'down';
  readonly onDismiss: () => void;
}

export interface DragDismiss<E extends HTMLElement> {
  readonly ref: RefObject<E | null>;
  readonly handlers: {
    readonly onPointerDown?: (event: PointerEvent<E>) => void;
    readonly onPointerMove?: (event: PointerEvent<E>) => void;
    readonly onPointerUp?: (event: PointerEvent<E>) => void;
    readonly onPointerCancel?: (event: PointerEvent<E>) => void;
  };
}

interface Drag {
  readonly pointerId: number;
  readonly originY: number;
  lastY: number;
  lastTime: number;
  speed: number;
  captured: boolean;
}

/** Movement below this stays a tap, so buttons inside a draggable element still get their click. */
const DRAG_SLOP_PX = 6;

/**
 * Lets the user drag an element towards its edge to close it. The element follows the finger
 * through its inline transform, without re-rendering; a short drag springs back.
 */
export function useDragDismiss<E extends HTMLElement>({
  enabled,
  towards,
  onDismiss,
}: DragDismissOptions): DragDismiss<E> {
  const ref = useRef<E>(null);
  const drag = useRef<Drag | null>(null);
  const sign = towards === 'down' ? 1 : -1;
  if (!enabled) return { ref, handlers: {} };

  const follow = (distance: number) => {
    if (ref.current)
      ref.current.style.transform = distance > 0 ? `translateY(${distance * sign}px)` : '';
  };

  return {
    ref,
    handlers: {
      onPointerDown: (event) => {
        if (event.button !== 0) return;
        drag.current = {
          pointerId: event.pointerId,
          originY: event.clientY,
          lastY: event.clientY,
          lastTime: event.timeStamp,
          speed: 0,
          captured: false,
        };
      },
      onPointerMove: (event) => {
        const current = drag.current;
        if (current?.pointerId !== event.pointerId) return;
        if (!current.captured) {
          if (Math.abs(event.clientY - current.originY) < DRAG_SLOP_PX) return;
          current.captured = true;
          // Capture keeps the drag when the finger leaves the element; it starts only once the
          // pointer really moves, since a captured tap's click never reaches the child it hit.
          // Test DOMs lack it.
          if ('setPointerCapture' in event.currentTarget) {
            event.currentTarget.setPointerCapture(event.pointerId);
          }
        }
        const elapsed = event.timeStamp - current.lastTime;
        if (elapsed > 0) current.speed = ((event.clientY - current.lastY) * sign) / elapsed;
        current.lastY = event.clientY;
        current.lastTime = event.timeStamp;
        follow((event.clientY - current.originY) * sign);
      },
      onPointerUp: (event) => {
        const current = drag.current;
        if (current?.pointerId !== event.pointerId) return;
        drag.current = null;
        const distance = (event.clientY - current.originY) * sign;
        const extent = ref.current?.getBoundingClientRect().height ?? 0;
        if (isDismissingDrag({ distance, extent, speed: current.speed })) {
          onDismiss();
        } else {
          follow(0);
        }
      },
      onPointerCancel: () => {
        drag.current = null;
        follow(0);
      },
    },
  };
}
