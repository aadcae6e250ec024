/*
 * Covers both branches of `nextTask`, with the global `scheduler` stubbed to choose between them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTask } from './next_task';

describe('nextTask', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('resolves after the microtasks queued beside it: the task it was asked in has ended', async () => {
    // Hides any scheduler of the test's own runtime, so the message channel is what gets tested;
    // its message arrives only after the queued microtasks have run.
    vi.stubGlobal('scheduler', undefined);
    const order: string[] = [];
    const waited = nextTask().then(() => order.push('next task'));
    void Promise.resolve().then(() => order.push('microtask'));
    await waited;
    expect(order).toEqual(['microtask', 'next task']);
  });

  it("takes the browser's own yield where there is one", async () => {
    const yieldToMain = vi.fn(() => Promise.resolve());
    vi.stubGlobal('scheduler', { yield: yieldToMain });
    await nextTask();
    expect(yieldToMain).toHaveBeenCalledOnce();
  });
});
