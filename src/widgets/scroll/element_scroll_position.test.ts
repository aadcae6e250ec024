// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ElementScrollPosition } from './element_scroll_position';

// Animations take their start from performance.now() and their progress from the frame's time, so
// both must run on the same fake clock.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'performance', 'setTimeout', 'Date'] });
});
afterEach(() => vi.useRealTimers());

/** A list 300 high showing content 1000 high. */
function list(): HTMLElement {
  // jsdom does no layout and would report 0 for both heights, so they are defined on the element
  // itself.
  const element = document.createElement('div');
  Object.defineProperty(element, 'scrollHeight', { value: 1000 });
  Object.defineProperty(element, 'clientHeight', { value: 300 });
  return element;
}

describe('ElementScrollPosition', () => {
  it('reads the greatest offset as the content height less the visible height', () => {
    const position = new ElementScrollPosition(list());

    expect(position.maxScrollExtent).toBe(700);
    expect(position.offset).toBe(0);
  });

  it('animateTo reaches its target once its time has passed', async () => {
    const position = new ElementScrollPosition(list());

    const done = position.animateTo(700, 200, 'easeInOut');
    // Half of the 200 ms, where easeInOut is near its midpoint.
    await vi.advanceTimersByTimeAsync(100);
    expect(position.offset).toBeGreaterThan(0);
    expect(position.offset).toBeLessThan(700);
    // Runs 50 ms past the end, so that a frame falling after 200 ms is included.
    await vi.advanceTimersByTimeAsync(150);
    await done;

    expect(position.offset).toBe(700);
  });

  it('a jump stops a running animation where it jumped to', async () => {
    const position = new ElementScrollPosition(list());

    const done = position.animateTo(700, 200, 'easeIn');
    // The jump makes the running animation outdated: its next frame resolves the promise without
    // writing an offset, so the await below ends and 100 stays.
    position.jumpTo(100);
    await vi.advanceTimersByTimeAsync(300);
    await done;

    expect(position.offset).toBe(100);
  });

  it('counts as scrolled by the user shortly after a wheel or touch', () => {
    const element = list();
    const position = new ElementScrollPosition(element);

    element.dispatchEvent(new Event('wheel'));
    expect(position.isScrolling).toBe(true);
    // 200 ms is beyond the 150 ms for which a user's scroll still counts.
    vi.advanceTimersByTime(200);

    expect(position.isScrolling).toBe(false);
  });
});
