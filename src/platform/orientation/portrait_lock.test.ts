/*
 * Checks that the portrait lock answers true only when the browser grants it, and false without
 * throwing otherwise.
 */
import { describe, expect, it } from 'vitest';
import { lockPortraitOrientation } from './portrait_lock';

const screenWith = (orientation: unknown) => ({ orientation }) as unknown as Screen;

describe('lockPortraitOrientation', () => {
  it.each([
    { name: 'no screen', screen: undefined, locked: false },
    { name: 'no lock', screen: screenWith({}), locked: false },
    {
      name: 'a refused lock',
      screen: screenWith({
        // A rejected promise, as opposed to a missing `lock`, takes the path through the `catch`.
        lock: () => Promise.reject(new DOMException('no', 'NotSupportedError')),
      }),
      locked: false,
    },
    { name: 'a granted lock', screen: screenWith({ lock: () => Promise.resolve() }), locked: true },
  ])('answers $locked for $name', async ({ screen, locked }) => {
    expect(await lockPortraitOrientation(screen)).toBe(locked);
  });
});
