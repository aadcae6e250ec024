// The popups' environment for tests: a navigator over a small route table, a registry, an
// event log that keeps what it is given, a launcher that remembers what it opened and a
// connection whose answer the test sets.
import { Navigator } from '../../platform/navigation/navigator';
import { makeRoutes } from '../../platform/navigation/navigator_fixture';
import { registry as appRegistry, ServiceRegistry } from '../../platform/registry/service_registry';
import { FakeUrlLauncher } from '../../platform/url_launcher/fake_url_launcher';
import type { TessaryEvent } from '../../tessary/models/tessary_event';
import { PopupEnvironment, type ConnectionRecheck } from './popup_environment';

export const TEST_APPLICATION_ID = 'app.valtaro.test';

/** A connection whose re-check waits until the test settles it with the new state. */
export class FakeConnectionRecheck implements ConnectionRecheck {
  isConnected = false;
  checks = 0;
  private pending: ((connected: boolean) => void) | undefined;

  checkConnection(): Promise<void> {
    this.checks += 1;
    return new Promise((resolve) => {
      this.pending = (connected) => {
        this.isConnected = connected;
        resolve();
      };
    });
  }

  /** Ends the running check with this state. */
  answer(connected: boolean): void {
    this.pending?.(connected);
    this.pending = undefined;
  }
}

export interface PopupTestEnvironment extends PopupEnvironment {
  readonly events: TessaryEvent[];
  readonly urlLauncher: FakeUrlLauncher;
  readonly connection: ConnectionRecheck;
}

export function makePopupEnvironment(
  options: {
    initialRoute?: string;
    isInitialised?: boolean;
    languageCode?: string;
    connection?: ConnectionRecheck;
  } = {},
): PopupTestEnvironment {
  const registry = new ServiceRegistry({ afterFrame: () => undefined });
  const events: TessaryEvent[] = [];
  const environment: PopupTestEnvironment = {
    navigator: new Navigator({
      routes: makeRoutes(),
      registry,
      initialRoute: options.initialRoute ?? '/home',
      defaultTransition: 'none',
    }),
    registry,
    events,
    tessary: {
      isInitialised: options.isInitialised ?? true,
      logEvent: (event) => events.push(event),
    },
    urlLauncher: new FakeUrlLauncher(),
    applicationId: () => TEST_APPLICATION_ID,
    languageCode: () => options.languageCode ?? 'en',
    connection: options.connection ?? new FakeConnectionRecheck(),
  };
  usePopupEnvironment(environment);
  return environment;
}

/** Registers `environment` in the app's registry for every later popup, in place of any other. */
export function usePopupEnvironment(environment: PopupEnvironment): void {
  clearPopupEnvironment();
  appRegistry.put(environment, { permanent: true, as: PopupEnvironment });
}

/** Takes the popups' environment away again. */
export function clearPopupEnvironment(): void {
  if (appRegistry.isRegistered(PopupEnvironment)) {
    appRegistry.delete(PopupEnvironment, { force: true });
  }
}
