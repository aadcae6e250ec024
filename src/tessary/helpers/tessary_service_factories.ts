// The SDK's own services over the platform pieces they drive: the browser's in the app, fakes
// and stand-ins in tests.
import type { AppLinks } from '../../platform/app_links/app_links';
import type { Attribution } from '../../platform/attribution/attribution';
import type { RsaPrivateKey } from '../../platform/crypto/rsa_private_key';
import type { NotificationSettings } from '../../platform/push/notification_settings';
import type { RuntimePermission } from '../../platform/push/permission_status';
import type { PushConnector } from '../../platform/push/push_connector';
import type { SessionRecorder } from '../../platform/session_recording/session_recorder';
import type { UrlLauncher } from '../../platform/url_launcher/url_launcher';
import { AdjustService } from '../services/adjust_service';
import { DeeplinkService } from '../services/deeplink_service';
import { LegalPages } from '../services/legal_pages';
import { NotificationService } from '../services/notification_service';
import { SmartlookService } from '../services/smartlook_service';
import type { TessaryServiceFactories } from '../services/tessary_service_seams';
import { TessaryUserDataSources } from './tessary_event_names';

export interface TessaryServicePlatform {
  readonly notificationPermission: RuntimePermission;
  readonly notificationSettings: NotificationSettings;
  /** Made when the push service starts. */
  readonly createPushConnector: () => PushConnector;
  readonly appLinks: AppLinks;
  readonly attribution: Attribution;
  readonly sessionRecorder: SessionRecorder;
  readonly urlLauncher: UrlLauncher;
  /** The host of the legal pages, without a trailing "/". */
  readonly staticPagesUrl: string;
  /** Reads the key the server's text overrides are encrypted for, when they are decrypted. */
  readonly islKey: () => Promise<RsaPrivateKey>;
}

export function tessaryServiceFactories(platform: TessaryServicePlatform): TessaryServiceFactories {
  return {
    notification: (tessary) =>
      new NotificationService(
        tessary.configuration.notification,
        {
          permission: platform.notificationPermission,
          settings: platform.notificationSettings,
          createConnector: platform.createPushConnector,
        },
        tessary,
      ),
    deeplink: (tessary) =>
      new DeeplinkService(tessary.configuration.deeplinkHandler, platform.appLinks, tessary),
    adjust: (tessary) =>
      new AdjustService(
        {
          sandbox: tessary.isStaging,
          settings: tessary.configuration.adjust,
          onAttributionChanged: () =>
            void tessary.setUserData({ source: TessaryUserDataSources.adjust }),
          // Straight to the app's handler, which the app-link service also hands links to: that
          // service's step is not waited for, and a link may come before it exists.
          onDeferredDeeplink: (link) => tessary.configuration.deeplinkHandler(link),
        },
        platform.attribution,
        tessary,
      ),
    smartlook: (tessary) =>
      new SmartlookService(tessary.configuration.smartlook, platform.sessionRecorder, tessary),
    decryptIslKeys: async (tessary) => {
      // The RSA library is large and serves this one step: it loads when the step runs.
      const [{ decryptIslKeys }, key] = await Promise.all([
        import('../services/decrypt_isl_keys'),
        platform.islKey(),
      ]);
      await decryptIslKeys(tessary, key);
    },
    legalPages: (tessary) => new LegalPages(tessary, platform.urlLauncher, platform.staticPagesUrl),
  };
}
