// Start-up services for the splash controller's tests: fakes that write what happens to one
// journal in order, an SDK whose remote configuration a test sets, popups that answer as told,
// and a local store that counts the app starts.
import { RecordingCrashReporter } from '../../platform/crash_reporter/recording_crash_reporter';
import { FakeAppLifecycle } from '../../platform/lifecycle/fake_app_lifecycle';
import { RecordingSocialAppEvents } from '../../platform/social_events/recording_social_app_events';
import { defaultRemoteConfig } from '../../services/config/default_remote_config';
import { TessaryConfig } from '../../services/config/tessary_config';
import type { TessaryAppConfig } from '../../tessary/models/tessary_app_config';
import type { TessaryEvent } from '../../tessary/models/tessary_event';
import type { SmartlookServiceApi } from '../../tessary/services/tessary_service_seams';
import type { PopupShowOptions, PopupType } from '../../widgets/popups/popup_type';
import type { PopupResult } from '../../widgets/popups/popups_controller';
import type { AppBuildSettings } from './app_build_settings';
import { SplashController } from './splash_controller';
import type { SplashServices } from './splash_services';

/**
 * The controller copies these values into the configuration it hands to `init`, so a test can
 * compare `appConfig` with this object.
 */
export const BUILD_SETTINGS: AppBuildSettings = {
  facebookAppId: '123456789012345',
  apiKey: 'abc123DEF456ghi789JK',
  apiSecret: 'S3cr3tS3cr3tS3cr3tXY',
  adjustAppToken: 'ab12cd34ef56',
  smartlookProjectKey: '0123456789abcdef0123456789abcdef01234567',
  defaultEventsAdjustKeys: {
    firstOpen: 'fo1234',
    d1Retention: 'd1abcd',
    d2Retention: 'd2abcd',
    d3Retention: 'd3abcd',
  },
};

/**
 * One call of `showPopup`, with the options exactly as the controller passed them, so a test can
 * check the page and whether the barrier dismisses the popup.
 */
export interface ShownPopup {
  readonly type: PopupType;
  readonly options: PopupShowOptions;
}

/**
 * A recorder whose `recording` flag follows the last start or stop. It writes to the fixture's own
 * journal, so its entries interleave with the SDK's events: "smartlook start" comes directly
 * before "event smartlook_started".
 */
export class FakeSmartlook implements SmartlookServiceApi {
  constructor(
    private readonly journal: string[],
    public recording = false,
  ) {}

  init(): Promise<void> {
    return Promise.resolve();
  }

  trackEvent(): void {}

  startRecording(): Promise<void> {
    this.journal.push('smartlook start');
    this.recording = true;
    return Promise.resolve();
  }

  stopRecording(): Promise<void> {
    this.journal.push('smartlook stop');
    this.recording = false;
    return Promise.resolve();
  }

  isRecording(): Promise<boolean> {
    return Promise.resolve(this.recording);
  }
}

export interface SplashFixtureOptions {
  /** The SDK's remote configuration; the gateway stand-in's usual one when absent. */
  readonly remoteConfig?: Readonly<Record<string, unknown>>;
  /**
   * Defaults to 1.0.0, equal to both minimums of the usual configuration, so neither update popup
   * shows unless a test moves one of them.
   */
  readonly appVersion?: string;
  readonly userExists?: boolean;
  /** The stored session count the policy reads. */
  readonly sessionCount?: number;
  /**
   * "none" leaves the SDK without a recording service, "idle" (the default) supplies one that is
   * not recording, and "recording" one that already is.
   */
  readonly smartlook?: 'none' | 'idle' | 'recording';
  /** Milliseconds the local boxes take to open. */
  readonly boxesOpenMs?: number;
  /** How long before the start hook the splash first showed; unknown when absent. */
  readonly shownAgoMs?: number;
  /**
   * Makes the SDK's `init` reject. The sequence then ends before the boxes open, and its popup
   * waits in `frameCallbacks` until `drawFrame` is called.
   */
  readonly initError?: Error;
  /** What reading the build settings throws. */
  readonly buildSettingsError?: Error;
  /** Answers by popup; a popup left out answers none at once, "never" never closes. */
  readonly popupAnswers?: Partial<Record<PopupType, PopupResult | 'never'>>;
}

/**
 * Lets start-up run through to the navigation: no update, no maintenance, and no session
 * recording.
 */
export const USUAL_REMOTE_CONFIG = {
  min_version: '1.0.0',
  min_version_soft: '1.0.0',
  in_maintenance: 'false',
  smartlook_config: { is_active: false, number_of_sessions: 3 },
};

/** Every fake of the sequence, the controller over them, and what they saw. */
export class SplashFixture {
  /**
   * Field initialisers run before the constructor body, so this array already exists when the
   * fakes capture it. It must stay the same array: replacing it would cut them off.
   */
  readonly journal: string[] = [];
  readonly events: TessaryEvent[] = [];
  readonly popups: ShownPopup[] = [];
  readonly navigations: string[] = [];
  readonly frameCallbacks: (() => void)[] = [];
  readonly crashReporter = new RecordingCrashReporter();
  readonly socialAppEvents = new RecordingSocialAppEvents();
  readonly lifecycle = new FakeAppLifecycle();
  readonly smartlook: FakeSmartlook | undefined;
  /**
   * Set when `init` is called, even if that call then rejects; undefined while the sequence has
   * not got that far.
   */
  appConfig: TessaryAppConfig | undefined;
  sessionCount: number;
  restarts = 0;
  readonly services: SplashServices;
  readonly controller: SplashController;

