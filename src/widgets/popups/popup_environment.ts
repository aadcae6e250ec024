// What the popup dispatcher needs from the running app: the navigator its dialogs open on, the
// registry that holds the shared popups controller, the SDK's event log, the store page and the
// connection re-check of the no-connection popup. The start registers it in the app's registry
// for the run, where the dispatcher finds it; tests register their own.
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

export abstract class PopupEnvironment {
  abstract readonly navigator: Navigator;
  abstract readonly registry: ServiceRegistry;
  abstract readonly tessary: PopupAnalytics;
  abstract readonly urlLauncher: UrlLauncher;
  /** The application id of the store page and the store listing. */
  abstract readonly applicationId: () => string;
  /** The language code of the app's current locale ("tr", "pt-BR"). */
  abstract readonly languageCode: () => string;
  abstract readonly connection: ConnectionRecheck;
}
