import { describe, expect, it } from 'vitest';
import { videoResolutionForDevice } from './video_resolution_for_device';

const GiB = 2 ** 30;

describe('videoResolutionForDevice', () => {
  it.each([
    {
      name: '4 GiB and a 1440 × 3200 screen',
      memory: 4 * GiB,
      width: 360,
      height: 800,
      ratio: 4,
      expected: 'p540',
    },
    {
      name: '8 GiB and a 1080 × 2400 screen',
      memory: 8 * GiB,
      width: 360,
      height: 800,
      ratio: 3,
      expected: 'p1080',
    },
    {
      name: '8 GiB and a 720 × 1600 screen',
      memory: 8 * GiB,
      width: 360,
      height: 800,
      ratio: 2,
      expected: 'p540',
    },
    {
      name: '8 GiB and a landscape 1920 × 1080 screen',
      memory: 8 * GiB,
      width: 960,
      height: 540,
      ratio: 2,
      expected: 'p1080',
    },
    {
      name: 'unknown memory and a large screen',
      memory: undefined,
      width: 360,
      height: 800,
      ratio: 3,
      expected: 'p1080',
    },
  ])('$name gets $expected', ({ memory, width, height, ratio, expected }) => {
    // Physical pixels are logical size times ratio: 360 × 800 at 3 gives 1080 × 2400, enough for
    // 1080p, while at 2 the width is only 720. The 4 GiB row has pixels to spare but falls below 5
    // GiB.
    expect(
      videoResolutionForDevice({
        totalMemoryBytes: () => memory,
        screen: () => ({ size: { width, height }, devicePixelRatio: ratio }),
      }),
    ).toBe(expected);
  });

  it('goes on to the screen when the memory cannot be read', () => {
    const resolution = videoResolutionForDevice({
      totalMemoryBytes: () => {
        throw new Error('No memory figure');
      },
      screen: () => ({ size: { width: 360, height: 800 }, devicePixelRatio: 3 }),
    });
    // The error is swallowed and 1080 × 2400 pixels qualify alone.
    expect(resolution).toBe('p1080');
  });

  it('answers 540p when the screen was never captured', () => {
    // Ample memory does not help without a screen size.
    expect(
      videoResolutionForDevice({ totalMemoryBytes: () => 8 * GiB, screen: () => undefined }),
    ).toBe('p540');
  });
});
