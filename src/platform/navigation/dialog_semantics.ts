// What assistive technology needs of a dialog or sheet: a name, and the keyboard focus. The
// layer gives its content an id for the element that names it (a popup's title), moves the
// focus into the dialog when it opens and hands it back to where it was when it closes.
import { createContext, useContext, useLayoutEffect, type RefObject } from 'react';

/** The id the open dialog's title takes; undefined outside a dialog. */
export const DialogLabelContext = createContext<string | undefined>(undefined);

/** The id for the element that names the dialog around it, when there is one. */
export function useDialogLabelId(): string | undefined {
  return useContext(DialogLabelContext);
}

/**
 * Focuses the dialog's element when it opens, and puts the focus back on the element that had
 * it when the dialog closes, as long as that element is still on the page.
 */
export function useDialogFocus(ref: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const dialog = ref.current;
    if (dialog === null) return undefined;
    const previous = dialog.ownerDocument.activeElement;
    dialog.focus({ preventScroll: true });
    return () => {
      // A control that left with a closed screen cannot take the focus back.
      if (previous instanceof HTMLElement && previous.isConnected) {
        previous.focus({ preventScroll: true });
      }
    };
  }, [ref]);
}
