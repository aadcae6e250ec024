// What the root view is made of, in the chunk that follows the first one: the crash reporter and
// the guard of uncaught errors (both the entry point's), the design-frame scaling, the lifecycle
// hand-off to the SDK, the navigator over the route table with its screen views and the
// browser's back button, the reload of pictures that failed offline, and the services that
// shared widgets use. The start's services (the localisation, the connection checker and the
// popups) and then the app's load in chunks of their own, started at once and awaited by the
// splash, which shows no text of its own; the document services, Firestore with them, in one
// more, which every route after the welcome waits for. A chunk that fails to load is tried again
// once the network is back, the no-connection popup showing meanwhile.
import { when } from 'mobx';
import { AppRouteNames } from '../helpers/app_route_names';
import { goBack } from '../helpers/navigation_helpers';
import { ScreenSizeHelper } from '../helpers/screen_size_helper';
import { BrokenImageReloader } from '../platform/connectivity/broken_image_reloader';
import type { CrashReporter } from '../platform/crash_reporter/crash_reporter';
import { nextTask } from '../platform/event_loop/next_task';
import { BrowserHaptics } from '../platform/haptics/browser_haptics';
import type { AppLifecycle } from '../platform/lifecycle/app_lifecycle';
import type { Localisation } from '../platform/localisation/localisation';
import { BrowserAppLifecycle } from '../platform/lifecycle/browser_app_lifecycle';
import { BrowserBackButton } from '../platform/navigation/browser_back_button';
import { Navigator } from '../platform/navigation/navigator';
import { registry, type ServiceRegistry } from '../platform/registry/service_registry';
import { lockPortraitOrientation } from '../platform/orientation/portrait_lock';
import { BrowserViewport } from '../platform/scaling/browser_viewport';
import { ScreenScaling } from '../platform/scaling/screen_scaling';
import { BrowserUrlLauncher } from '../platform/url_launcher/browser_url_launcher';
import type { RouteTable } from '../platform/navigation/route_table';
import { SplashController } from '../screens/splash/splash_controller';
import { preloadLocaleFonts } from '../theme/preload_fonts';
import { translate } from '../tessary/helpers/text_lookup';
import { AppTheme } from '../theme/app_theme';
import { CustomNetworkImageCacheManager } from '../services/cache/custom_network_image_cache_manager';
import type { Tessary } from '../tessary/services/tessary';
import type { WidgetLocalisation } from '../widgets/localisation/widget_localisation';
import type { WidgetServices } from '../widgets/widget_services';
import { AppLifecycleForwarder } from './app_lifecycle_forwarder';
import { appRoutes, START_UP_SCREENS, type AppRouteControllers } from './app_routes';
import type { AppDocumentServices } from './app_document_services';
import type { AppServices } from './app_services';
import type { AppStartServices } from './app_start_services';
import { ChunkLoadRetry } from './chunk_load_retry';
import { afterNextFrame } from './first_paint';
import { ScreenViewObserver } from './screen_view_observer';
import type { ZoneErrorHandler } from './zone_error_handler';

export class AppServicesNotLoadedError extends Error {
  override readonly name = 'AppServicesNotLoadedError';
}

export class AppShell {
  readonly registry: ServiceRegistry = registry;
  readonly scaling: ScreenScaling;
  readonly lifecycle: AppLifecycle;
  readonly lifecycleForwarder: AppLifecycleForwarder;
  readonly navigator: Navigator;
  readonly routes: RouteTable;
  readonly chunkLoadRetry: ChunkLoadRetry;
  readonly widgetServices: WidgetServices;
  /** The app's texts and number formats, once the start's services have loaded them. */
  readonly widgetLocalisation: WidgetLocalisation;
  private started: AppStartServices | undefined;
  private loaded: AppServices | undefined;
  /** The document services once they have started, and once the routes may open with them. */
  private loadedDocuments: AppDocumentServices | undefined;
  private documents: AppDocumentServices | undefined;
  private routeControllers: Partial<AppRouteControllers> | undefined;
  private loading: Promise<AppServices> | undefined;
  private loadingDocuments: Promise<AppDocumentServices> | undefined;
  private readonly documentsLoaded: Promise<AppDocumentServices>;
  private documentsArrived: (documents: AppDocumentServices) => void = () => undefined;

