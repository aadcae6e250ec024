// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DelayedWidget } from './delayed_widget';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounting comes before real timers return, so that the effect's cleanup clears its timer on
  // the fake clock that set it.
  cleanup();
  vi.useRealTimers();
});

describe('DelayedWidget', () => {
  it('takes no room until its delay has passed and then shows its child for good', () => {
    const { container } = render(<DelayedWidget child={<span>Later</span>} />);
    // The timer sets state, so time moves inside act; 999 is one short of the default delay.
    act(() => {
      vi.advanceTimersByTime(999);
    });
    expect(container.innerHTML).toBe('');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(container.textContent).toBe('Later');
  });
});
