// The height of the on-screen keyboard, for the account screens whose main button rides above
// it. Phone browsers keep the page's own height while the keyboard is open and shrink only the
// visual viewport, so the keyboard is the part of the window the visual viewport no longer covers.
import { useEffect, useState } from 'react';

export interface ViewportGeometry {
  readonly innerHeight: number;
  /** Absent in browsers (and test DOMs) without the Visual Viewport API. */
  readonly visualViewport?: Pick<VisualViewport, 'height' | 'offsetTop'> | null | undefined;
}

/** In CSS pixels, never negative; 0 where the browser has no visual viewport. */
export function keyboardHeight({ innerHeight, visualViewport }: ViewportGeometry): number {
  if (visualViewport === null || visualViewport === undefined) return 0;
  return Math.max(0, Math.round(innerHeight - visualViewport.height - visualViewport.offsetTop));
}

/** Follows the visual viewport's resizes and scrolls while the screen is shown. */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(() =>
    typeof window === 'undefined' ? 0 : keyboardHeight(window),
  );
  useEffect(() => {
    const viewport = window.visualViewport as VisualViewport | null | undefined;
    if (viewport === null || viewport === undefined) return undefined;
    const update = () => setHeight(keyboardHeight(window));
    update();
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return height;
}
