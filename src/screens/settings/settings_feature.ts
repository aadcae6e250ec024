// The settings feature: the settings screen with its switches, account actions, legal pages and
// support mail.
import { HealthGlobalController } from '../../controller/health_global_controller';
import { UserGlobalController } from '../../controller/user_global_controller';
import { MealPlanControllerService } from '../../controller_services/meal_plan_controller_service';
import { MyPlanControllerService } from '../../controller_services/my_plan_controller_service';
import type { BuildEnv } from '../../platform/build_env/build_env';
import { BrowserClipboard } from '../../platform/clipboard/browser_clipboard';
import { packageInfoFromEnv } from '../../platform/device/package_info';
import { supportModelText, supportOsText } from '../../platform/device/support_device_text';
import type { ServiceType } from '../../platform/registry/service_registry';
import { BrowserShare } from '../../platform/share/browser_share';
import { BrowserUrlLauncher } from '../../platform/url_launcher/browser_url_launcher';
import { translate } from '../../tessary/helpers/text_lookup';
import { PopupType } from '../../widgets/popups/popup_type';
import { storePageUrl } from '../../widgets/popups/store_page_url';
import { showSuccessSnackbar } from '../../widgets/snackbars/success_snackbar';
import { NO_FEATURE_PARTS, type FeatureHost } from '../feature_module';
import { SettingsController, type SettingsControllerServices } from './settings_controller';
import { SETTINGS_PAGE } from './settings_names';

/**
 * The services object is built once per call and captured by `create`, so every controller the
 * route makes gets fresh state but shares the same services. Whatever may change while the app
 * runs is therefore passed as a function and read at the moment of use.
 */
export function settingsFeature(host: FeatureHost) {
  const { navigator, registry, tessary, env } = host;
  // Gives back a lookup, not an instance: the registry is asked on each call, so a controller
  // registered after this function ran is still found. Checking `isRegistered` first turns an
  // absent one into undefined, which the settings controller handles by skipping that step.
  const registered =
    <T extends object>(type: ServiceType<T>) =>
    () =>
      registry.isRegistered(type) ? registry.find(type) : undefined;
  const services: SettingsControllerServices = {
    navigator,
    logEvent: host.logEvent,
    translate: (key) => translate(key),
    hiveService: host.hive,
    isNotificationPermissionGranted: host.notificationPermission.isGranted,
    askNotificationPermission: host.notificationPermission.ask,
    localNotificationScheduler: { scheduleDailyNotifications: host.scheduleDailyNotifications },
    localNotificationService: host.localNotificationService,
    healthGlobalController: registered(HealthGlobalController),
    userGlobalController: registered(UserGlobalController),
    myPlanControllerService: registered(MyPlanControllerService),
    mealPlanControllerService: registered(MealPlanControllerService),
    userAccountFirestoreService: host.userAccountFirestoreService,
    authService: host.authService,
    // With no current user the optional chain yields undefined and the answer is false, so nobody
    // signed in does not count as a guest.
    isGuest: () => host.cloud.auth.currentUser?.isAnonymous ?? false,
    fileCaches: host.fileCaches,
    showDeleteAccountPopup: () => PopupType.show(PopupType.deleteAccount, { page: SETTINGS_PAGE }),
    showSuccessSnackbar: (message) => showSuccessSnackbar(navigator, message),
    share: new BrowserShare(new BrowserClipboard()),
    urlLauncher: new BrowserUrlLauncher(),
    storeListingUrl: () => storePageUrl(packageInfoFromEnv(env).packageName),
    openPrivacyPolicy: (request) => tessary.legalPages.openPrivacyPolicy(request),
    openTermsAndConditions: (request) => tessary.legalPages.openTermsAndConditions(request),
    deviceLanguage: () => tessary.device.language,
    // Collected anew on each call, so the mail carries the values of that moment. The browser's
    // navigator has to be reached through `globalThis`, because the plain name `navigator` is the
    // app's own route navigator here.
    supportMailFacts: () => ({
      appVersion: tessary.appVersion,
      userId: tessary.userId,
      osVersion: supportOsText(tessary.device.osName, tessary.device.osVersion),
      deviceModel: supportModelText(tessary.device.deviceModel, globalThis.navigator.userAgent),
      remoteConfig: tessary.remoteConfig,
    }),
    buildSettings: settingsBuildSettingsFromEnv(env, host.window.location.origin),
    handleError: host.handleError,
  };
  // The spread comes first so that `routeControllers` below replaces whatever the defaults hold
  // under that key.
  return {
    ...NO_FEATURE_PARTS,
    routeControllers: {
      settings: { type: SettingsController, create: () => new SettingsController(services) },
    },
  };
}

/** The support mailbox and the static pages host of the settings screen, from the build. */
function settingsBuildSettingsFromEnv(
  env: BuildEnv,
  origin: string,
): SettingsControllerServices['buildSettings'] {
  // A value that is missing, not a string or only whitespace gives the fallback; any other is
  // trimmed, so " abc " becomes "abc" and "  " counts as unset.
  const text = (key: string, fallback: string): string => {
    const value: unknown = env[key];
    return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
  };
  // The controller appends the page path by plain concatenation, so trailing slashes are cut from
  // the host, including from the origin used as fallback: "host//" becomes "host".
  return {
    supportEmail: text('VITE_SUPPORT_EMAIL', 'support@valtaro.app'),
    staticPagesUrl: text('VITE_TESSARY_STATIC_URL', origin).replace(/\/+$/, ''),
  };
}
