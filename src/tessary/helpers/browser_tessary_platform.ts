// The SDK's platform in the browser, from the build settings: fetch, the IndexedDB box store,
// secure storage, the browser's device information, the network clock over HTTP, and Firebase
// Analytics and Performance where the build has them (recorders otherwise).
import { createAnalytics } from '../../platform/analytics/create_analytics';
import { BoxStore } from '../../platform/box_store/box_store';
import { BrowserDeviceInfo } from '../../platform/device/browser_device_info';
import { packageInfoFromEnv } from '../../platform/device/package_info';
import { firebaseSettingsFromEnv } from '../../platform/firebase/firebase_settings';
import { firebaseServices } from '../../platform/firebase/firebase_start';
import { BrowserHttpClient } from '../../platform/http/browser_http_client';
import { HttpNetworkTime } from '../../platform/network_time/http_network_time';
import { createPerformance } from '../../platform/performance/create_performance';
import { BrowserSecureStorage } from '../../platform/secure_storage/browser_secure_storage';
import { BrowserSharedPreferences } from '../../platform/shared_preferences/browser_shared_preferences';
import type { TessaryPlatform } from '../services/tessary_platform';
import { PreferencesDeviceIdStore } from './preferences_device_id_store';
import { tessaryBuildSettingsFromEnv } from './tessary_build_settings';

type Env = Readonly<Record<string, string | boolean | undefined>>;

/** Throws `TessaryBuildSettingsError` (or the Firebase or package settings' error) for a setting that is missing or malformed. */
export function browserTessaryPlatform(env: Env): TessaryPlatform {
  const settings = tessaryBuildSettingsFromEnv(env);
  const firebase = firebaseSettingsFromEnv(env);
  const http = new BrowserHttpClient();
  // The entry point starts Firebase before the splash first reaches the SDK.
  const firebaseApp = () => firebaseServices().app;
  return {
    http,
    boxStore: new BoxStore(),
    secureStorage: new BrowserSecureStorage(),
    deviceInfo: new BrowserDeviceInfo({
      packageInfo: packageInfoFromEnv(env),
      deviceIdStore: new PreferencesDeviceIdStore(
        new BrowserSharedPreferences(globalThis.localStorage, 'tessary.'),
      ),
    }),
    networkTime: new HttpNetworkTime({ http, url: settings.timeSourceUrl }),
    analytics: createAnalytics(firebase, firebaseApp),
    performance: createPerformance(firebase, firebaseApp),
    endpoints: settings.endpoints,
  };
}
