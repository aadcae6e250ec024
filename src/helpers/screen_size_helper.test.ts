/*
 * Checks the values derived from a captured screen size, the refusal of unusable measurements, and
 * the error on reading too early. The captured size is static state that outlives a test, so the
 * table rows overwrite it one after another, and the last test needs a fresh copy of the module.
 */
import { describe, expect, it, vi } from 'vitest';
import { ScreenSizeHelper } from './screen_size_helper';

describe('ScreenSizeHelper', () => {
  it.each([
    { width: 375, height: 667, small: true, medium: true, shortestSide: 375 },
    { width: 375, height: 812, small: false, medium: false, shortestSide: 375 },
    { width: 390, height: 720, small: false, medium: true, shortestSide: 390 },
    { width: 414, height: 896, small: false, medium: false, shortestSide: 414 },
    { width: 1024, height: 768, small: false, medium: true, shortestSide: 768 },
  ])(
    'captures $width × $height as small $small, medium $medium',
    ({ width, height, small, medium, shortestSide }) => {
      // Small means a height below 670 and medium below 800, so a small screen is medium too: 667
      // is both, 720 only medium. Width plays no part, which makes the 1024 × 768 screen medium.
      ScreenSizeHelper.capture({ size: { width, height }, devicePixelRatio: 3 });
      expect({
        size: ScreenSizeHelper.size,
        shortestSide: ScreenSizeHelper.shortestSide,
        devicePixelRatio: ScreenSizeHelper.devicePixelRatio,
        small: ScreenSizeHelper.isSmallScreen,
        medium: ScreenSizeHelper.isMediumScreen,
      }).toEqual({ size: { width, height }, shortestSide, devicePixelRatio: 3, small, medium });
    },
  );

  it.each([
    {
      name: 'a zero width',
      width: 0,
      height: 812,
      ratio: 2,
      message: 'width to be above 0, got 0',
    },
    {
      name: 'a missing height',
      width: 375,
      height: Number.NaN,
      ratio: 2,
      message: 'height to be above 0, got NaN',
    },
    {
      name: 'a negative ratio',
      width: 375,
      height: 812,
      ratio: -1,
      message: 'devicePixelRatio to be above 0, got -1',
    },
  ])('rejects $name', ({ width, height, ratio, message }) => {
    // NaN fails the finite check, and zero and negative values fail the comparison with 0.
    expect(() =>
      ScreenSizeHelper.capture({ size: { width, height }, devicePixelRatio: ratio }),
    ).toThrow(`Expected the screen's ${message}`);
  });

  it('throws when read before the size was captured', async () => {
    // Earlier tests have already captured a size; only a module loaded again after the reset
    // starts without one.
    vi.resetModules();
    const fresh = await import('./screen_size_helper');
    expect(() => fresh.ScreenSizeHelper.isSmallScreen).toThrow(
      'ScreenSizeHelper.isSmallScreen was read before ScreenSizeHelper.capture set it',
    );
  });
});
