import 'fake-indexeddb/auto';
import { randomBytes, randomUUID } from 'node:crypto';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { urlOf } from '../../../devstack/config';
import { GatewayAdminClient } from '../../../devstack/gateway/gateway_admin_client';
import type { GatewayEvent } from '../../../devstack/gateway/gateway_bodies';
import type { StoredEvent, StoredUser } from '../../../devstack/gateway/gateway_records';
import textOverrides from '../../../devstack/gateway/text_overrides.json';
import { appBuildEnv, ensureLocalSettings } from '../../../devstack/local_settings';
import { RecordingAnalytics } from '../../platform/analytics/recording_analytics';
import { FakeAppLinks } from '../../platform/app_links/fake_app_links';
import { EMPTY_ATTRIBUTION } from '../../platform/attribution/attribution';
import { RecordingAttribution } from '../../platform/attribution/recording_attribution';
import { BoxStore } from '../../platform/box_store/box_store';
import { FakeDeviceInfo } from '../../platform/device/fake_device_info';
import { BrowserHttpClient } from '../../platform/http/browser_http_client';
import { HttpNetworkTime } from '../../platform/network_time/http_network_time';
import { RecordingPerformance } from '../../platform/performance/recording_performance';
import { FakeNotificationPermission } from '../../platform/push/fake_notification_permission';
import { NotificationSettingsStandIn } from '../../platform/push/notification_settings_stand_in';
import { PermissionStatus } from '../../platform/push/permission_status';
import { StandInPushConnector } from '../../platform/push/stand_in_push_connector';
import { FakeSecureStorage } from '../../platform/secure_storage/fake_secure_storage';
import { RecordingSessionRecorder } from '../../platform/session_recording/recording_session_recorder';
import { FakeUrlLauncher } from '../../platform/url_launcher/fake_url_launcher';
import { tessaryBuildSettingsFromEnv } from '../helpers/tessary_build_settings';
import { TessaryEventNames, TessaryPropertyKeys } from '../helpers/tessary_event_names';
import { tessaryServiceFactories } from '../helpers/tessary_service_factories';
import { textLookup, translate, type TextOverrides } from '../helpers/text_lookup';
import type { TessaryAppConfig } from '../models/tessary_app_config';
import {
  ProductionEnvironment,
  TessaryConsoleLogs,
  TessarySmartlookRenderingMode,
} from '../models/tessary_enums';
import { readIslKey } from './decrypt_isl_keys';
import { Tessary } from './tessary';
import { pollUntil } from './tessary_gateway_fixture';

const PUSH_TOKEN = 'stand-in-push-token-0001';
const ADID = 'adid-of-the-local-stack';
const TRACKER_NAME = 'Local stack campaign';
const ARRIVAL_LIMIT_MS = 10_000;

/** The local stack's own gateway stand-in, which the integration suite's setup starts or reuses. */
const admin = new GatewayAdminClient(urlOf('gateway'));

interface LocalStackRun {
  readonly tessary: Tessary;
  readonly boxStore: BoxStore;
  /** The sign-in token of the link the page was opened with. */
  readonly token: string;
  readonly initialLink: string;
  /** Every link handed to the app's deep-link handler. */
  readonly linksHandled: string[];
  readonly consoleLines: string[];
  /** The app's configuration for `init`, with the stack's gateway credentials. */
  readonly config: TessaryAppConfig;
}

/**
 * A facade as the app's build on the local stack makes it: its endpoints, credentials and key
 * from the stack's build settings, requests over fetch, Web Crypto signatures, the box store on
 * fake-indexeddb, and the SDK's services over the push stand-in and the recorders. Each run is
 * a new installation with a device id of its own, so that its records at the shared stand-in can
 * be told from other tests'.
 */
function localStackRun(): LocalStackRun {
  const build = tessaryBuildSettingsFromEnv(appBuildEnv(ensureLocalSettings()));
  const http = new BrowserHttpClient();
  const boxStore = new BoxStore();
  const deviceInfo = new FakeDeviceInfo();
  deviceInfo.deviceId = randomUUID();
  const permission = new FakeNotificationPermission();
  permission.current = PermissionStatus.granted;
  const attribution = new RecordingAttribution();
  attribution.answer({
    attribution: { ...EMPTY_ATTRIBUTION, trackerName: TRACKER_NAME },
    adid: ADID,
    googleAdId: null,
  });
  const token = randomBytes(16).toString('hex');
  const initialLink = `${urlOf('app')}/sign_in?token=${token}&source=mail`;
  const linksHandled: string[] = [];
  const consoleLines: string[] = [];
  const tessary = new Tessary({
    http,
    boxStore,
    secureStorage: new FakeSecureStorage(),
    deviceInfo,
    networkTime: new HttpNetworkTime({ http, url: build.timeSourceUrl }),
    analytics: new RecordingAnalytics(),
    performance: new RecordingPerformance(),
    endpoints: build.endpoints,
    writeConsoleLine: (line) => consoleLines.push(line),
    services: tessaryServiceFactories({
      notificationPermission: permission,
      notificationSettings: new NotificationSettingsStandIn(),
      createPushConnector: () => new StandInPushConnector({ token: PUSH_TOKEN }),
      appLinks: new FakeAppLinks(initialLink),
      attribution,
      sessionRecorder: new RecordingSessionRecorder(null),
      urlLauncher: new FakeUrlLauncher(),
      staticPagesUrl: urlOf('app'),
      islKey: () => Promise.resolve(readIslKey(build.privateKeyPem)),
    }),
  });
  const config: TessaryAppConfig = {
    facebookAppId: '000000000000000',
    sessionTimeoutMinutes: 5,
    api: { apiKey: build.apiKey, apiSecret: build.apiSecret, timeout: 5000 },
    environment: ProductionEnvironment.release,
    // Console lines on, so that what the SDK writes there can be checked for the token too.
    consoleLogs: TessaryConsoleLogs.enabled,
    adjust: { appToken: 'abcdefghijkl' },
    smartlook: { projectKey: 'f'.repeat(40), renderingMode: TessarySmartlookRenderingMode.native },
    defaultConfig: {},
    onConfig: () => undefined,
    notification: {
      onInitialMessage: () => undefined,
      onMessage: () => undefined,
      onMessageOpenedApp: () => undefined,
    },
    deeplinkHandler: (link) => linksHandled.push(link),
  };
  return { tessary, boxStore, token, initialLink, linksHandled, consoleLines, config };
}

