// How the directly opened popups come up: the card slides up from the bottom edge of the screen
// to its place in the middle, over a barrier that each popup sets.
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import type { Navigator } from '../../platform/navigation/navigator';
import type { Color } from '../../theme/color';

const MODAL_POPUP_TRANSITION_MS = 335;
/** Fast at first, then settling, as the platform's modal popups move. */
const MODAL_POPUP_CURVE = 'cubic-bezier(0.35, 0.91, 0.33, 0.97)';

export interface ModalPopupOptions {
  /** The dialog's route name. */
  readonly name: string;
  readonly content: ReactNode;
  /** The dialogs' default (black at 54 %) when absent. */
  readonly barrierColor?: Color;
  /** Whether a tap on the barrier closes the popup, without a result. */
  readonly barrierDismissible: boolean;
  /** The popup's name for assistive technology (its title). */
  readonly label?: string;
}

/** Shows the popup; completes with what it closes with (none for a barrier tap or the back). */
export function showModalPopup<T>(
  navigator: Navigator,
  options: ModalPopupOptions,
): Promise<T | undefined> {
  return navigator.showDialog<T>({
    name: options.name,
    content: <SlideUpFromBottom>{options.content}</SlideUpFromBottom>,
    transitionDurationMs: MODAL_POPUP_TRANSITION_MS,
    ...(options.barrierColor === undefined ? {} : { barrierColor: options.barrierColor.css }),
    barrierDismissible: options.barrierDismissible,
    backDismissible: true,
    ...(options.label === undefined ? {} : { label: options.label }),
  });
}

function SlideUpFromBottom({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const node = ref.current;
    // Pages without the animation API (and test documents) show the card in place at once.
    if (node === null || typeof node.animate !== 'function') return undefined;
    // From half the screen plus half the card lower, the card's top starts at the bottom edge.
    const animation = node.animate(
      [{ transform: 'translateY(calc(50vh + 50%))' }, { transform: 'none' }],
      { duration: MODAL_POPUP_TRANSITION_MS, easing: MODAL_POPUP_CURVE },
    );
    return () => animation.cancel();
  }, []);
  return <div ref={ref}>{children}</div>;
}
