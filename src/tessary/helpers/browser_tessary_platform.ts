// The SDK's platform in the browser, from the build settings: fetch, the IndexedDB box store,
// secure storage, the browser's device information, the network clock over HTTP, Firebase
// Analytics, Performance and Cloud Messaging where the build has them (recorders and the push
// stand-in otherwise), the page's app links and notification permission, and recorders for
// attribution and session recording, whose vendors' web SDKs are not part of this build.
import { createAnalytics } from '../../platform/analytics/create_analytics';
import { BrowserAppLinks } from '../../platform/app_links/browser_app_links';
import { RecordingAttribution } from '../../platform/attribution/recording_attribution';
import { describeBoxDamage } from '../../platform/box_store/box_damage';
import { BoxStore } from '../../platform/box_store/box_store';
import { BrowserDeviceInfo } from '../../platform/device/browser_device_info';
import { packageInfoFromEnv } from '../../platform/device/package_info';
import { firebaseSettingsFromEnv } from '../../platform/firebase/firebase_settings';
import { firebaseAppServices } from '../../platform/firebase/firebase_app_start';
import { BrowserHttpClient } from '../../platform/http/browser_http_client';
import { HttpNetworkTime } from '../../platform/network_time/http_network_time';
import { createPerformance } from '../../platform/performance/create_performance';
import { BrowserNotificationPermission } from '../../platform/push/browser_notification_permission';
import { createPushConnector } from '../../platform/push/create_push_connector';
import { NotificationSettingsStandIn } from '../../platform/push/notification_settings_stand_in';
import { pushSettingsFromEnv } from '../../platform/push/push_settings';
import { BrowserSecureStorage } from '../../platform/secure_storage/browser_secure_storage';
import { RecordingSessionRecorder } from '../../platform/session_recording/recording_session_recorder';
import { BrowserSharedPreferences } from '../../platform/shared_preferences/browser_shared_preferences';
import { BrowserUrlLauncher } from '../../platform/url_launcher/browser_url_launcher';
import type { TessaryPlatform } from '../services/tessary_platform';
import { PreferencesDeviceIdStore } from './preferences_device_id_store';
import { tessaryBuildSettingsFromEnv } from './tessary_build_settings';
import { tessaryServiceFactories } from './tessary_service_factories';

type Env = Readonly<Record<string, string | boolean | undefined>>;

/**
 * Throws `TessaryBuildSettingsError` (or the Firebase or package settings' error) for a setting
 * that is missing or malformed; an unreadable key fails the decryption of the text overrides.
 */
export function browserTessaryPlatform(env: Env): TessaryPlatform {
  const settings = tessaryBuildSettingsFromEnv(env);
  const firebase = firebaseSettingsFromEnv(env);
  const http = new BrowserHttpClient();
  const preferences = new BrowserSharedPreferences(globalThis.localStorage, 'tessary.');
  // The entry point starts Firebase before the splash first reaches the SDK.
  const firebaseApp = () => firebaseAppServices().app;
  // Made with the platform, early in start-up: the click that launched the app is posted to
  // the page only a few seconds after it opened.
  const push = createPushConnector(firebase, pushSettingsFromEnv(env), firebaseApp, preferences);
  const basePath = typeof env['BASE_URL'] === 'string' ? env['BASE_URL'] : '/';
  return {
    http,
    // The SDK's boxes mend what they can rather than stop the start; the SDK cannot report
    // before its boxes are open, so the console tells.
    boxStore: new BoxStore({ onDamage: (damage) => console.warn(describeBoxDamage(damage)) }),
    secureStorage: new BrowserSecureStorage(),
    deviceInfo: new BrowserDeviceInfo({
      packageInfo: packageInfoFromEnv(env),
      deviceIdStore: new PreferencesDeviceIdStore(preferences),
    }),
    networkTime: new HttpNetworkTime({ http, url: settings.timeSourceUrl }),
    analytics: createAnalytics(firebase, firebaseApp),
    performance: createPerformance(firebase, firebaseApp),
    endpoints: settings.endpoints,
    services: tessaryServiceFactories({
      notificationPermission: new BrowserNotificationPermission(),
      notificationSettings: new NotificationSettingsStandIn(),
      createPushConnector: () => push,
      appLinks: new BrowserAppLinks(globalThis.window, basePath),
      attribution: new RecordingAttribution(),
      sessionRecorder: new RecordingSessionRecorder(globalThis.document),
      urlLauncher: new BrowserUrlLauncher(),
      staticPagesUrl: settings.staticPagesUrl ?? globalThis.location.origin,
      islKey: () =>
        import('../services/decrypt_isl_keys').then(({ readIslKey }) =>
          readIslKey(settings.privateKeyPem),
        ),
    }),
  };
}
