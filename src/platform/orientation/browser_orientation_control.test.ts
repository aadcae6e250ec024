/*
 * Checks how sets of orientations map to a browser lock type, and how the control turns the
 * browser's reactions into its answers. The control gets a hand-built document, so each test
 * decides which calls exist and whether they are granted or refused.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserOrientationControl, lockTypeFor } from './browser_orientation_control';
import { ALL_ORIENTATIONS } from './orientation_control';

describe('lockTypeFor', () => {
  it.each([
    { name: 'all four', orientations: ALL_ORIENTATIONS, expected: 'any' },
    { name: 'portrait up', orientations: ['portraitUp'] as const, expected: 'portrait-primary' },
    {
      name: 'both portraits',
      orientations: ['portraitUp', 'portraitDown'] as const,
      expected: 'portrait',
    },
    {
      name: 'both landscapes',
      orientations: ['landscapeLeft', 'landscapeRight'] as const,
      expected: 'landscape',
    },
  ])('$name locks to $expected', ({ orientations, expected }) => {
    // Portrait up alone gives the narrow `portrait-primary`; adding portrait down widens it to
    // `portrait`, which covers both.
    expect(lockTypeFor(orientations)).toBe(expected);
  });
});

describe('BrowserOrientationControl', () => {
  // Holds just the members the control reads. `fullscreen` is spread last so that a test can
  // override the defaults, under which full screen is unavailable.
  function documentWith(orientation: object, fullscreen: Partial<Document> = {}) {
    return {
      defaultView: { screen: { orientation } },
      fullscreenElement: null,
      fullscreenEnabled: false,
      ...fullscreen,
    } as unknown as Document;
  }

  it('does nothing, without rejecting, where the browser refuses to lock or go full screen', async () => {
    const lock = vi.fn(() =>
      Promise.reject(new DOMException('Not in full screen', 'NotSupportedError')),
    );
    const requestFullscreen = vi.fn(() => Promise.reject(new TypeError('No gesture')));
    const control = new BrowserOrientationControl(
      documentWith(
        { lock },
        {
          fullscreenEnabled: true,
          documentElement: { requestFullscreen } as unknown as HTMLElement,
        },
      ),
    );
    await expect(control.setPreferredOrientations(['portraitUp'])).resolves.toBe(false);
    await expect(control.setSystemUiMode('immersive')).resolves.toBeUndefined();
    // Both browser calls were really made, so the quiet results above come from caught rejections
    // and not from skipped requests.
    expect([lock.mock.calls, requestFullscreen.mock.calls.length]).toEqual([
      [['portrait-primary']],
      1,
    ]);
  });

  it('unlocks to allow every orientation', async () => {
    const unlock = vi.fn();
    // `lock` is offered as well, so this also shows that `unlock` is preferred when every
    // orientation is allowed.
    await expect(
      new BrowserOrientationControl(
        documentWith({ lock: vi.fn(), unlock }),
      ).setPreferredOrientations(ALL_ORIENTATIONS),
    ).resolves.toBe(true);
    expect(unlock).toHaveBeenCalledOnce();
  });

  // Without a `lock` function, portrait cannot be held and the answer is false; nothing is thrown.
  it.each([
    {
      name: 'a lock the browser grants',
      orientation: { lock: () => Promise.resolve() },
      held: true,
    },
    { name: 'no lock at all', orientation: {}, held: false },
  ])('answers whether portrait is held: $name', async ({ orientation, held }) => {
    await expect(
      new BrowserOrientationControl(documentWith(orientation)).setPreferredOrientations([
        'portraitUp',
      ]),
    ).resolves.toBe(held);
  });
});
