/*
 * Checks that the four unit functions read whichever scaling ScreenScaling.init set up last, and
 * throw when there is none. That scaling is static and shared, so it is disposed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeViewport } from './fake_viewport';
import { h, r, sp, w } from './scale_units';
import { ScalingNotInitialisedError, ScreenScaling } from './screen_scaling';

afterEach(() => ScreenScaling.dispose());

describe('scale units', () => {
  it('read the scaling set up by init', () => {
    ScreenScaling.init(new FakeViewport(390, 844));
    expect([w(375), h(812), r(50), sp(16)].map((v) => Number(v.toFixed(2)))).toEqual([
      390, 844, 51.97, 16.64,
    ]);
  });

  it('follow a later init and ignore the window of the one it replaced', () => {
    const first = new FakeViewport(375, 812);
    ScreenScaling.init(first);
    ScreenScaling.init(new FakeViewport(414, 736));
    // The second init closed the first scaling, so w keeps giving 375 × 414 / 375 = 414 after this
    // resize.
    first.resize(390, 844);
    expect(w(375)).toBe(414);
  });

  it.each([
    { name: 'w', unit: w },
    { name: 'h', unit: h },
    { name: 'r', unit: r },
    { name: 'sp', unit: sp },
  ])('$name throws before init', ({ unit }) => {
    expect(() => unit(1)).toThrow(ScalingNotInitialisedError);
  });
});
