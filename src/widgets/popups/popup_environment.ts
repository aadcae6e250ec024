// What the popup dispatcher needs from the running app: the navigator its dialogs open on, the
// registry that holds the shared popups controller, the SDK's event log, the store page and the
// connection re-check of the no-connection popup. The entry point sets it once; tests set their own.
import type { Navigator } from '../../platform/navigation/navigator';
import type { ServiceRegistry } from '../../platform/registry/service_registry';
import type { UrlLauncher } from '../../platform/url_launcher/url_launcher';
import type { TessaryEvent } from '../../tessary/models/tessary_event';

/** The part of the SDK facade the dispatcher logs through. */
export interface PopupAnalytics {
  readonly isInitialised: boolean;
  logEvent(event: TessaryEvent): void;
}

/** The connection checker as the no-connection popup's retry sees it. */
export interface ConnectionRecheck {
  readonly isConnected: boolean;
  /** Checks reachability again and updates `isConnected`; never rejects. */
  checkConnection(): Promise<void>;
}

export interface PopupEnvironment {
  readonly navigator: Navigator;
  readonly registry: ServiceRegistry;
  readonly tessary: PopupAnalytics;
  readonly urlLauncher: UrlLauncher;
  /** The application id of the store page and the store listing. */
  readonly applicationId: () => string;
  /** The language code of the app's current locale ("tr", "pt-BR"). */
  readonly languageCode: () => string;
  readonly connection: ConnectionRecheck;
}

class PopupEnvironmentMissingError extends Error {
  override readonly name = 'PopupEnvironmentMissingError';
}

let current: PopupEnvironment | undefined;

/** Sets what every later popup uses; undefined takes it away again (tests). */
export function setPopupEnvironment(environment: PopupEnvironment | undefined): void {
  current = environment;
}

export function popupEnvironment(): PopupEnvironment {
  if (current === undefined) {
    throw new PopupEnvironmentMissingError(
      'A popup was shown before setPopupEnvironment gave the popups their navigator',
    );
  }
  return current;
}
