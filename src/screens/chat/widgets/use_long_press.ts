// Long press by touch or mouse, and the context menu (which a long press raises on Android).
// The press opens its menu while the finger is still down, under the finger; the browser then
// turns the finger's release into a click on whatever lies under it, which would be one of the
// menu's items. A release that ends a long press is therefore no click: the menu waits for a
// tap of its own.
import { useRef, type PointerEvent, type TouchEvent } from 'react';

export const LONG_PRESS_MS = 500;
/** How far the pointer may wander before the press no longer counts as one. */
const PRESS_SLOP = 10;

interface Press {
  readonly x: number;
  readonly y: number;
  timer: number;
  fired: boolean;
}

export function useLongPress(onLongPress: (x: number, y: number) => void) {
  const press = useRef<Press | undefined>(undefined);
  const cancel = () => {
    if (press.current !== undefined) window.clearTimeout(press.current.timer);
  };
  return {
    onPointerDown: (event: PointerEvent) => {
      cancel();
      const { clientX: x, clientY: y } = event;
      const state: Press = { x, y, fired: false, timer: 0 };
      state.timer = window.setTimeout(() => {
        state.fired = true;
        onLongPress(x, y);
      }, LONG_PRESS_MS);
      press.current = state;
    },
    onPointerMove: (event: PointerEvent) => {
      const state = press.current;
      if (state === undefined) return;
      if (Math.hypot(event.clientX - state.x, event.clientY - state.y) > PRESS_SLOP) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onTouchEnd: (event: TouchEvent) => {
      if (press.current?.fired === true) event.preventDefault();
    },
    onContextMenu: (event: { preventDefault(): void; clientX: number; clientY: number }) => {
      event.preventDefault();
      if (press.current?.fired === true) return;
      cancel();
      onLongPress(event.clientX, event.clientY);
    },
  };
}
