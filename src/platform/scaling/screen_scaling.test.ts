/*
 * Checks how ScreenScaling turns a window size into a frame and the frame into scaled lengths, for
 * phones, tablets, wide windows and a landscape design. Most tests build their scaling over a
 * FakeViewport through scalingFor and leave closing it to the shared afterEach. The static
 * instance stays out of it: the tests act on the object the constructor returns.
 */
import { autorun } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeViewport } from './fake_viewport';
import { ScreenScaling } from './screen_scaling';

/**
 * Holds the latest scaling so that afterEach can stop its resize listening; a test that builds one
 * without scalingFor must assign it here too.
 */
let scaling: ScreenScaling | undefined;

afterEach(() => scaling?.onClose());

function scalingFor(
  width: number,
  height: number,
): { scaling: ScreenScaling; viewport: FakeViewport } {
  const viewport = new FakeViewport(width, height);
  scaling = new ScreenScaling(viewport);
  return { scaling, viewport };
}

describe('ScreenScaling', () => {
  it.each([
    // The design frame itself: every value is its design value.
    { name: '375 × 812', width: 375, height: 812, sp16: 16, r50: 50, w335: 335, h59: 59 },
    // The height factor 1.0394 is the smaller one, so r follows the height.
    {
      name: '390 × 844',
      width: 390,
      height: 844,
      sp16: 16.64,
      r50: 51.97,
      w335: 348.4,
      h59: 61.33,
    },
    // A short phone: r follows the height, sp the width.
    {
      name: '414 × 736',
      width: 414,
      height: 736,
      sp16: 17.66,
      r50: 45.32,
      w335: 369.84,
      h59: 53.48,
    },
  ])('scales design values on a $name screen', ({ width, height, sp16, r50, w335, h59 }) => {
    const { scaling } = scalingFor(width, height);
    expect(scaling.sp(16)).toBeCloseTo(sp16, 2);
    expect(scaling.r(50)).toBeCloseTo(r50, 2);
    expect(scaling.w(335)).toBeCloseTo(w335, 2);
    expect(scaling.h(59)).toBeCloseTo(h59, 2);
  });

  it.each([
    { name: 'a phone keeps its own width', window: [414, 736], frame: [414, 736] },
    { name: 'a phone-wide window fills the frame', window: [430, 932], frame: [430, 932] },
    { name: 'a desktop window gets a phone-wide frame', window: [1440, 900], frame: [430, 900] },
    { name: 'a landscape tablet gets a phone-wide frame', window: [1024, 768], frame: [430, 768] },
  ])('frame: $name', ({ window, frame }) => {
    // A 1440 × 900 window is capped to 430 wide, still less than 900, so its height is kept.
    const { scaling } = scalingFor(window[0]!, window[1]!);
    expect([scaling.frameWidth, scaling.frameHeight]).toEqual(frame);
  });

  it('r of a negative value follows the smaller factor too', () => {
    const { scaling } = scalingFor(414, 736);
    // The factors are 414 / 375 = 1.104 and 736 / 812 = 0.906. r compares the factors, not the
    // products: the smaller product here would be -55.2, from the width.
    expect(scaling.r(-50)).toBeCloseTo(-45.32, 2);
  });

  it('scales from the frame, not the window, in a wide window', () => {
    const { scaling } = scalingFor(1440, 812);
    // The capped width of 430 gives about 18.35; the window's own 1440 would give 61.44.
    expect(scaling.sp(16)).toBeCloseTo((16 * 430) / 375, 10);
    expect(scaling.h(100)).toBe(100);
  });

  it.each([
    { name: 'a phone upright', window: [375, 812], tablet: false, frame: [375, 812] },
    { name: 'a rotated phone', window: [812, 375], tablet: false, frame: [375, 812] },
    { name: 'a desktop window', window: [1440, 900], tablet: false, frame: [430, 900] },
    { name: 'a tablet upright', window: [768, 1024], tablet: true, frame: [768, 1024] },
    { name: 'a rotated tablet', window: [1024, 768], tablet: true, frame: [768, 1024] },
  ])('keeps the portrait frame for $name', ({ window: [width, height], tablet, frame }) => {
    const viewport = new FakeViewport(width!, height!, tablet);
    scaling = new ScreenScaling(viewport);
    // For the rotated phone the width capped to 430 is not below the height of 375, so the sides
    // swap to 375 × 812. A tablet has no cap, so 1024 × 768 swaps to 768 × 1024.
    expect([scaling.frameWidth, scaling.frameHeight]).toEqual(frame);
  });

  it('sp follows a resize in a running reaction', () => {
    const { scaling, viewport } = scalingFor(375, 812);
    const seen: number[] = [];
    // autorun runs at once and records 16, then again when the resize makes frameWidth 414: 16 ×
    // 414 / 375 = 17.66.
    const stop = autorun(() => seen.push(scaling.sp(16)));
    viewport.resize(414, 736);
    stop();
    expect(seen.map((size) => Number(size.toFixed(2)))).toEqual([16, 17.66]);
  });

  it('onClose stops following the window', () => {
    const { scaling, viewport } = scalingFor(375, 812);
    scaling.onClose();
    viewport.resize(414, 736);
    // The frame keeps the width it had when closed; a followed resize would give 414.
    expect(scaling.w(375)).toBe(375);
  });

  it('scales from a landscape design over the whole window, and back', () => {
    const { scaling, viewport } = scalingFor(375, 812);
    viewport.resize(812, 375);
    // Still portrait: the upright frame of the rotated phone.
    expect([scaling.frameWidth, scaling.frameHeight]).toEqual([375, 812]);
    // This flag describes the window, 812 wide and 375 tall, while the frame is still upright.
    expect(scaling.isWindowPortrait).toBe(false);
    // Changing the design recomputes the frame from the viewport's current size, with no resize
    // needed. A landscape design takes the whole window, so both factors become 1.
    scaling.setDesignSize({ width: 812, height: 375 });
    expect([scaling.frameWidth, scaling.frameHeight]).toEqual([812, 375]);
    expect([scaling.w(812), scaling.h(375), scaling.sp(16)]).toEqual([812, 375, 16]);
    scaling.setDesignSize({ width: 375, height: 812 });
    expect([scaling.frameWidth, scaling.frameHeight, scaling.w(375)]).toEqual([375, 812, 375]);
  });

  it.each([
    { width: 0, height: 375 },
    { width: 812, height: Number.NaN },
  ])('setDesignSize refuses $width × $height', (design) => {
    const { scaling } = scalingFor(375, 812);
    // NaN fails the `> 0` comparison just as zero does, so one check refuses both.
    expect(() => scaling.setDesignSize(design)).toThrow(RangeError);
  });
});
