/*
 * Drives `SnackbarQueue` on fake timers to fix its timeline to the millisecond. A snackbar counts
 * as open while it slides in and for its duration, then stays current but leaving while it slides
 * out, and only then does the next one come. The remaining tests cover closing early, an empty
 * queue and rejected durations.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SnackbarQueue } from './snackbar_queue';

function shownText(queue: SnackbarQueue): unknown {
  return queue.current?.content;
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('SnackbarQueue', () => {
  it('shows one snackbar at a time, the next after the first has slid out', () => {
    const queue = new SnackbarQueue();
    queue.show({ content: 'first', position: 'top', durationMs: 1500, animationDurationMs: 200 });
    queue.show({ content: 'second', position: 'top', durationMs: 1500, animationDurationMs: 200 });
    expect(shownText(queue)).toBe('first');
    // 200 ms of sliding in plus 1500 ms of showing end at 1700 ms, so one millisecond earlier it
    // is still open.
    vi.advanceTimersByTime(1699);
    expect(queue.isSnackbarOpen).toBe(true);
    vi.advanceTimersByTime(1);
    expect(queue.leaving).toBe(true);
    expect(queue.isSnackbarOpen).toBe(false);
    // Still current although no longer open: the layer needs its content until the slide out ends.
    expect(shownText(queue)).toBe('first');
    vi.advanceTimersByTime(200);
    expect(shownText(queue)).toBe('second');
    expect(queue.leaving).toBe(false);
    // The second one's whole life: 200 in, 1500 shown and 200 out.
    vi.advanceTimersByTime(1900);
    expect(queue.current).toBeUndefined();
  });

  it('closeCurrent slides the current one out at once and lets the next one come', () => {
    const queue = new SnackbarQueue();
    queue.show({ content: 'first', position: 'bottom' });
    queue.show({ content: 'second', position: 'bottom' });
    vi.advanceTimersByTime(500);
    queue.closeCurrent();
    expect(queue.isSnackbarOpen).toBe(false);
    vi.advanceTimersByTime(200);
    expect(shownText(queue)).toBe('second');
    // The second runs its whole duration of 3000 ms, not what was left of the first.
    vi.advanceTimersByTime(3199);
    expect(queue.isSnackbarOpen).toBe(true);
  });

  it('closeCurrent while the snackbar slides out does not skip the next one', () => {
    const queue = new SnackbarQueue();
    queue.show({ content: 'first', position: 'top', animationDurationMs: 200 });
    queue.show({ content: 'second', position: 'top', animationDurationMs: 200 });
    queue.closeCurrent();
    vi.advanceTimersByTime(100);
    // Halfway through the slide out. This call must neither restart the 200 ms nor close the
    // second snackbar, which is due 100 ms later.
    queue.closeCurrent();
    vi.advanceTimersByTime(100);
    expect(shownText(queue)).toBe('second');
    expect(queue.isSnackbarOpen).toBe(true);
  });

  it('closeCurrent with nothing on screen does nothing', () => {
    const queue = new SnackbarQueue();
    queue.closeCurrent();
    expect(queue.current).toBeUndefined();
    // The earlier close must leave nothing behind that would close or delay this one.
    queue.show({ content: 'later', position: 'top' });
    expect(shownText(queue)).toBe('later');
  });

  it('a snackbar shown after the queue emptied comes up at once', () => {
    const queue = new SnackbarQueue();
    queue.show({ content: 'first', position: 'top', durationMs: 100, animationDurationMs: 0 });
    // With no animation both slides take 0 ms, so the snackbar is gone as soon as its 100 ms are
    // over.
    vi.advanceTimersByTime(100);
    expect(queue.current).toBeUndefined();
    queue.show({ content: 'second', position: 'top' });
    expect(shownText(queue)).toBe('second');
  });

  // NaN has its own case because a plain `value < 0` check would let it through.
  it.each([
    { name: 'a negative duration', options: { durationMs: -1 }, text: 'durationMs', value: '-1' },
    { name: 'NaN', options: { durationMs: Number.NaN }, text: 'durationMs', value: 'NaN' },
    {
      name: 'an endless animation',
      options: { animationDurationMs: Number.POSITIVE_INFINITY },
      text: 'animationDurationMs',
      value: 'Infinity',
    },
  ])('show rejects $name and queues nothing', ({ options, text, value }) => {
    const queue = new SnackbarQueue();
    expect(() => queue.show({ content: 'x', position: 'top', ...options })).toThrow(
      new RangeError(
        `Expected snackbar ${text} to be a number of milliseconds of 0 or more, got ${value}`,
      ),
    );
    // Nothing became current, so the failed call did not leave a half-accepted snackbar on screen.
    expect(queue.current).toBeUndefined();
  });
});
