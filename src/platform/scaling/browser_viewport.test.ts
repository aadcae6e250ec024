// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserViewport } from './browser_viewport';

function resizeWindow(width: number, height: number): void {
  // configurable lets the next call define the property again; without it, a second definition
  // with another value would throw.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

// Puts back jsdom's default window size.
afterEach(() => resizeWindow(1024, 768));

describe('BrowserViewport', () => {
  it('reports the window size after each resize until stopped', () => {
    const viewport = new BrowserViewport(window);
    const sizes: unknown[] = [];
    const stop = viewport.onResize(() => sizes.push(viewport.size()));
    resizeWindow(390, 844);
    stop();
    resizeWindow(414, 736);
    expect(sizes).toEqual([{ width: 390, height: 844 }]);
    // size reads the window at each call, so it follows the second resize although the listener is
    // gone.
    expect(viewport.size()).toEqual({ width: 414, height: 736 });
  });
});
