/*
 * Drives BeforeAfterTimeline with fake timers and compares its flags and figure count at chosen
 * moments. Each test builds its own timeline, starts it and moves the clock by hand, so no test
 * waits in real time. Besides the normal run, it covers leaving the page midway and showing it
 * again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BeforeAfterTimeline } from './before_after_timeline';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('BeforeAfterTimeline', () => {
  // Times sit on the edges of the steps. The second figure is due at 350 + 750 = 1100 ms, so 1099
  // still counts one; the third is due at 1850.
  it.each([
    { ms: 0, title: false, figures: 0, subtitle: false, button: false },
    { ms: 100, title: true, figures: 0, subtitle: false, button: false },
    { ms: 350, title: true, figures: 1, subtitle: false, button: false },
    { ms: 1099, title: true, figures: 1, subtitle: false, button: false },
    { ms: 1100, title: true, figures: 2, subtitle: false, button: false },
    { ms: 1850, title: true, figures: 3, subtitle: false, button: false },
    // The subtitle and the button come while the third figure still slides (until 2600 ms).
    { ms: 2250, title: true, figures: 3, subtitle: true, button: true },
  ])('at $ms ms shows $figures figures', ({ ms, title, figures, subtitle, button }) => {
    const timeline = new BeforeAfterTimeline();
    timeline.start();
    vi.advanceTimersByTime(ms);
    expect({
      title: timeline.titleShown,
      figures: timeline.figuresShown,
      subtitle: timeline.subtitleShown,
      button: timeline.buttonShown,
    }).toEqual({ title, figures, subtitle, button });
    timeline.dispose();
  });

  it('stops the figure sequence when the page goes during it', () => {
    const timeline = new BeforeAfterTimeline();
    timeline.start();
    // At 1200 ms two figures have started, while the third (1850) and the subtitle (2250) are
    // still pending.
    vi.advanceTimersByTime(1200);
    timeline.dispose();
    vi.advanceTimersByTime(5000);
    expect(timeline.figuresShown).toBe(2);
    expect(timeline.subtitleShown).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('replays from an empty figure area when the page is shown again', () => {
    const timeline = new BeforeAfterTimeline();
    timeline.start();
    // By 3000 ms all three figures are out, so the zero below can only come from the restart.
    vi.advanceTimersByTime(3000);
    timeline.dispose();
    timeline.start();
    expect(timeline.figuresShown).toBe(0);
    vi.advanceTimersByTime(350);
    expect(timeline.figuresShown).toBe(1);
  });
});