/** This run's events of that name at the gateway, once at least one has arrived (or time is up). */
async function arrivedEvents(name: string, userId: string): Promise<readonly StoredEvent[]> {
  const mine = async () =>
    (await admin.events(name)).filter((stored) => stored.event.user_id === userId);
  await pollUntil(async () => (await mine()).length > 0, { timeoutMs: ARRIVAL_LIMIT_MS });
  return mine();
}

/** This run's user data at the gateway, once a record matching `done` has arrived (or time is up). */
async function arrivedUsers(
  userId: string,
  done: (stored: StoredUser) => boolean,
): Promise<readonly StoredUser[]> {
  const mine = async () => (await admin.users()).filter((stored) => stored.user.user_id === userId);
  await pollUntil(async () => (await mine()).some(done), { timeoutMs: ARRIVAL_LIMIT_MS });
  return mine();
}

function stringProperty(event: GatewayEvent, key: string): string | undefined {
  return event.properties.find((property) => property.key === key)?.value.string_value;
}

let run: LocalStackRun;
let overridesBefore: TextOverrides | null;

beforeEach(async () => {
  vi.stubGlobal('indexedDB', new IDBFactory());
  overridesBefore = textLookup.overrides;
  run = localStackRun();
  // The app's facade plugs its stored overrides into the text lookup as it is made; a facade
  // built by a test has to be plugged in the same way.
  const tessary = run.tessary;
  textLookup.overrides = { getIslKeys: () => tessary.store.getIslKeys() };
  await tessary.init(run.config);
});

afterEach(async () => {
  textLookup.overrides = overridesBefore;
  await run.boxStore.close();
  vi.unstubAllGlobals();
});

describe('Tessary.init against the local stack', () => {
  it('init ends initialised and its "tessary_init_complete" reaches the gateway', async () => {
    expect(run.tessary.isInitialised).toBe(true);

    const completed = await arrivedEvents(
      TessaryEventNames.tessaryInitComplete,
      run.tessary.userId,
    );

    expect(completed.map((stored) => stored.event)).toEqual([
      expect.objectContaining({
        event_name: TessaryEventNames.tessaryInitComplete,
        result: 'success',
        session_id: run.tessary.sessionId,
      }),
    ]);
  });

  it('init logs the opening link at the gateway with its token removed and hands it whole to the app', async () => {
    const logged = await arrivedEvents(TessaryEventNames.deeplink, run.tessary.userId);

    expect(logged.map((stored) => stringProperty(stored.event, TessaryPropertyKeys.uri))).toEqual([
      `${urlOf('app')}/sign_in?token=…removed&source=mail`,
    ]);
    expect(run.linksHandled).toEqual([run.initialLink]);
    // Nowhere else either: no event of this run and no console line carries the token's value.
    await arrivedEvents(TessaryEventNames.tessaryInitComplete, run.tessary.userId);
    const everything = (await admin.events()).filter(
      (stored) => stored.event.user_id === run.tessary.userId,
    );
    expect(JSON.stringify(everything)).not.toContain(run.token);
    expect(run.consoleLines.filter((line) => line.includes(run.token))).toEqual([]);
  });

  it("translate serves the gateway's text overrides once init has ended", () => {
    // The overrides come in the language the configuration request names.
    const byLanguage: Readonly<Record<string, Readonly<Record<string, string>>>> = textOverrides;
    const expected = byLanguage[run.tessary.device.language] ?? textOverrides.en;
    const keys = Object.keys(expected);
    expect(keys.length).toBeGreaterThan(0);

    // Checked first so that a failure shows whether the fetch or the decryption went wrong.
    const failedSteps = run.consoleLines.filter(
      (line) => /config|isl/i.test(line) && /fail/i.test(line),
    );
    expect(failedSteps).toEqual([]);
    expect(Object.fromEntries(keys.map((key) => [key, translate(key)]))).toEqual(expected);
  });

  it('the user data reaching the gateway carries the push token and the attribution', async () => {
    const hasBoth = ({ user }: StoredUser) =>
      user.device_token === PUSH_TOKEN && user.adjust_id === ADID;

    const users = await arrivedUsers(run.tessary.userId, hasBoth);

    expect(users.filter(hasBoth).map(({ user }) => user.tracker_name)).toContain(TRACKER_NAME);
  });
});
