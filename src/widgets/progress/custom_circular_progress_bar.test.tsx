// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppColors } from '../../theme/app_colors';
import { FakeFrameScheduler } from '../frames/fake_frame_scheduler';
import { FrameSchedulerContext } from '../frames/frame_scheduler_context';
import { CustomCircularProgressBar } from './custom_circular_progress_bar';

afterEach(cleanup);

/**
 * Renders under a fake frame scheduler so the test decides when frames run. Rerendering wraps the
 * view with the same scheduler instance, which keeps the running component and its context value.
 */
function drawWithFrames(ui: (progress: number) => ReactElement, progress: number) {
  const frames = new FakeFrameScheduler();
  const wrap = (p: number) => (
    <FrameSchedulerContext.Provider value={frames}>{ui(p)}</FrameSchedulerContext.Provider>
  );
  const result = render(wrap(progress));
  return { frames, rerender: (p: number) => result.rerender(wrap(p)), container: result.container };
}

function ring(progress: number) {
  return (
    <CustomCircularProgressBar
      size={100}
      progress={progress}
      progressColor={AppColors.primary}
      backgroundColor={AppColors.borderGray}
      child={<span>7</span>}
    />
  );
}

/**
 * Lists the drawn arcs in document order, so the expected arrays also check that the overflow is
 * painted after the lap.
 */
function arcs(container: HTMLElement): string[] {
  return [...container.querySelectorAll('path')].map((path) => path.getAttribute('data-arc')!);
}

describe('CustomCircularProgressBar', () => {
  it('fills up from nothing over 2 s and then draws the overflow lap over the first', () => {
    const { frames, container } = drawWithFrames(ring, 1.25);
    // No frame has run yet, so the progress drawn is 1.25 * 0 and there is no arc.
    expect(arcs(container)).toEqual([]);
    act(() => frames.runFrame());
    act(() => frames.runFrame(1000));
    // Halfway: 0.625 of a lap.
    expect(arcs(container)).toEqual(['lap']);
    act(() => frames.runUntilIdle(100));
    expect(arcs(container)).toEqual(['lap', 'overflow']);
    // The second lap has its own translucent colour, which keeps the first visible beneath it.
    expect(container.querySelector('[data-arc="overflow"]')!.getAttribute('stroke')).toBe(
      'rgba(44, 44, 44, 0.302)',
    );
    expect(container.textContent).toBe('7');
  });

  it('shows a new progress at once after the fill-up', () => {
    const { frames, rerender, container } = drawWithFrames(ring, 0.5);
    act(() => frames.runFrame());
    act(() => frames.runUntilIdle(500));
    // Zero draws no arc, and the absence of a pending frame shows that the change did not start
    // another fill-up.
    rerender(0);
    expect([arcs(container), frames.hasPendingFrame]).toEqual([[], false]);
  });
});
