// What shared widgets need from the app around them: the back action, texts, event
// logging, the legal pages, link opening, haptics, the screen size captured at start-up and
// the picture cache. The root view provides the real ones; tests and the widget gallery provide
// their own.
import { createContext, useContext } from 'react';
import type { CacheManager } from '../platform/file_cache/cache_manager';
import { BrowserHaptics } from '../platform/haptics/browser_haptics';
import type { Haptics } from '../platform/haptics/haptics';
import type { TranslateArguments } from '../platform/localisation/localisation';
import type { ViewportSize } from '../platform/scaling/viewport';

/** An analytics event a widget logs; the app hands it on to the SDK's event log. */
export interface WidgetEvent {
  readonly eventName: string;
  readonly page: string;
}

/** How a legal page is opened: from which page, and whether the SDK logs its event. */
export interface LegalPageRequest {
  readonly page: string;
  readonly tessaryLogEvent: boolean;
}

export interface WidgetServices {
  /** Closes the top route, dialog or sheet; while a snackbar shows, the snackbar instead. */
  readonly goBack: () => void;
  /** The text of a key as the app shows it: server-sent overrides first, then the assets. */
  readonly translate: (key: string, options?: TranslateArguments) => string;
  readonly logEvent: (event: WidgetEvent) => void;
  readonly openTermsAndConditions: (request: LegalPageRequest) => void;
  readonly openPrivacyPolicy: (request: LegalPageRequest) => void;
  /** Opens a web page the platform's default way (normally the browser). */
  readonly launchUrl: (url: string) => void;
  readonly haptics: Haptics;
  /** The logical screen size captured at start-up. */
  readonly screenSize: () => ViewportSize;
  /** The cache of workout, group and exercise pictures, asked for as a picture draws. */
  readonly networkImageCache: () => Pick<CacheManager, 'getSingleFile'>;
}

class WidgetServicesMissingError extends Error {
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
  translate: missing('translate'),
  logEvent: missing('logEvent'),
  openTermsAndConditions: missing('openTermsAndConditions'),
  openPrivacyPolicy: missing('openPrivacyPolicy'),
  launchUrl: missing('launchUrl'),
  haptics: new BrowserHaptics(),
  screenSize: missing('screenSize'),
  networkImageCache: missing('networkImageCache'),
});

export function useWidgetServices(): WidgetServices {
  return useContext(WidgetServicesContext);
}
