// What the root view is made of, in the app's first chunk: the crash reporter and the guard of
// uncaught errors, the design-frame scaling, the lifecycle hand-off to the SDK, the navigator
// over the route table with its screen views and the browser's back button, and the services
// that shared widgets use. The app's services, the localisation first, load in a chunk of
// their own, started at once and awaited by the splash, which shows no text of its own.
import { goBack } from '../helpers/navigation_helpers';
import { ScreenSizeHelper } from '../helpers/screen_size_helper';
import type { CrashReporter } from '../platform/crash_reporter/crash_reporter';
import { BrowserHaptics } from '../platform/haptics/browser_haptics';
import type { AppLifecycle } from '../platform/lifecycle/app_lifecycle';
import { BrowserAppLifecycle } from '../platform/lifecycle/browser_app_lifecycle';
import { BrowserBackButton } from '../platform/navigation/browser_back_button';
import { Navigator } from '../platform/navigation/navigator';
import { registry, type ServiceRegistry } from '../platform/registry/service_registry';
import { lockPortraitOrientation } from '../platform/orientation/portrait_lock';
import { BrowserViewport } from '../platform/scaling/browser_viewport';
import { ScreenScaling } from '../platform/scaling/screen_scaling';
import { BrowserUrlLauncher } from '../platform/url_launcher/browser_url_launcher';
import { DashboardController } from '../screens/dashboard/dashboard_controller';
import { ForgotPasswordController } from '../screens/forgot_password/forgot_password_controller';
import { ForgotPasswordSuccessController } from '../screens/forgot_password_success/forgot_password_success_controller';
import { SettingsController } from '../screens/settings/settings_controller';
import { SignInController } from '../screens/sign_in/sign_in_controller';
import { SignUpController } from '../screens/sign_up/sign_up_controller';
import { SplashController } from '../screens/splash/splash_controller';
import { WelcomeController } from '../screens/welcome/welcome_controller';
import { translate } from '../tessary/helpers/text_lookup';
import type { Tessary } from '../tessary/services/tessary';
import type { WidgetLocalisation } from '../widgets/localisation/widget_localisation';
import type { WidgetServices } from '../widgets/widget_services';
import { AppLifecycleForwarder } from './app_lifecycle_forwarder';
import { appRoutes, preloadStartUpScreens } from './app_routes';
import type { AppServices } from './app_services';
import { ScreenViewObserver } from './screen_view_observer';
import { ZoneErrorHandler } from './zone_error_handler';

export class AppServicesNotLoadedError extends Error {
  override readonly name = 'AppServicesNotLoadedError';
}

function afterNextFrame(callback: () => void): void {
  // A timeout queued from the frame callback runs once that frame has been painted.
  requestAnimationFrame(() => setTimeout(callback, 0));
}

/** A page opened in the background draws no frame: it waits no longer than this for one. */
const FIRST_PAINT_WAIT_MS = 100;

/**
 * Resolves once the first frame is on screen: running a large chunk holds the page, and would
 * hold the splash's first paint with it.
 */
function afterFirstPaint(): Promise<void> {
  return new Promise((resolve) => {
    afterNextFrame(resolve);
    setTimeout(resolve, FIRST_PAINT_WAIT_MS);
  });
}

export class AppShell {
  readonly registry: ServiceRegistry = registry;
  readonly zoneErrorHandler: ZoneErrorHandler;
  readonly scaling: ScreenScaling;
  readonly lifecycle: AppLifecycle;
  readonly lifecycleForwarder: AppLifecycleForwarder;
  readonly navigator: Navigator;
  readonly widgetServices: WidgetServices;
  /** The app's texts and number formats, once the app's services have loaded them. */
  readonly widgetLocalisation: WidgetLocalisation;
  private loaded: AppServices | undefined;
  private loading: Promise<AppServices> | undefined;

  /** The guard of uncaught errors is on from here; nothing of the app runs before it. */
  constructor(
    private readonly window: Window,
    readonly crashReporter: CrashReporter,
  ) {
    this.zoneErrorHandler = new ZoneErrorHandler(crashReporter, () => this.sdk);
    this.zoneErrorHandler.install(window);
    this.scaling = ScreenScaling.init(new BrowserViewport(window));
    void lockPortraitOrientation(window.screen);
    this.lifecycle = new BrowserAppLifecycle({ window, document: window.document });
    this.lifecycleForwarder = new AppLifecycleForwarder(() => this.sdk);
    this.lifecycle.addListener((state) =>
      this.lifecycleForwarder.didChangeAppLifecycleState(state),
    );
    this.navigator = new Navigator({
      routes: appRoutes(
        {
          splash: () =>
            new SplashController({
              loadServices: () => this.loadServices().then((services) => services.splash),
              replaceAllRoutes: (route) => void this.navigator.offAll(route),
              afterFrame: afterNextFrame,
            }),
          welcome: (argument) => new WelcomeController(argument, this.services.welcome),
          dashboard: () => new DashboardController(this.services.dashboard),
          signIn: () => new SignInController(this.services.signIn),
          settings: () => new SettingsController(this.services.settings),
          signUp: () => new SignUpController(this.services.signUp),
          forgotPassword: () => new ForgotPasswordController(this.services.passwordReset),
          forgotPasswordSuccess: (argument) =>
            new ForgotPasswordSuccessController(argument, this.services.passwordReset),
          myPlanSettings: (argument) => this.services.createMyPlanSettingsController(argument),
        },
        () => this.loaded?.routeArgumentTypes,
      ),
      registry: this.registry,
      observers: [
        new ScreenViewObserver(this.loadServices().then((services) => services.analytics)),
      ],
    });
    new BrowserBackButton(this.navigator, window).attach();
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
    };
    this.widgetLocalisation = {
      tr: (key, options) => this.services.localisation.tr(key, options),
      formatNumber: (value, pattern) => this.services.localisation.formatNumber(value, pattern),
    };
  }

  /** The SDK once its chunk has loaded; before that, nothing can have started it. */
  get sdk(): Tessary | undefined {
    return this.loaded?.tessary;
  }

  /** Loads the app's services once; later calls share the first load. */
  loadServices(): Promise<AppServices> {
    this.loading ??= afterFirstPaint()
      .then(() => import('./app_services'))
      .then(({ startAppServices }) => startAppServices(this, this.window))
      .then((services) => {
        this.loaded = services;
        preloadStartUpScreens();
        return services;
      });
    return this.loading;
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
