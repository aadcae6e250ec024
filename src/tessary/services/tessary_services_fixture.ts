// The facade of `tessaryFixture` with the SDK's own services over fakes and stand-ins: the push
// stand-in, a notification permission the test sets, app links it sends, the attribution and
// session recorders, a URL launcher that remembers, and a throw-away key for the text overrides
// with a way to encrypt for it as the server does.
import { constants, generateKeyPairSync, publicEncrypt } from 'node:crypto';
import { FakeAppLinks } from '../../platform/app_links/fake_app_links';
import { RecordingAttribution } from '../../platform/attribution/recording_attribution';
import type { RsaPrivateKey } from '../../platform/crypto/rsa_private_key';
import { FakeNotificationPermission } from '../../platform/push/fake_notification_permission';
import { NotificationSettingsStandIn } from '../../platform/push/notification_settings_stand_in';
import type { PushMessage } from '../../platform/push/push_connector';
import {
  StandInPushConnector,
  type StandInPushOptions,
} from '../../platform/push/stand_in_push_connector';
import { RecordingSessionRecorder } from '../../platform/session_recording/recording_session_recorder';
import { FakeUrlLauncher } from '../../platform/url_launcher/fake_url_launcher';
import { tessaryServiceFactories } from '../helpers/tessary_service_factories';
import { ISL_BLOCK_BYTES, readIslKey } from './decrypt_isl_keys';
import { tessaryFixture, type TessaryFixture } from './tessary_fixture';

export const STATIC_PAGES_URL = 'https://static.valtaro.test';
export const PUSH_TOKEN = 'push-token-0001';

/** One throw-away pair for the whole test file: the app's private half and the server's public half. */
const pair = generateKeyPairSync('rsa', {
  modulusLength: ISL_BLOCK_BYTES * 8,
  publicKeyEncoding: { type: 'pkcs1', format: 'pem' },
  privateKeyEncoding: { type: 'pkcs1', format: 'pem' },
});
export const ISL_PRIVATE_KEY: RsaPrivateKey = readIslKey(pair.privateKey);

/** PKCS#1 v1.5 takes 11 bytes of every block. */
const PIECE_BYTES = ISL_BLOCK_BYTES - 11;

/** The server's "isl_keys" for a plaintext: its UTF-8 cut into pieces by bytes, each encrypted into one block. */
export function encryptIslValue(plaintext: string, pieceBytes = PIECE_BYTES): string {
  const plain = Buffer.from(plaintext, 'utf8');
  const blocks: Buffer[] = [];
  for (let start = 0; start < plain.length; start += pieceBytes) {
    blocks.push(
      publicEncrypt(
        { key: pair.publicKey, padding: constants.RSA_PKCS1_PADDING },
        plain.subarray(start, start + pieceBytes),
      ),
    );
  }
  return Buffer.concat(blocks).toString('base64');
}

interface ReceivedPush {
  readonly callback: 'onInitialMessage' | 'onMessage' | 'onMessageOpenedApp';
  readonly message: PushMessage;
}

export interface TessaryServicesFixture extends TessaryFixture {
  readonly permission: FakeNotificationPermission;
  readonly notificationSettings: NotificationSettingsStandIn;
  readonly push: StandInPushConnector;
  readonly appLinks: FakeAppLinks;
  readonly attribution: RecordingAttribution;
  readonly recorder: RecordingSessionRecorder;
  readonly launcher: FakeUrlLauncher;
  /** Every push handed to the app's callbacks, in order. */
  readonly pushesReceived: ReceivedPush[];
  /** Every link handed to the app's deep-link handler, in order. */
  readonly linksHandled: string[];
}

export interface TessaryServicesFixtureOptions {
  readonly push?: Partial<StandInPushOptions>;
  readonly initialLink?: string;
}

export function tessaryServicesFixture(
  options: TessaryServicesFixtureOptions = {},
): TessaryServicesFixture {
  const permission = new FakeNotificationPermission();
  const notificationSettings = new NotificationSettingsStandIn();
  const push = new StandInPushConnector({ token: PUSH_TOKEN, ...options.push });
  const appLinks = new FakeAppLinks(options.initialLink ?? null);
  const attribution = new RecordingAttribution();
  const recorder = new RecordingSessionRecorder(null);
  const launcher = new FakeUrlLauncher();
  const base = tessaryFixture({
    services: tessaryServiceFactories({
      notificationPermission: permission,
      notificationSettings,
      createPushConnector: () => push,
      appLinks,
      attribution,
      sessionRecorder: recorder,
      urlLauncher: launcher,
      staticPagesUrl: STATIC_PAGES_URL,
      islKey: () => Promise.resolve(ISL_PRIVATE_KEY),
    }),
  });
  const pushesReceived: ReceivedPush[] = [];
  const linksHandled: string[] = [];
  const received = (callback: ReceivedPush['callback']) => (message: PushMessage) => {
    pushesReceived.push({ callback, message });
  };
  return {
    ...base,
    permission,
    notificationSettings,
    push,
    appLinks,
    attribution,
    recorder,
    launcher,
    pushesReceived,
    linksHandled,
    config: (overrides = {}) =>
      base.config({
        notification: {
          onInitialMessage: received('onInitialMessage'),
          onMessage: received('onMessage'),
          onMessageOpenedApp: received('onMessageOpenedApp'),
        },
        deeplinkHandler: (link) => linksHandled.push(link),
        ...overrides,
      }),
  };
}
