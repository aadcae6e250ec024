// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeViewport } from '../../platform/scaling/fake_viewport';
import { ScreenScaling } from '../../platform/scaling/screen_scaling';
import { FakeFrameScheduler } from '../frames/fake_frame_scheduler';
import { FrameSchedulerContext } from '../frames/frame_scheduler_context';
import { SemiCircularProgressBar } from './semi_circular_progress_bar';

// At this viewport width sp(108) comes out as 108, which the width check below relies on.
beforeEach(() => {
  ScreenScaling.init(new FakeViewport(375, 812));
});
// The gauge is unmounted first, since its render calls sp and so depends on the scaling disposed
// next.
afterEach(() => {
  cleanup();
  ScreenScaling.dispose();
});

/**
 * Renders the gauge on a hand-driven scheduler. Rerendering passes the same scheduler again, so
 * the mounted gauge gets a new progress and its running move is kept.
 */
function drawGauge(progress: number) {
  const frames = new FakeFrameScheduler();
  const wrap = (p: number) => (
    <FrameSchedulerContext.Provider value={frames}>
      <SemiCircularProgressBar progress={p} strokeWidth={8} />
    </FrameSchedulerContext.Provider>
  );
  const result = render(wrap(progress));
  // Queries the DOM afresh on each call, because the painter leaves the path out when there is
  // nothing to fill; the result is then undefined.
  const filled = () => result.container.querySelector('[data-arc="progress"]')?.getAttribute('d');
  return { frames, filled, rerender: (p: number) => result.rerender(wrap(p)), result };
}

describe('SemiCircularProgressBar', () => {
  it('moves to its progress over 550 ms in a 108 sp box', () => {
    const { frames, filled, result } = drawGauge(0.5);
    expect(filled()).toBeUndefined();
    act(() => frames.runFrame());
    // 275 ms is half of the 550 ms move, so the arc must still differ from the final one.
    act(() => frames.runFrame(275));
    const halfway = filled();
    act(() => frames.runUntilIdle(100));
    expect(halfway).toBeDefined();
    expect(filled()).not.toBe(halfway);
    expect(frames.hasPendingFrame).toBe(false);
    expect(result.container.querySelector('svg')!.getAttribute('width')).toBe('108');
  });

  it('shows the empty track at once for a progress of 0', () => {
    const { frames, filled, rerender } = drawGauge(0.8);
    act(() => frames.runUntilIdle(100));
    // No frame runs between this and the check: a progress of 0 gets a duration of 0, so the fill
    // must be gone with the rerender itself.
    rerender(0);
    expect([filled(), frames.hasPendingFrame]).toEqual([undefined, false]);
  });

  it('moves on from where it has got to when the progress changes midway', () => {
    const { frames, filled, rerender } = drawGauge(1);
    act(() => frames.runFrame());
    act(() => frames.runFrame(275));
    const halfway = filled();
    rerender(0.2);
    // Still at the halfway point until the next frame moves it back.
    expect(filled()).toBe(halfway);
  });
});
