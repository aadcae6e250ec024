// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordAnimations } from './animation_recorder_fixture';
import { JumpingAnimation } from './jumping_animation';

/**
 * Both tests read this one list, and the second expects it empty, so records must not carry over
 * from the first.
 */
const started = recordAnimations();
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('JumpingAnimation', () => {
  it('is invisible until its delay has passed, then pops in over 500 ms and rests at full size', () => {
    render(<JumpingAnimation delay={300} child={<span>Hi</span>} />);
    // The child's parent is the inner box, the element that starts at opacity 0 and is animated.
    const box = screen.getByText('Hi').parentElement!;
    act(() => {
      vi.advanceTimersByTime(299);
    });
    expect([box.style.opacity, started.length]).toEqual(['0', 0]);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    // Each shift is (1 - scale) × 40 px: 0.6 × 40 = 24, -0.05 × 40 = -2 and 0.02 × 40 = 0.8.
    const [{ keyframes, options }] = started as [(typeof started)[number]];
    expect(options).toEqual({
      duration: 500,
      easing: 'cubic-bezier(0.42, 0, 0.58, 1)',
      fill: 'forwards',
    });
    // 24 below its place at the start, 2 above at the overshoot.
    expect(keyframes.map(({ transform }) => transform)).toEqual([
      'translateY(24px) scale(0.4)',
      'translateY(-2px) scale(1.05)',
      'translateY(0.8px) scale(0.98)',
      'translateY(0px) scale(1)',
    ]);
  });

  it('never starts when removed before its delay has passed', () => {
    const { unmount } = render(<JumpingAnimation delay={300} child={<span>Hi</span>} />);
    unmount();
    // Well past the 300 ms delay, so a timer left uncleared by the unmount would have fired by
    // now.
    vi.advanceTimersByTime(1000);
    expect(started).toEqual([]);
  });
});
