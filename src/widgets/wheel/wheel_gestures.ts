// What moves a wheel: a finger or the mouse dragging it (with the fling carried on after
// the release), a mouse wheel or touchpad, and the keys of a slider. Up and Right go to
// the next item, Down and Left to the previous one, as assistive technologies expect of
// an adjustable value; Page Up and Page Down go a page of items, Home and End to either end.
import { VelocityTracker } from './velocity_tracker';
import type { WheelScrollPosition } from './wheel_scroll_position';

export type WheelAxis = 'vertical' | 'horizontal';

export interface WheelGestureOptions {
  /** The direction of the wheel; later items lie down or to the right. */
  readonly axis: WheelAxis;
  /** Items moved by Page Up and Page Down. */
  readonly pageItems: number;
}

/** Pixels per line of a wheel event counted in lines. */
const LINE_PIXELS = 16;
// WheelEvent.deltaMode values.
const DOM_DELTA_LINE = 1;
const DOM_DELTA_PAGE = 2;

/** Listens on `element` until the returned function is called. */
export function bindWheelGestures(
  element: HTMLElement,
  position: WheelScrollPosition,
  { axis, pageItems }: WheelGestureOptions,
): () => void {
  const tracker = new VelocityTracker();
  let pointerId: number | undefined;
  let last = 0;
  const along = (event: PointerEvent) => (axis === 'vertical' ? event.clientY : event.clientX);

  const onPointerDown = (event: PointerEvent) => {
    if (pointerId !== undefined || (event.pointerType === 'mouse' && event.button !== 0)) return;
    pointerId = event.pointerId;
    // Moves outside the wheel still belong to this drag.
    element.setPointerCapture(event.pointerId);
    last = along(event);
    tracker.reset();
    tracker.addPosition(event.timeStamp, last);
    position.dragStart();
  };
  const onPointerMove = (event: PointerEvent) => {
    if (event.pointerId !== pointerId) return;
    const now = along(event);
    // Content follows the pointer, so the offset moves against it.
    position.dragBy(last - now);
    last = now;
    // A busy page gets one move a frame, with the positions the pointer passed since the
    // last folded into it; each one counts for the speed, or a slow frame would look like
    // a pause and the fling would be lost.
    const samples =
      typeof event.getCoalescedEvents === 'function' ? event.getCoalescedEvents() : [];
    if (samples.length === 0) tracker.addPosition(event.timeStamp, now);
    for (const sample of samples) tracker.addPosition(sample.timeStamp, along(sample));
  };
  const onPointerUp = (event: PointerEvent) => {
    if (event.pointerId !== pointerId) return;
    pointerId = undefined;
    position.dragBy(last - along(event));
    position.dragEnd(-tracker.velocity(event.timeStamp));
  };
  const onPointerCancel = (event: PointerEvent) => {
    if (event.pointerId !== pointerId) return;
    pointerId = undefined;
    position.dragEnd(0);
  };
  const onWheel = (event: WheelEvent) => {
    const raw =
      axis === 'horizontal' && Math.abs(event.deltaX) > Math.abs(event.deltaY)
        ? event.deltaX
        : event.deltaY;
    const delta =
      event.deltaMode === DOM_DELTA_LINE
        ? raw * LINE_PIXELS
        : event.deltaMode === DOM_DELTA_PAGE
          ? raw * pageItems * position.itemExtent
          : raw;
    // At an end the page scrolls on instead, as nested scrolling does on the web.
    const atEnd =
      (delta < 0 && position.pixels <= 0) || (delta > 0 && position.pixels >= position.maxPixels);
    if (delta === 0 || atEnd) return;
    event.preventDefault();
    position.scrollByWheel(delta);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    const item = keyTarget(event.key, position.restingItem, pageItems, position.itemCount);
    if (item === undefined) return;
    event.preventDefault();
    position.animateToItem(item);
  };

  element.addEventListener('pointerdown', onPointerDown);
  element.addEventListener('pointermove', onPointerMove);
  element.addEventListener('pointerup', onPointerUp);
  element.addEventListener('pointercancel', onPointerCancel);
  // Not passive: the wheel keeps the page from scrolling while it turns.
  element.addEventListener('wheel', onWheel, { passive: false });
  element.addEventListener('keydown', onKeyDown);
  return () => {
    element.removeEventListener('pointerdown', onPointerDown);
    element.removeEventListener('pointermove', onPointerMove);
    element.removeEventListener('pointerup', onPointerUp);
    element.removeEventListener('pointercancel', onPointerCancel);
    element.removeEventListener('wheel', onWheel);
    element.removeEventListener('keydown', onKeyDown);
  };
}

function keyTarget(
  key: string,
  from: number,
  pageItems: number,
  itemCount: number,
): number | undefined {
  switch (key) {
    case 'ArrowUp':
    case 'ArrowRight':
      return from + 1;
    case 'ArrowDown':
    case 'ArrowLeft':
      return from - 1;
    case 'PageUp':
      return from + pageItems;
    case 'PageDown':
      return from - pageItems;
    case 'Home':
      return 0;
    case 'End':
      return itemCount - 1;
    default:
      return undefined;
  }
}
