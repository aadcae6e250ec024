/*
 * Takes the fake clock through a found offset and then an error, with the system time frozen so
 * that `now` can be compared to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeNetworkTime } from './fake_network_time';

describe('FakeNetworkTime', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(Date.UTC(2025, 0, 6));
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('syncOffset takes the offset the test set, and 0 for an error', async () => {
    const clock = new FakeNetworkTime();
    clock.nextSync = -1500;

    await expect(clock.syncOffset()).resolves.toEqual({ ok: true, offsetMs: -1500 });
    expect(clock.now()).toEqual(new Date(Date.UTC(2025, 0, 6) - 1500));

    // The clock still holds -1500 here, so the final 0 proves a reset.
    clock.nextSync = new Error('Offline');
    await expect(clock.syncOffset()).resolves.toEqual({
      ok: false,
      offsetMs: 0,
      error: new Error('Offline'),
    });
    expect(clock.offsetMs).toBe(0);
  });
});
