// Whether an element with `content-visibility: auto` has come near the screen: the browser
// tells when it stops skipping the element's drawing, which it does a little before the element
// scrolls into view. Work only a drawn element needs, such as fetching its pictures, waits for it.
import { useLayoutEffect, useState, type RefObject } from 'react';

// Not in the DOM's event map yet.
const STATE_CHANGE = 'contentvisibilityautostatechange';

/** Once true, stays true. A browser that does not tell gets true at once. */
export function useNearScreen(element: RefObject<HTMLElement | null>): boolean {
  const [isNear, setIsNear] = useState(
    () => typeof window === 'undefined' || !('ContentVisibilityAutoStateChangeEvent' in window),
  );
  // Before the browser's next rendering step, which reports the element's first state.
  useLayoutEffect(() => {
    const target = element.current;
    if (isNear || target === null) return undefined;
    const onChange = (event: Event) => {
      if (event instanceof ContentVisibilityAutoStateChangeEvent && !event.skipped) setIsNear(true);
    };
    target.addEventListener(STATE_CHANGE, onChange);
    return () => target.removeEventListener(STATE_CHANGE, onChange);
  }, [element, isNear]);
  return isNear;
}
