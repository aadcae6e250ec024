/*
 * Runs BrowserWakeLock against a hand-made navigator and document, so a test decides what the
 * browser grants and when the page comes back. The page helper ties the three together and
 * comeBack replays the visibility listeners; the cases then count the requests and look at the
 * sentinels handed out.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserWakeLock } from './browser_wake_lock';

function page(request?: () => Promise<{ released: boolean; release(): Promise<void> }>) {
  const listeners = new Set<() => void>();
  const document = {
    visibilityState: 'visible',
    addEventListener: (_: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_: string, listener: () => void) => listeners.delete(listener),
  };
  // Without a request function the wakeLock key is absent, as in a browser that lacks the API.
  const navigator = request === undefined ? {} : { wakeLock: { request } };
  return {
    lock: new BrowserWakeLock(navigator as Navigator, document as unknown as Document),
    document,
    comeBack: () => {
      for (const listener of [...listeners]) listener();
    },
  };
}

describe('BrowserWakeLock', () => {
  it('takes the lock again when the page comes back, until it is switched off', async () => {
    const sentinels: { released: boolean; release(): Promise<void> }[] = [];
    const request = vi.fn(() => {
      const sentinel = {
        released: false,
        release: () => {
          sentinel.released = true;
          return Promise.resolve();
        },
      };
      sentinels.push(sentinel);
      return Promise.resolve(sentinel);
    });
    const { lock, comeBack } = page(request);
    await lock.enable();
    // The browser lets go of the lock while the page is hidden.
    if (sentinels[0]) sentinels[0].released = true;
    // The page still reads as visible and the first sentinel now as released, so this event must
    // lead to a second request.
    comeBack();
    await vi.waitFor(() => expect(request).toHaveBeenCalledTimes(2));
    await lock.disable();
    comeBack();
    // disable took the listener away, so the last comeBack adds no third request.
    expect([request.mock.calls.length, sentinels[1]?.released]).toEqual([2, true]);
  });

  it.each([
    { name: 'has no wake lock', request: undefined },
    {
      name: 'refuses it',
      request: () => Promise.reject(new DOMException('Low battery', 'NotAllowedError')),
    },
  ])('does nothing where the browser $name', async ({ request }) => {
    const { lock } = page(request);
    await expect(lock.enable()).resolves.toBeUndefined();
    await expect(lock.disable()).resolves.toBeUndefined();
  });
});
