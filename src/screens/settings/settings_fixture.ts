// The settings controller made of fakes that write what they were asked to do into one log,
// in order, on a navigator showing the settings over the dashboard.
import { Navigator } from '../../platform/navigation/navigator';
import { defineRoute } from '../../platform/navigation/route';
import { RouteTable } from '../../platform/navigation/route_table';
import { ServiceRegistry } from '../../platform/registry/service_registry';
import type { ShareResultStatus } from '../../platform/share/share';
import { buildMailtoUrl } from '../../platform/url_launcher/mailto_url';
import type { TessaryEvent } from '../../tessary/models/tessary_event';
import { SettingsController, type SupportMailFacts } from './settings_controller';

/**
 * Both sharing and rating use this address, so it shows up in the log after "share" as well as
 * after "launch".
 */
export const STORE_LISTING = 'https://store.example/details?id=app.valtaro';
export const STATIC_PAGES = 'https://static.example';
/**
 * The routes need a screen to load, but no test of the controller draws one, so it resolves to a
 * component that renders nothing.
 */
const blank = () => Promise.resolve(() => null);

/**
 * Every option may be left out. `isGuest` and `isEmailUser` are independent: the first only feeds
 * the controller's getter, while the second decides which branch a deletion takes, so by default a
 * deletion runs the guest branch even though `isGuest` is false.
 */
export interface SettingsFixtureOptions {
  readonly permissionGranted?: boolean;
  /** What the permission ask leaves the permission as. */
  readonly grantOnAsk?: boolean;
  readonly storedNotifications?: boolean;
  readonly isGuest?: boolean;
  readonly isEmailUser?: boolean;
  /**
   * False, together with `isEmailUser`, makes the deletion throw its AccountDeletionError, which
   * ends up in `errors`.
   */
  readonly deleteAuthUserOk?: boolean;
  readonly deleteUser?: () => Promise<void>;
  /**
   * Passing undefined explicitly differs from leaving the option out: the first is a popup closed
   * without an answer, the second counts as a confirmed deletion.
   */
  readonly popupAnswer?: boolean | undefined;
  readonly language?: string;
  readonly remoteConfig?: Readonly<Record<string, unknown>>;
  readonly withHealth?: boolean;
  /** What the share sheet answers; "shared" unless given. */
  readonly shareStatus?: ShareResultStatus;
  /** False leaves the start hook to the test. */
  readonly start?: boolean;
}

/**
 * The fakes share one `log`, so a test can check order across services. A default deletion writes
 * "delete popup", "cancel user", "cancelPlanSubscription", "cancelMealPlanSubscription",
 * "deleteUser", "cancelAllIfPermitted", "clearUserBoxes", "signOutDeletedGuest",
 * "emptyForAccountDeletion" and then the success message.
 */