  constructor(options: SplashFixtureOptions = {}) {
    const journal = this.journal;
    // The policy compares the count with `<=`: if recording is active with a limit of 3, counts 1
    // to 3 may record and 4 may not. The sequence raises the count only afterwards, so a default
    // run leaves 2 here.
    this.sessionCount = options.sessionCount ?? 1;
    const smartlookKind = options.smartlook ?? 'idle';
    // Has to be assigned before `tessary` is built below, which copies the reference once.
    this.smartlook =
      smartlookKind === 'none'
        ? undefined
        : new FakeSmartlook(journal, smartlookKind === 'recording');
    const remoteConfig = options.remoteConfig ?? USUAL_REMOTE_CONFIG;
    const tessary: SplashServices['tessary'] = {
      isInitialised: false,
      init: (config: TessaryAppConfig) => {
        journal.push('tessary init');
        this.appConfig = config;
        return options.initError === undefined
          ? Promise.resolve()
          : Promise.reject(options.initError);
      },
      logEvent: (event: TessaryEvent) => {
        journal.push(`event ${event.eventName}`);
        this.events.push(event);
      },
      userId: 'c0ffee00-0000-4000-8000-000000000001',
      appVersion: options.appVersion ?? '1.0.0',
      isStaging: false,
      smartlookService: this.smartlook,
      remoteConfig,
    };
    // `config` is the app's real `TessaryConfig` and not a fake, so the remote configuration given
    // to the fixture goes through the real parsing.
    this.services = {
      connectionChecker: {
        startListening: () => {
          journal.push('connection listening');
          return Promise.resolve();
        },
        observeLifecycle: () => journal.push('connection observes lifecycle'),
        waitForConnection: () => {
          journal.push('connection waited for');
          return Promise.resolve(true);
        },
      },
      lifecycle: this.lifecycle,
      tessary,
      config: TessaryConfig,
      defaultRemoteConfig,
      readBuildSettings: () => {
        // The controller reads the settings inside the `try` around `init`, while building its
        // argument. This error therefore takes the same path as `initError`, but "tessary init"
        // never reaches the journal and `appConfig` stays undefined.
        if (options.buildSettingsError !== undefined) throw options.buildSettingsError;
        return BUILD_SETTINGS;
      },
      notificationHandler: {
        onInitialMessage: () => undefined,
        onMessage: () => undefined,
        onMessageOpenedApp: () => undefined,
      },
      handleDeepLink: () => undefined,
      hive: {
        init: async () => {
          // Written when opening begins, before any delay, so the entry does not show that the
          // boxes have finished opening.
          journal.push('boxes open');
          if (options.boxesOpenMs !== undefined) {
            // With the other fakes answering at once and `shownAgoMs` absent, 500 ms here leaves
            // the controller 1700 of its 2200 ms to wait, then the 150 ms pause; 3000 ms leaves
            // only the pause.
            await new Promise((resolve) => setTimeout(resolve, options.boxesOpenMs));
          }
        },
        getSmartlookSessionCount: () => this.sessionCount,
        incrementSmartlookSessionCount: () => {
          journal.push('session counted');
          // Raised before the promise is returned, because the controller does not await this
          // call.
          this.sessionCount += 1;
          return Promise.resolve();
        },
      },
      auth: {
        init: () => {
          journal.push('auth restored');
          return Promise.resolve();
        },
      },
      captureScreenSize: () => journal.push('screen size captured'),
      crashReporter: this.crashReporter,
      socialAppEvents: this.socialAppEvents,
      showPopup: (type, popupOptions) => {
        journal.push(`popup ${type}`);
        this.popups.push({ type, options: popupOptions });
        const answer = options.popupAnswers?.[type];
        // A promise that never settles holds the sequence at its `await`, as a popup left open
        // would. A popup without an answer resolves to undefined, which does not count as "try
        // again".
        return answer === 'never'
          ? new Promise<PopupResult>(() => undefined)
          : Promise.resolve(answer);
      },
      userExists: () => {
        journal.push('user document checked');
        return Promise.resolve(options.userExists ?? false);
      },
      preloadWelcomePictures: () => journal.push('welcome pictures asked for'),
      longLivedServices: {
        registerForWholeRun: () => journal.push('whole-run services registered'),
        registerPlanServices: () => journal.push('plan services registered'),
        startPlanStream: () => journal.push('plan stream started'),
      },
      restartApp: () => {
        // Only counted: the sequence does not run a second time.
        this.restarts += 1;
      },
    };
    // No `now` is passed, so the controller keeps the `Date.now` it finds at this moment. A test
    // that replaces the global clock must do so before creating the fixture, or the controller
    // goes on reading the old one.
    this.controller = new SplashController({
      loadServices: () => Promise.resolve(this.services),
      replaceAllRoutes: (route) => this.navigations.push(route),
      afterFrame: (callback) => this.frameCallbacks.push(callback),
      ...(options.shownAgoMs === undefined ? {} : { shownAt: Date.now() - options.shownAgoMs }),
    });
  }

  /** Draws the next frame: the callbacks waiting for it run. */
  drawFrame(): void {
    // `splice(0)` empties the queue before the first callback runs, so none runs twice and one
    // queued meanwhile waits for the next call. With nothing queued this does nothing.
    for (const callback of this.frameCallbacks.splice(0)) callback();
  }

  eventNames(): string[] {
    return this.events.map((event) => event.eventName);
  }

  /**
   * In the order shown, repeats included: an optional update followed by maintenance gives
   * `softUpdate`, then `underMaintenance`.
   */
  popupTypes(): PopupType[] {
    return this.popups.map((popup) => popup.type);
  }
}
