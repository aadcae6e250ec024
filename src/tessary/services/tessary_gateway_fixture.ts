// A facade wired as the browser wires it, against a gateway stand-in of its own: requests over
// fetch, Web Crypto signatures, the box store over whatever IndexedDB is in place (fake-indexeddb
// in Node) and the network clock on the stand-in's time endpoint. Device, secure storage,
// analytics and performance are fakes and recorders. The delivery tests and the bench share it,
// so nothing here depends on the test runner.
import { generateKeyPairSync, randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { GatewayAdminClient } from '../../../devstack/gateway/gateway_admin_client';
import type { GatewayEvent } from '../../../devstack/gateway/gateway_bodies';
import { startGatewayStandIn, TIME_PATH } from '../../../devstack/gateway/gateway_stand_in';
import type { LocalSettings } from '../../../devstack/local_settings';
import { RecordingAnalytics } from '../../platform/analytics/recording_analytics';
import { BoxStore } from '../../platform/box_store/box_store';
import { FakeDeviceInfo } from '../../platform/device/fake_device_info';
import { BrowserHttpClient } from '../../platform/http/browser_http_client';
import { HttpNetworkTime } from '../../platform/network_time/http_network_time';
import { RecordingPerformance } from '../../platform/performance/recording_performance';
import { FakeSecureStorage } from '../../platform/secure_storage/fake_secure_storage';
import {
  TessaryBuildVariables,
  tessaryBuildSettingsFromEnv,
} from '../helpers/tessary_build_settings';
import type { TessaryAppConfig } from '../models/tessary_app_config';
import {
  ProductionEnvironment,
  TessaryConsoleLogs,
  TessarySmartlookRenderingMode,
} from '../models/tessary_enums';
import { Tessary } from './tessary';

export interface GatewayUnderTest {
  readonly url: string;
  /** The credentials the stand-in checks signatures with. */
  readonly settings: LocalSettings;
  readonly admin: GatewayAdminClient;
  /** Stops the stand-in and removes its data folder. */
  close(): Promise<void>;
}

/** A gateway stand-in on a free port, with fresh credentials and a data folder of its own. */
export async function startTestGateway(): Promise<GatewayUnderTest> {
  const dataDir = mkdtempSync(join(tmpdir(), 'tessary-gateway-'));
  const removeDataDir = () => rmSync(dataDir, { recursive: true, force: true });
  try {
    const settings = freshSettings();
    const standIn = await startGatewayStandIn({ settings, port: 0, dataDir });
    return {
      url: standIn.url,
      settings,
      admin: new GatewayAdminClient(standIn.url),
      close: async () => {
        try {
          await standIn.close();
        } finally {
          removeDataDir();
        }
      },
    };
  } catch (error) {
    removeDataDir();
    throw error;
  }
}

export interface GatewayTessary {
  readonly tessary: Tessary;
  readonly boxStore: BoxStore;
  /** Every HTTP metric the facade took, with the status code of each answer it got. */
  readonly performance: RecordingPerformance;
  /** The app's configuration for `init`, carrying the gateway's API key and the chosen secret. */
  readonly config: TessaryAppConfig;
}

export interface GatewayTessaryOptions {
  /** The secret the facade signs with; the gateway's own unless given. */
  readonly apiSecret?: string;
}

/**
 * A facade whose release and staging endpoints are all the stand-in. Its device id is fixed, so
 * two facades made over the same IndexedDB are two runs of one installation.
 */
export function gatewayTessary(
  gateway: GatewayUnderTest,
  options: GatewayTessaryOptions = {},
): GatewayTessary {
  const build = tessaryBuildSettingsFromEnv({
    [TessaryBuildVariables.apiKey]: gateway.settings.gatewayApiKey,
    [TessaryBuildVariables.apiSecret]: options.apiSecret ?? gateway.settings.gatewaySecret,
    [TessaryBuildVariables.gatewayUrl]: gateway.url,
    [TessaryBuildVariables.gatewayStagingUrl]: gateway.url,
    [TessaryBuildVariables.configUrl]: gateway.url,
    [TessaryBuildVariables.configStagingUrl]: gateway.url,
    [TessaryBuildVariables.timeUrl]: gateway.url + TIME_PATH,
    [TessaryBuildVariables.privateKey]: gateway.settings.rsaPrivateKeyPem,
  });
  const http = new BrowserHttpClient();
  const boxStore = new BoxStore();
  const performance = new RecordingPerformance();
  const tessary = new Tessary({
    http,
    boxStore,
    secureStorage: new FakeSecureStorage(),
    deviceInfo: new FakeDeviceInfo(),
    networkTime: new HttpNetworkTime({ http, url: build.timeSourceUrl }),
    analytics: new RecordingAnalytics(),
    performance,
    endpoints: build.endpoints,
  });
  const config: TessaryAppConfig = {
    facebookAppId: '000000000000000',
    sessionTimeoutMinutes: 5,
    api: { apiKey: build.apiKey, apiSecret: build.apiSecret, timeout: 5000 },
    environment: ProductionEnvironment.release,
    consoleLogs: TessaryConsoleLogs.disabled,
    adjust: { appToken: 'abcdefghijkl' },
    smartlook: { projectKey: 'f'.repeat(40), renderingMode: TessarySmartlookRenderingMode.native },
    defaultConfig: {},
    onConfig: noop,
    notification: { onInitialMessage: noop, onMessage: noop, onMessageOpenedApp: noop },
    deeplinkHandler: noop,
  };
  return { tessary, boxStore, performance, config };
}

/** The int value of an event's property, as the gateway received it. */
export function intProperty(event: GatewayEvent, key: string): number | undefined {
  return event.properties.find((property) => property.key === key)?.value.int_value;
}

/**
 * Calls `check` every `pollMs` until it answers true or `timeoutMs` has passed; answers whether
 * it held. Callers assert on what arrived afterwards, so a failure shows the difference.
 */
export async function pollUntil(
  check: () => boolean | Promise<boolean>,
  { timeoutMs, pollMs = 100 }: { readonly timeoutMs: number; readonly pollMs?: number },
): Promise<boolean> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() >= deadline) return false;
    await delay(pollMs);
  }
  return true;
}

export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Credentials of letters and digits, as the gateway issues them, and a key pair for the text overrides. */
function freshSettings(): LocalSettings {
  const { privateKey, publicKey } = generateKeyPairSync('rsa', {
    modulusLength: 1024,
    publicKeyEncoding: { type: 'pkcs1', format: 'pem' },
    privateKeyEncoding: { type: 'pkcs1', format: 'pem' },
  });
  return {
    gatewayApiKey: randomBytes(10).toString('hex'),
    gatewaySecret: randomBytes(10).toString('hex'),
    rsaPrivateKeyPem: privateKey,
    rsaPublicKeyPem: publicKey,
  };
}

function noop(): void {}