  /**
   * `zoneErrorHandler` is the guard of uncaught errors, already on: the entry point's.
   * `splashShownAt` is when the entry point drew the splash (`Date.now`): its minimum time on
   * screen counts from then.
   */
  constructor(
    private readonly window: Window,
    readonly crashReporter: CrashReporter,
    readonly zoneErrorHandler: ZoneErrorHandler,
    splashShownAt: number,
  ) {
    this.documentsLoaded = new Promise((resolve) => {
      this.documentsArrived = resolve;
    });
    this.scaling = ScreenScaling.init(new BrowserViewport(window));
    void lockPortraitOrientation(window.screen);
    this.lifecycle = new BrowserAppLifecycle({ window, document: window.document });
    this.lifecycleForwarder = new AppLifecycleForwarder(() => this.sdk);
    this.lifecycle.addListener((state) =>
      this.lifecycleForwarder.didChangeAppLifecycleState(state),
    );
    this.chunkLoadRetry = new ChunkLoadRetry({
      window,
      connection: () => this.started?.connectionChecker,
    });
    this.routes = appRoutes({
      splash: () =>
        new SplashController({
          loadServices: () => this.loadServices().then((services) => services.splash),
          replaceAllRoutes: (route) => void this.navigator.offAll(route),
          afterFrame: afterNextFrame,
          shownAt: splashShownAt,
        }),
      controllers: () => this.routeControllers,
      argumentTypes: () => this.documents?.routeArgumentTypes,
      documentsReady: () =>
        this.documents === undefined
          ? this.loadDocumentServices().then(() => undefined)
          : undefined,
      waitToRetryScreen: this.chunkLoadRetry.waitToRetry,
    });
    this.navigator = new Navigator({
      routes: this.routes,
      // The entry point drew the splash before this code had loaded.
      initialRouteShown: true,
      registry: this.registry,
      // Read after the scaling has started: the theme's corner radius is in scaled units.
      sheetSurface: {
        backgroundColor: AppTheme.themeData.bottomSheetTheme.backgroundColor.css,
        borderRadius: AppTheme.themeData.bottomSheetTheme.borderRadius.css,
      },
      observers: [
        new ScreenViewObserver(this.loadServices().then((services) => services.analytics)),
      ],
    });
    new BrowserBackButton(this.navigator, window).attach();
    // From the first frame on: a connection lost in the first second breaks the splash's and
    // the welcome's pictures before anything else has loaded.
    new BrokenImageReloader(window).attach();
    const urlLauncher = new BrowserUrlLauncher();
    this.widgetServices = {
      goBack: () => goBack(this.navigator),
      translate,
      // Before the SDK has loaded, an event goes where the SDK puts events before its start.
      logEvent: (event) => this.loaded?.logWidgetEvent(event),
      openTermsAndConditions: (request) => this.services.openTermsAndConditions(request),
      openPrivacyPolicy: (request) => this.services.openPrivacyPolicy(request),
      launchUrl: (url) => urlLauncher.launchUrl(url),
      haptics: new BrowserHaptics(),
      screenSize: () => ScreenSizeHelper.size,
      networkImageCache: () => CustomNetworkImageCacheManager.instance,
    };
    this.widgetLocalisation = {
      tr: (key, options) => this.localisation.tr(key, options),
      formatNumber: (value, pattern) => this.localisation.formatNumber(value, pattern),
      formatDate: (date, pattern) => this.localisation.formatDate(date, pattern),
    };
  }

  /** The SDK once its chunk has loaded; before that, nothing can have started it. */
  get sdk(): Tessary | undefined {
    return this.loaded?.tessary;
  }

  /**
   * Loads the start's services, then the app's, once; later calls share the first load. The
   * screens that follow the splash load while it plays.
   */
  loadServices(): Promise<AppServices> {
    this.loading ??= (async () => {
      const { startAppStartServices } = await this.chunkLoadRetry.load(
        () => import('./app_start_services'),
      );
      // A chunk's code runs in the task that imports it; the start it is loaded for, in the next.
      await nextTask();
      const started = await startAppStartServices(this, this.window);
      this.started = started;
      // The locale's fonts, beside the chunks the page preloads.
      preloadLocaleFonts(this.window.document.fonts, started.localisation.locale);
      // Its popup closes by itself once the network is back, even before the splash listens.
      void started.connectionChecker.startListening();
      const { startAppServices } = await this.chunkLoadRetry.load(() => import('./app_services'));
      await nextTask();
      const services = await startAppServices(this, this.window, started, {
        load: () => this.loadDocumentServices(),
        loaded: this.documentsLoaded,
        current: () => this.loadedDocuments,
      });
      this.loaded = services;
      this.routeControllers = { welcome: services.welcomeRoute, ...this.routeControllers };
      this.routes.preload(START_UP_SCREENS);
      this.loadDocumentsAfterSplash();
      return services;
    })();
    return this.loading;
  }

  /**
   * Loads the document services and the controllers of the routes made with them, once; later
   * calls share the load, as `loadServices` does. Settles once a new guest's SDK user id has
   * been checked too, for what opens next may write under it.
   */
  loadDocumentServices(): Promise<AppDocumentServices> {
    this.loadingDocuments ??= (async () => {
      const services = await this.loadServices();
      const { startAppDocumentServices } = await this.chunkLoadRetry.load(async () =>
        (await import('./app_services')).importDocumentServices(),
      );
      await nextTask();
      const documents = await startAppDocumentServices(services.core);
      // What waits for them (the long-lived services' registration) starts in a task of its own.
      await nextTask();
      this.loadedDocuments = documents;
      this.routeControllers = { ...this.routeControllers, ...documents.routeControllers };
      this.documentsArrived(documents);
      await services.guestIdCheck();
      this.documents = documents;
      return documents;
    })();
    return this.loadingDocuments;
  }

  /**
   * A start that reads no document (a new guest's) shows the welcome first: the document
   * services load once it has been drawn, so that they hold back none of its code.
   */
  private loadDocumentsAfterSplash(): void {
    void when(() => this.navigator.currentRoute !== AppRouteNames.splash).then(() =>
      afterNextFrame(() => {
        this.loadDocumentServices().catch((error: unknown) => this.zoneErrorHandler.handle(error));
      }),
    );
  }

  /** The app's texts, from the start's services on: the no-connection popup may show before the app's. */
  private get localisation(): Localisation {
    if (this.started === undefined) {
      throw new AppServicesNotLoadedError(
        'The localisation was used before the splash had loaded it',
      );
    }
    return this.started.localisation;
  }

  /** The app's services, for what runs after the splash; throws before they have loaded. */
  get services(): AppServices {
    if (this.loaded === undefined) {
      throw new AppServicesNotLoadedError(
        'The app services were used before the splash had loaded them',
      );
    }
    return this.loaded;
  }
}