export function makeSettings(options: SettingsFixtureOptions = {}) {
  const navigator = new Navigator({
    routes: new RouteTable(
      ['/dashboard', '/settings', '/welcome'].map((name) => defineRoute({ name, screen: blank })),
    ),
    registry: new ServiceRegistry({ afterFrame: () => undefined }),
    initialRoute: '/dashboard',
    defaultTransition: 'none',
  });
  void navigator.push('/settings');
  const events: TessaryEvent[] = [];
  const log: string[] = [];
  const errors: unknown[] = [];
  // Held in a variable because asking changes it: the controller checks the permission again after
  // the ask and must see the new answer.
  let granted = options.permissionGranted ?? true;
  let stored = options.storedNotifications ?? true;
  // The name is logged when the fake is called, not when its promise settles, so the log shows the
  // order in which calls started.
  const step = (name: string) => () => {
    log.push(name);
    return Promise.resolve();
  };
  const facts: SupportMailFacts = {
    appVersion: '1.4.0',
    userId: 'user-7',
    osVersion: 'Android 14',
    deviceModel: 'Pixel 8',
    remoteConfig: options.remoteConfig ?? {},
  };
  const controller = new SettingsController({
    navigator,
    logEvent: (event) => events.push(event),
    translate: (key) => (key === 'settings_screen.support' ? 'Support' : `t:${key}`),
    hiveService: {
      getNotificationSettings: () => stored,
      // The write also changes what the getter returns, so a later `loadNotificationSetting` reads
      // the new value. The reminders are planned only after the debounce or on close, so that
      // entry does not follow this one at once.
      setNotificationSettings: (value) => {
        stored = value;
        log.push(`store notification_settings ${value}`);
      },
      clearUserBoxes: step('clearUserBoxes'),
      clearMyPlanBoxes: step('clearMyPlanBoxes'),
    },
    isNotificationPermissionGranted: () => granted,
    askNotificationPermission: () => {
      log.push('ask permission');
      // Refused unless the option says otherwise; the toggle then stops before storing, and "ask
      // permission" is the only entry it leaves.
      granted = options.grantOnAsk ?? false;
      return Promise.resolve();
    },
    localNotificationScheduler: { scheduleDailyNotifications: step('scheduleDailyNotifications') },
    localNotificationService: { cancelAllIfPermitted: step('cancelAllIfPermitted') },
    // Without `withHealth` the lookup finds nothing and the Health Connect tap returns with no
    // entry in the log.
    healthGlobalController: () =>
      options.withHealth === true
        ? {
            isPermissionGranted: true,
            connectHealthConnect: step('connectHealthConnect'),
            checkHealthPermission: ({ source, checkSdkStatus, logEvent }) => {
              log.push(`checkHealthPermission ${source} ${checkSdkStatus} ${logEvent}`);
              return Promise.resolve();
            },
            fetchAllHealthData: step('fetchAllHealthData'),
          }
        : undefined,
    userGlobalController: () => ({ cancel: step('cancel user') }),
    myPlanControllerService: () => ({ cancelPlanSubscription: step('cancelPlanSubscription') }),
    mealPlanControllerService: () => ({
      cancelMealPlanSubscription: () => {
        log.push('cancelMealPlanSubscription');
      },
    }),
    userAccountFirestoreService: {
      // The entry is written before the option runs, so a rejecting `deleteUser` still leaves
      // "deleteUser" as the last log entry, with the error in `errors`.
      deleteUser: () => {
        log.push('deleteUser');
        return options.deleteUser?.() ?? Promise.resolve();
      },
    },
    authService: {
      isSignedIn: options.isEmailUser ?? false,
      signOut: () => {
        log.push('signOut');
        return Promise.resolve(true);
      },
      signOutDeletedGuest: () => {
        log.push('signOutDeletedGuest');
        return Promise.resolve(true);
      },
      deleteAuthUser: () => {
        log.push('deleteAuthUser');
        return Promise.resolve(options.deleteAuthUserOk ?? true);
      },
    },
    isGuest: () => options.isGuest ?? false,
    fileCaches: { emptyForAccountDeletion: step('emptyForAccountDeletion') },
    showDeleteAccountPopup: () => {
      log.push('delete popup');
      return Promise.resolve('popupAnswer' in options ? options.popupAnswer : true);
    },
    showSuccessSnackbar: (message) => log.push(`success ${message}`),
    share: {
      share: ({ text }) => {
        log.push(`share ${text}`);
        return Promise.resolve(options.shareStatus ?? 'shared');
      },
    },
    urlLauncher: {
      launchUrl: (url) => log.push(`launch ${url}`),
      // Logged as the finished mailto address, so a test sees the subject as it is encoded for the
      // link.
      openMail: (draft) => log.push(`launch ${buildMailtoUrl(draft)}`),
    },
    storeListingUrl: () => STORE_LISTING,
    openPrivacyPolicy: ({ page, tessaryLogEvent }) =>
      log.push(`privacy on ${page} ${tessaryLogEvent}`),
    openTermsAndConditions: ({ page, tessaryLogEvent }) =>
      log.push(`terms on ${page} ${tessaryLogEvent}`),
    deviceLanguage: () => options.language ?? 'en',
    supportMailFacts: () => facts,
    buildSettings: { supportEmail: 'support@valtaro.test', staticPagesUrl: STATIC_PAGES },
    handleError: (error) => errors.push(error),
  });
  // Starting reads the stored switch and registers the route observer. With `start` false the
  // switch stays at its initial true, whatever `storedNotifications` says, until the test calls
  // `onInit`. The events are emptied in place because the logger and the returned object hold this
  // same array.
  if (options.start !== false) {
    controller.onInit();
    // Only what the action under test does.
    events.length = 0;
  }
  // The arrays are the live ones, not copies: entries added by later actions appear in them
  // without asking again.
  return {
    controller,
    navigator,
    log,
    errors,
    events,
    /** "name" for each event, each checked to be a success on the settings page. */
    eventNames: () =>
      events.map((event) =>
        event.result === 'success' && event.page === 'settings'
          ? event.eventName
          : `${event.eventName} (${event.result} on ${event.page})`,
      ),
    // Route names from the navigator's stack, which begins as the dashboard with the settings
    // pushed on top.
    stack: () => navigator.stack.map((entry) => entry.name),
  };
}
