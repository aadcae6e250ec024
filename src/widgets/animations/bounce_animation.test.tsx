// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BounceAnimation } from './bounce_animation';

// The fake clock is in place before each render, so the timers a press starts can be advanced by
// exact milliseconds.
beforeEach(() => {
  vi.useFakeTimers();
});

// Unmounts while the fake clock is still installed, then gives the real one back.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Returns the button's direct parent, which is the element that carries the transform. The pointer
 * and wait helpers run inside act, so React has applied the resulting state before a test reads
 * the style.
 */
function drawBounce(props: { duration?: number; scale?: number } = {}) {
  render(<BounceAnimation {...props} child={<button type="button">Start</button>} />);
  const wrapper = screen.getByText('Start').parentElement!;
  const pointer = (type: 'pointerDown' | 'pointerUp' | 'pointerCancel') =>
    act(() => {
      fireEvent[type](screen.getByText('Start'));
    });
  const wait = (ms: number) =>
    act(() => {
      vi.advanceTimersByTime(ms);
    });
  return { wrapper, pointer, wait };
}

describe('BounceAnimation', () => {
  it('shrinks the child to 0.98 over 100 ms while pressed and springs back after release', () => {
    const { wrapper, pointer, wait } = drawBounce();
    expect(wrapper.style.transform).toBe('scale(1)');
    pointer('pointerDown');
    expect([wrapper.style.transform, wrapper.style.transition]).toEqual([
      'scale(0.98)',
      'transform 100ms linear',
    ]);
    // Far longer than the 100 ms press, so the press is complete and the release can start at
    // once.
    wait(500);
    pointer('pointerUp');
    expect([wrapper.style.transform, wrapper.style.transition]).toEqual([
      'scale(1)',
      'transform 100ms linear',
    ]);
  });

  // The scale is the share taken off, so 0.04 shrinks the child to 0.96. The pointer goes up at 50
  // ms, but the child stays pressed at 50 + 149 = 199 ms and starts back only at 200 ms, when the
  // whole press has been shown.
  it('shows the whole press of a tap shorter than the press before springing back', () => {
    const { wrapper, pointer, wait } = drawBounce({ duration: 200, scale: 0.04 });
    pointer('pointerDown');
    wait(50);
    pointer('pointerUp');
    expect(wrapper.style.transform).toBe('scale(0.96)');
    wait(149);
    expect(wrapper.style.transform).toBe('scale(0.96)');
    wait(1);
    expect([wrapper.style.transform, wrapper.style.transition]).toEqual([
      'scale(1)',
      'transform 200ms linear',
    ]);
  });

  // Each end is a function because the table is built before anything is rendered; the button can
  // be looked up only once the test has drawn it. The pointer up on the body shows that a release
  // is noticed even when it does not reach the child.
  it.each([
    {
      name: 'a cancelled pointer (a touch that became a scroll)',
      end: () => fireEvent.pointerCancel(screen.getByText('Start')),
    },
    { name: 'a pointer up outside the child', end: () => fireEvent.pointerUp(document.body) },
  ])('springs back after $name', ({ end }) => {
    const { wrapper, pointer, wait } = drawBounce();
    pointer('pointerDown');
    wait(100);
    act(() => {
      end();
    });
    expect(wrapper.style.transform).toBe('scale(1)');
    // A long wait proves that no leftover timer shrinks the child again.
    wait(5000);
    expect(wrapper.style.transform).toBe('scale(1)');
  });

  // The release starts at 0.98 and gains 0.02 in 100 ms, so after 40 ms it is at 0.988. Going back
  // down by 0.008 at the same speed takes 40 ms, not a full 100.
  it('presses again from where a release has got to, in the time left', () => {
    const { wrapper, pointer, wait } = drawBounce();
    pointer('pointerDown');
    wait(100);
    pointer('pointerUp');
    wait(40);
    pointer('pointerDown');
    // 40 ms into the release the child has come 40 % of the way back: 40 ms of press win it back.
    expect([wrapper.style.transform, wrapper.style.transition]).toEqual([
      'scale(0.98)',
      'transform 40ms linear',
    ]);
  });

  it('leaves the child’s own taps alone', () => {
    const tapped = vi.fn();
    render(
      <BounceAnimation
        child={
          <button type="button" onClick={tapped}>
            Go
          </button>
        }
      />,
    );
    // Sends a click alone, without pointer events, so this covers the button's own handler and not
    // the press animation.
    fireEvent.click(screen.getByText('Go'));
    expect(tapped).toHaveBeenCalledOnce();
  });
});
