// What the start needs before anything else, in a small chunk of its own that loads first: the
// localisation, the connection checker and the popups. With them the no-connection popup can
// show, in the user's language, whenever the app's larger chunks fail to load for want of a
// network, the app's services among them.
import { autorun } from 'mobx';
import { ConnectionChecker } from '../helpers/connection_checker';
import { startBuildEnv } from '../platform/build_env/start_build_env';
import type { CrashReporter } from '../platform/crash_reporter/crash_reporter';
import { packageInfoFromEnv } from '../platform/device/package_info';
import { BrowserTranslationLoader } from '../platform/localisation/browser_translation_loader';
import { Localisation } from '../platform/localisation/localisation';
import { TranslationLoadError } from '../platform/localisation/translation_loader';
import type { Navigator } from '../platform/navigation/navigator';
import type { ServiceRegistry } from '../platform/registry/service_registry';
import { BrowserSharedPreferences } from '../platform/shared_preferences/browser_shared_preferences';
import { BrowserUrlLauncher } from '../platform/url_launcher/browser_url_launcher';
import { textLookup } from '../tessary/helpers/text_lookup';
import { assetUrl } from '../widgets/asset_url';
import { NO_CONNECTION_ICON } from '../widgets/popups/no_connection_popup';
import { PopupEnvironment, type PopupAnalytics } from '../widgets/popups/popup_environment';
import { PopupType } from '../widgets/popups/popup_type';
import { ChunkLoadRetry, isChunkLoadError } from './chunk_load_retry';
import { connectivityEndpointsFromEnv } from './connectivity_endpoints';
import type { ZoneErrorHandler } from './zone_error_handler';

/** The prefix of the app's own entries in the browser's local storage. */
export const PREFERENCES_PREFIX = 'valtaro.';

/** What the start's services need of the shell that is already on screen. */
export interface AppStartServicesHost {
  readonly registry: ServiceRegistry;
  readonly navigator: Navigator;
  readonly zoneErrorHandler: Pick<ZoneErrorHandler, 'handle'>;
  readonly crashReporter: CrashReporter;
  /** The SDK once the app's services have started it; popups log through it. */
  readonly sdk: PopupAnalytics | undefined;
}

export interface AppStartServices {
  readonly localisation: Localisation;
  readonly connectionChecker: ConnectionChecker;
}

/**
 * The saved locale, else the device's, else English; its texts serve every lookup. Whether they
 * loaded comes with it.
 */
async function startLocalisation(
  window: Window,
  zoneErrorHandler: AppStartServicesHost['zoneErrorHandler'],
): Promise<{ readonly localisation: Localisation; readonly loaded: boolean }> {
  const localisation = new Localisation({
    loader: new BrowserTranslationLoader((url) => window.fetch(url)),
    preferences: new BrowserSharedPreferences(window.localStorage, PREFERENCES_PREFIX),
    deviceLanguages: window.navigator.languages,
  });
  textLookup.localisation = localisation;
  // The page's language follows the app's, for the browser's hyphenation, fonts and reader;
  // it does so for the whole run.
  autorun(() => {
    window.document.documentElement.lang = localisation.locale;
  });
  try {
    await localisation.init();
    return { localisation, loaded: true };
  } catch (error) {
    // Without its texts the app still starts, showing the keys, rather than stopping; they are
    // fetched again meanwhile.
    zoneErrorHandler.handle(error);
    return { localisation, loaded: false };
  }
}

/**
 * Loads the texts again until they load, each attempt once the network is back or after a pause;
 * the screens on show swap their keys for the texts then. A file that is there but unreadable
 * is tried again too: what answered may have been a portal's page rather than the app's server.
 */
async function keepLoadingTexts(localisation: Localisation, retry: ChunkLoadRetry): Promise<void> {
  for (;;) {
    await retry.waitForNetwork();
    try {
      await localisation.init();
      return;
    } catch (error) {
      if (!(error instanceof TranslationLoadError || isChunkLoadError(error))) throw error;
    }
  }
}

/** `window` is the page the app runs in. */
export async function startAppStartServices(
  host: AppStartServicesHost,
  window: Window,
): Promise<AppStartServices> {
  const { registry, navigator } = host;
  const env = startBuildEnv;
  // The no-connection popup's picture is in the browser's cache before the popup may be needed.
  const icon = window.document.createElement('img');
  icon.src = assetUrl(NO_CONNECTION_ICON);
  const [{ localisation, loaded }] = await Promise.all([
    startLocalisation(window, host.zoneErrorHandler),
    icon.decode().catch(() => {
      // Without it the popup still shows its texts.
    }),
  ]);
  const connectionChecker = registry.put(
    new ConnectionChecker({
      navigator,
      noConnectionPopup: {
        name: PopupType.noConnection,
        show: () => PopupType.show(PopupType.noConnection),
      },
      ...connectivityEndpointsFromEnv(env),
    }),
    { permanent: true },
  );
  // A popup before the SDK has started logs nothing: the SDK would refuse the event.
  const tessary: PopupAnalytics = {
    get isInitialised() {
      return host.sdk?.isInitialised ?? false;
    },
    logEvent: (event) => host.sdk?.logEvent(event),
  };
  registry.put<PopupEnvironment>(
    {
      navigator,
      registry,
      tessary,
      urlLauncher: new BrowserUrlLauncher(),
      applicationId: () => packageInfoFromEnv(env).packageName,
      languageCode: () => localisation.locale,
      connection: connectionChecker,
    },
    { permanent: true, as: PopupEnvironment },
  );
  if (!loaded) {
    // After the popups are set up: offline, the no-connection popup shows until the network is back.
    const retry = new ChunkLoadRetry({ window, connection: () => connectionChecker });
    keepLoadingTexts(localisation, retry).catch((error: unknown) =>
      host.zoneErrorHandler.handle(error),
    );
  }
  return { localisation, connectionChecker };
}
