// What assistive technology and the keyboard need of a dialog or sheet: a name, the focus and
// Escape. The layer gives its content an id for the element that names it (a popup's title),
// moves the focus into the dialog when it opens and hands it back to where it was when it
// closes; Escape closes it as a tap beside it would.
import {
  createContext,
  useContext,
  useLayoutEffect,
  useState,
  type KeyboardEvent,
  type RefObject,
} from 'react';
import type { Navigator } from './navigator';
import type { RouteEntry } from './route_entry';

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

/**
 * The dialog's `aria-labelledby`: the label id once an element inside the dialog carries it,
 * else none, since a reference to a missing element names nothing.
 */
export function useLabelledBy(
  ref: RefObject<HTMLElement | null>,
  labelId: string,
): string | undefined {
  const [titled, setTitled] = useState(false);
  // After every render of the layer: its content may bring or drop the title.
  useLayoutEffect(() => {
    const dialog = ref.current;
    const title = dialog?.ownerDocument.getElementById(labelId);
    setTitled(title !== null && title !== undefined && dialog?.contains(title) === true);
  });
  return titled ? labelId : undefined;
}

/** Escape closes the top dialog or sheet when a tap on its barrier would. */
export function closeOnEscape(navigator: Navigator, entry: RouteEntry) {
  return (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    event.stopPropagation();
    navigator.onBarrierTap(entry);
  };
}
