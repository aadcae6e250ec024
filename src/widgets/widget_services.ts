// What shared widgets need from the app around them: the back action, event logging,
// haptics and the screen size captured at start-up. The root view provides the real
// ones; tests and the widget gallery provide their own.
import { createContext, useContext } from 'react';
import { BrowserHaptics } from '../platform/haptics/browser_haptics';
import type { Haptics } from '../platform/haptics/haptics';
import type { ViewportSize } from '../platform/scaling/viewport';

/** An analytics event a widget logs; the app hands it on to the SDK's event log. */
export interface WidgetEvent {
  readonly eventName: string;
  readonly page: string;
}

export interface WidgetServices {
  /** Closes the top route, dialog or sheet; while a snackbar shows, the snackbar instead. */
  readonly goBack: () => void;
  readonly logEvent: (event: WidgetEvent) => void;
  readonly haptics: Haptics;
  /** The logical screen size captured at start-up. */
  readonly screenSize: () => ViewportSize;
}

export class WidgetServicesMissingError extends Error {
  override readonly name = 'WidgetServicesMissingError';

  constructor(member: string) {
    super(`WidgetServices.${member} was used by a widget drawn outside a WidgetServicesContext`);
  }
}

function missing(member: string): () => never {
  return () => {
    throw new WidgetServicesMissingError(member);
  };
}

export const WidgetServicesContext = createContext<WidgetServices>({
  goBack: missing('goBack'),
  logEvent: missing('logEvent'),
  haptics: new BrowserHaptics(),
  screenSize: missing('screenSize'),
});

export function useWidgetServices(): WidgetServices {
  return useContext(WidgetServicesContext);
}
