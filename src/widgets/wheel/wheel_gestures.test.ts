// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { FakeFrameScheduler } from '../frames/fake_frame_scheduler';
import { bindWheelGestures } from './wheel_gestures';
import { stubPointerCapture } from './wheel_test_events';
import { WheelScrollPosition } from './wheel_scroll_position';

stubPointerCapture();

/** A touch event at `x`, stamped `timeMs`, carrying `folded` as its coalesced events. */
function touch(type: string, x: number, timeMs: number, folded?: PointerEvent[]): PointerEvent {
  const event = new PointerEvent(type, { bubbles: true, pointerId: 1, pointerType: 'touch' });
  Object.defineProperty(event, 'clientX', { value: x });
  Object.defineProperty(event, 'timeStamp', { value: timeMs });
  if (folded) Object.defineProperty(event, 'getCoalescedEvents', { value: () => folded });
  return event;
}

function ruler() {
  const element = document.createElement('div');
  const scheduler = new FakeFrameScheduler();
  const position = new WheelScrollPosition({
    itemExtent: 8,
    itemCount: 2000,
    initialItem: 1000,
    scheduler,
  });
  bindWheelGestures(element, position, { axis: 'horizontal', pageItems: 10 });
  return { element, scheduler, position };
}

describe('bindWheelGestures', () => {
  // A 200 px swipe in 80 ms: the page, busy, hands over one move 60 ms after the finger
  // went down, a gap that alone would read as a pause.
  it.each([
    { name: 'flings on at the speed of the moves folded into one', folded: true, flings: true },
    { name: 'takes a lone move after a long gap for a stop', folded: false, flings: false },
  ])('a late move: $name', ({ folded, flings }) => {
    const { element, scheduler, position } = ruler();
    const start = position.pixels;
    element.dispatchEvent(touch('pointerdown', 300, 0));
    const passed = [20, 40, 60].map((t) => touch('pointermove', 300 - t * 2.5, t));
    element.dispatchEvent(touch('pointermove', 150, 60, folded ? passed : undefined));
    element.dispatchEvent(touch('pointerup', 100, 80));
    scheduler.runUntilIdle();

    // The swipe alone moves 200 px; a fling at 2500 px/s carries it far beyond.
    expect(position.pixels - start > 600).toBe(flings);
  });
});
