// The start-up sequence, run while the splash animation plays: wait for a connection, start the
// SDK, open the local boxes, restore the signed-in user, read the remote configuration, apply the
// session-recording policy, identify the user to the crash reporter and the social app events,
// check the app version and the maintenance flag, register the long-lived services, and replace
// the splash with the dashboard (a known user) or the welcome screen (a new one), never before
// 2200 ms have passed. The services come in a chunk of their own, loaded while the splash shows.
import type { Lifecycle } from '../../platform/registry/lifecycle';
import type { TessaryAppConfig } from '../../tessary/models/tessary_app_config';
import {
  ProductionEnvironment,
  TessaryConsoleLogs,
  TessarySmartlookRenderingMode,
} from '../../tessary/models/tessary_enums';
import { TessaryEvent } from '../../tessary/models/tessary_event';
import type { PopupType } from '../../widgets/popups/popup_type';
import { AppRouteNames } from '../../helpers/app_route_names';
import { compareVersionTexts } from './compare_version_texts';
import { CrashlyticsKeys, SPLASH_PAGE, SplashEventNames } from './splash_names';
import type { SplashServices } from './splash_services';

/**
 * The splash stays at least this long, counted from when it first showed (the start of its start
 * hook when that is not known).
 */
export const MIN_SPLASH_MS = 2200;
/** The pause between the end of start-up and the navigation. */
export const NAVIGATION_DELAY_MS = 150;
const SESSION_TIMEOUT_MINUTES = 5;
const GATEWAY_TIMEOUT_MS = 5000;

const SOMETHING_WENT_WRONG: PopupType = 'somethingWentWrong';
const FORCE_UPDATE: PopupType = 'forceUpdate';
const SOFT_UPDATE: PopupType = 'softUpdate';
const UNDER_MAINTENANCE: PopupType = 'underMaintenance';

export interface SplashControllerOptions {
  /** Loads the services the sequence works with. */
  readonly loadServices: () => Promise<SplashServices>;
  /** Replaces every route with the named one. */
  readonly replaceAllRoutes: (route: string) => void;
  /** Runs the callback once the next frame has been drawn. */
  readonly afterFrame: (callback: () => void) => void;
  /** The device clock in milliseconds; `Date.now` when absent. */
  readonly now?: () => number;
  /**
   * When the splash first showed, on the same clock. The entry point draws it before this
   * controller's code has loaded, and the user has been looking at it since.
   */
  readonly shownAt?: number;
}

export class SplashController implements Lifecycle {
  private readonly options: SplashControllerOptions;
  private readonly now: () => number;

  constructor(options: SplashControllerOptions) {
    this.options = options;
    this.now = options.now ?? Date.now;
  }

  /** Starts the sequence; nothing awaits it, and an error it throws reaches the app's handler. */
  onInit(): void {
    void this.startUp();
  }

  async startUp(): Promise<void> {
    const startTime = this.options.shownAt ?? this.now();
    const services = await this.options.loadServices();
    const { connectionChecker, hive, tessary, config } = services;
    void connectionChecker.startListening();
    connectionChecker.observeLifecycle(services.lifecycle);
    await connectionChecker.waitForConnection();
    if (await this.initializeTessary(services)) return;
    await hive.init();
    await services.auth.init();
    this.logAppOpen(services);
    services.captureScreenSize();
    config.load(tessary);
    await this.applySessionRecordingPolicy(services);
    // The count goes up after the policy has read it; its write fails towards the app's handler.
    void hive.incrementSmartlookSessionCount();
    this.setCrashlyticsKeys(services);
    this.setFacebookAppEventsUser(services);
    if (await this.checkAppVersion(services)) return;
    if (config.inMaintenance) {
      await services.showPopup(UNDER_MAINTENANCE, {
        page: SPLASH_PAGE,
        barrierDismissible: false,
      });
      return;
    }
    services.longLivedServices.registerForWholeRun();
    const userExists = await services.userExists();
    // Only a new user sees the welcome; for anyone else its pictures would load for nothing.
    if (!userExists) services.preloadWelcomePictures();
    services.longLivedServices.registerPlanServices();
    if (userExists) services.longLivedServices.startPlanStream();
    const elapsed = Math.trunc(this.now() - startTime);
    this.logAppStart(services, elapsed);
    if (elapsed < MIN_SPLASH_MS) await wait(MIN_SPLASH_MS - elapsed);
    setTimeout(() => this.navigateNext(userExists), NAVIGATION_DELAY_MS);
  }

