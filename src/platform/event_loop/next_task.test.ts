/*
 * Checks that nextTask lets the current task end first and does not depend on timers.
 */
import { describe, expect, it, vi } from 'vitest';
import { nextTask } from './next_task';

describe('nextTask', () => {
  it('resolves after the microtasks queued beside it: the task it was asked in has ended', async () => {
    const order: string[] = [];
    // Asked for before the microtask is queued, yet expected after it; an already resolved promise
    // would give the reverse order.
    const waited = nextTask().then(() => order.push('next task'));
    void Promise.resolve().then(() => order.push('microtask'));
    await waited;
    expect(order).toEqual(['microtask', 'next task']);
  });

  it('is not held back by a clock the test drives', async () => {
    // Nobody advances this clock, so a wait built on setTimeout would never end.
    vi.useFakeTimers();
    try {
      await expect(nextTask()).resolves.toBeUndefined();
    } finally {
      vi.useRealTimers();
    }
  });
});
