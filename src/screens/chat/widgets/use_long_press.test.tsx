// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LONG_PRESS_MS, useLongPress } from './use_long_press';

/**
 * Spreads the hook's handlers onto a plain element, so fired events reach them through React's own
 * props.
 */
function Pressable({ onLongPress }: { onLongPress: () => void }) {
  return (
    <div data-testid="message" {...useLongPress(onLongPress)}>
      Hello
    </div>
  );
}

// Unmounts the rendered element and gives back the real clock, since both tests switch to fake
// timers.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('useLongPress', () => {
  // Against the limit of 500 ms the cases hold for 550 and 400 ms, one on each side of it.
  it.each([
    { name: 'held past the long-press time', heldMs: LONG_PRESS_MS + 50, opens: true },
    { name: 'a short tap', heldMs: LONG_PRESS_MS - 100, opens: false },
  ])('on a touch $name, the release is a click only when no menu opened', ({ heldMs, opens }) => {
    vi.useFakeTimers();
    const onLongPress = vi.fn();
    render(<Pressable onLongPress={onLongPress} />);
    const message = screen.getByTestId('message');
    // Both event families are needed: pointerdown starts the timer and pointerup clears it, while
    // the touchend handler decides about the click.
    fireEvent.pointerDown(message, { pointerType: 'touch' });
    fireEvent.touchStart(message);
    vi.advanceTimersByTime(heldMs);
    fireEvent.pointerUp(message, { pointerType: 'touch' });
    // fireEvent answers false when a handler prevented the default: the browser's click.
    const releaseClicks = fireEvent.touchEnd(message);
    // Held 550 ms, the timer fires at 500, so one menu opened and touchend is prevented, giving
    // false. At 400 ms pointerup clears the timer first, giving 0 and true.
    expect({ opened: onLongPress.mock.calls.length, releaseClicks }).toEqual({
      opened: opens ? 1 : 0,
      releaseClicks: !opens,
    });
  });

  it('opens the menu once when the browser raises its context menu after the press', () => {
    vi.useFakeTimers();
    const onLongPress = vi.fn();
    render(<Pressable onLongPress={onLongPress} />);
    const message = screen.getByTestId('message');
    fireEvent.pointerDown(message, { pointerType: 'touch' });
    // Exactly 500 ms is enough to fire the timer, so the contextmenu that follows finds the press
    // already fired and must not call back again.
    vi.advanceTimersByTime(LONG_PRESS_MS);
    fireEvent.contextMenu(message);
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });
});
