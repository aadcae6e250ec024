// Pointer and wheel input for component tests of the wheels. jsdom has no pointer capture
// and stamps events with its own clock, so the stand-ins here capture nothing and stamp
// each event with the time the test gives.
import { fireEvent } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import type { WheelAxis } from './wheel_gestures';

export function stubPointerCapture(): void {
  beforeEach(() => {
    HTMLElement.prototype.setPointerCapture = () => {};
  });
  afterEach(() => {
    Reflect.deleteProperty(HTMLElement.prototype, 'setPointerCapture');
  });
}

function pointer(type: string, axis: WheelAxis, along: number, timeMs: number): PointerEvent {
  const event = new PointerEvent(type, {
    bubbles: true,
    pointerId: 1,
    pointerType: 'touch',
    button: 0,
    ...(axis === 'vertical' ? { clientY: along } : { clientX: along }),
  });
  Object.defineProperty(event, 'timeStamp', { value: timeMs });
  return event;
}

/** A drag through `points` ([time in ms, position along the axis]), released at the last. */
export function drag(
  element: Element,
  axis: WheelAxis,
  points: readonly (readonly [number, number])[],
): void {
  points.forEach(([time, along], i) => {
    const type = i === 0 ? 'pointerdown' : i === points.length - 1 ? 'pointerup' : 'pointermove';
    fireEvent(element, pointer(type, axis, along, time));
  });
}