  /**
   * Starts the SDK; true means it failed. The something-went-wrong popup then shows after the
   * next frame, and its "try again" starts the app anew: the SDK starts once per run.
   */
  async initializeTessary(services: SplashServices): Promise<boolean> {
    try {
      await services.tessary.init(this.tessaryAppConfig(services));
      return false;
    } catch (error) {
      services.crashReporter.recordError(error, error instanceof Error ? error.stack : undefined);
      this.options.afterFrame(() => {
        void services
          .showPopup(SOMETHING_WENT_WRONG, { page: SPLASH_PAGE, barrierDismissible: false })
          .then((tryAgain) => {
            if (tryAgain === true) services.restartApp();
          });
      });
      return true;
    }
  }

  /**
   * Shows the forced-update popup when the app is older than "min_version" (true: start-up stops
   * there), else the optional one when it is older than "min_version_soft". Versions that are not
   * dotted whole numbers never ask for an update.
   */
  async checkAppVersion(services: SplashServices): Promise<boolean> {
    const { config, tessary } = services;
    const version = tessary.appVersion;
    if ((compareVersionTexts(config.minVersion, version) ?? 0) > 0) {
      // Its button opens the store and leaves it open: start-up goes no further.
      await services.showPopup(FORCE_UPDATE, { page: SPLASH_PAGE, barrierDismissible: false });
      return true;
    }
    if ((compareVersionTexts(config.minVersionSoft, version) ?? 0) > 0) {
      await services.showPopup(SOFT_UPDATE, { page: SPLASH_PAGE, barrierDismissible: true });
    }
    return false;
  }

  /**
   * Records the first sessions the remote policy allows and stops a recording that runs beyond
   * them. Without a recording service nothing starts, so nothing is logged either.
   */
  async applySessionRecordingPolicy(services: SplashServices): Promise<void> {
    const smartlook = services.tessary.smartlookService;
    if (smartlook === undefined) return;
    const recording = await smartlook.isRecording();
    const { config } = services;
    const allowed =
      config.isSmartlookActive &&
      services.hive.getSmartlookSessionCount() <= config.smartlookNumberOfSessions;
    if (allowed && !recording) {
      await smartlook.startRecording();
      this.logSuccess(services, SplashEventNames.smartlookStarted);
    } else if (recording && !allowed) {
      await smartlook.stopRecording();
      this.logSuccess(services, SplashEventNames.smartlookStopped);
    }
  }

  setCrashlyticsKeys({ crashReporter, tessary }: SplashServices): void {
    crashReporter.setUserIdentifier(tessary.userId);
    crashReporter.setCustomKey(CrashlyticsKeys.tessaryUserId, tessary.userId);
    crashReporter.setCustomKey(CrashlyticsKeys.isStaging, tessary.isStaging ? 'true' : 'false');
  }

  /** Not awaited: a failure of the social app events reaches the app's handler. */
  setFacebookAppEventsUser({ socialAppEvents, tessary }: SplashServices): void {
    void socialAppEvents.setAdvertiserTracking(true);
    void socialAppEvents.setAdvertiserIdCollectionEnabled(true);
    void socialAppEvents.setUserId(tessary.userId);
  }

  logAppOpen({ tessary }: SplashServices): void {
    // The empty token hands the event to attribution too.
    tessary.logEvent(
      new TessaryEvent({ result: 'success', eventName: SplashEventNames.appOpen, adjustToken: '' }),
    );
  }

  logAppStart({ tessary }: SplashServices, elapsedMs: number): void {
    tessary.logEvent(
      new TessaryEvent({
        result: 'success',
        eventName: SplashEventNames.appStart,
        duration: elapsedMs,
        adjustToken: '',
      }),
    );
  }

  navigateNext(userExists: boolean): void {
    this.options.replaceAllRoutes(userExists ? AppRouteNames.dashboard : AppRouteNames.welcome);
  }

  private tessaryAppConfig(services: SplashServices): TessaryAppConfig {
    const settings = services.readBuildSettings();
    return {
      facebookAppId: settings.facebookAppId,
      sessionTimeoutMinutes: SESSION_TIMEOUT_MINUTES,
      api: { apiKey: settings.apiKey, apiSecret: settings.apiSecret, timeout: GATEWAY_TIMEOUT_MS },
      environment: ProductionEnvironment.release,
      consoleLogs: TessaryConsoleLogs.disabled,
      adjust: { appToken: settings.adjustAppToken },
      smartlook: {
        projectKey: settings.smartlookProjectKey,
        renderingMode: TessarySmartlookRenderingMode.native,
      },
      defaultConfig: services.defaultRemoteConfig,
      defaultEventsAdjustKeys: settings.defaultEventsAdjustKeys,
      // Every configuration the SDK fetches is parsed again; the checks above are not repeated.
      onConfig: (config) => services.config.parse(config),
      notification: services.notificationHandler,
      deeplinkHandler: services.handleDeepLink,
    };
  }

  private logSuccess({ tessary }: SplashServices, eventName: string): void {
    tessary.logEvent(new TessaryEvent({ result: 'success', eventName }));
  }
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
