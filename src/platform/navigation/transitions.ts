import type { CSSProperties } from 'react';

/**
 * The keyframes of every navigation transition. An entering keyframe set gives only its start and
 * a leaving one only its end, so each runs from wherever the element is: a sheet dragged half way
 * down slides out from there. What enters starts all but transparent rather than fully so: browsers
 * leave content first painted fully transparent out of their largest-paint timing, so a screen
 * that faded in would never count as shown.
 */
export const transitionKeyframes = `
@keyframes valtaro-fade-in { from { opacity: 0.01 } }
@keyframes valtaro-fade-out { to { opacity: 0 } }
@keyframes valtaro-slide-right-in { from { opacity: 0.01; transform: translateX(100%) } }
@keyframes valtaro-slide-right-out { to { opacity: 0; transform: translateX(100%) } }
@keyframes valtaro-sheet-in { from { transform: translateY(100%) } }
@keyframes valtaro-sheet-out { to { transform: translateY(100%) } }
@keyframes valtaro-snackbar-top-in { from { transform: translateY(calc(-100% - 48px)) } }
@keyframes valtaro-snackbar-top-out { to { transform: translateY(calc(-100% - 48px)) } }
@keyframes valtaro-snackbar-bottom-in { from { transform: translateY(calc(100% + 48px)) } }
@keyframes valtaro-snackbar-bottom-out { to { transform: translateY(calc(100% + 48px)) } }
`;

export type KeyframesName =
  | 'valtaro-fade'
  | 'valtaro-slide-right'
  | 'valtaro-sheet'
  | 'valtaro-snackbar-top'
  | 'valtaro-snackbar-bottom';

/** Decelerates fast then settles, the curve of the snackbars' slide. */
export const easeOutCirc = 'cubic-bezier(0.075, 0.82, 0.165, 1)';

/**
 * The style that runs `name` in or out. Entering keeps nothing once done (fill "backwards"), so a
 * layer shown again later does not replay it; leaving holds the end until the layer is gone.
 */
export function transitionStyle(
  name: KeyframesName,
  direction: 'in' | 'out',
  durationMs: number,
  easing = 'ease-out',
): CSSProperties {
  if (durationMs === 0) return {};
  const fill = direction === 'in' ? 'backwards' : 'forwards';
  return { animation: `${name}-${direction} ${durationMs}ms ${easing} ${fill}` };
}
