/*
 * Checks withinTimeLimit for work that settles in time, with real timers, and for work that never
 * settles, with fake ones.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TimeLimitError, withinTimeLimit } from './time_limit';

afterEach(() => {
  vi.useRealTimers();
});

describe('withinTimeLimit', () => {
  it('passes an answer or a failure that comes in time through unchanged', async () => {
    await expect(withinTimeLimit(Promise.resolve(7), 100, 'The check')).resolves.toBe(7);
    const failure = new Error('refused');
    await expect(withinTimeLimit(Promise.reject(failure), 100, 'The check')).rejects.toBe(failure);
  });

  it('fails with TimeLimitError once the limit passes without an answer', async () => {
    vi.useFakeTimers();
    // The catch is attached before the clock moves, so the rejection is handled when it comes and
    // can be compared as a value.
    const outcome = withinTimeLimit(new Promise(() => undefined), 8000, 'The check').catch(
      (error: unknown) => error,
    );
    await vi.advanceTimersByTimeAsync(8000);
    expect(await outcome).toEqual(new TimeLimitError('The check gave no answer within 8000 ms'));
    expect(vi.getTimerCount()).toBe(0);
  });
});
