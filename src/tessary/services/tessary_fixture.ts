// A facade over fakes for tests: a fake gateway that answers by path and keeps every request,
// recorders for analytics and performance, a fake clock, device and secure storage, and the box
// store over whatever IndexedDB the test has put in place.
import { createHmac } from 'node:crypto';
import { vi } from 'vitest';
import { RecordingAnalytics } from '../../platform/analytics/recording_analytics';
import { BoxStore } from '../../platform/box_store/box_store';
import { FakeDeviceInfo } from '../../platform/device/fake_device_info';
import {
  FakeHttpClient,
  type FakeHttpAnswer,
  type FakeHttpHandler,
} from '../../platform/http/fake_http_client';
import type { HttpRequest } from '../../platform/http/http_request';
import { FakeNetworkTime } from '../../platform/network_time/fake_network_time';
import { RecordingPerformance } from '../../platform/performance/recording_performance';
import { FakeSecureStorage } from '../../platform/secure_storage/fake_secure_storage';
import { isJsonObject, type JsonObject } from '../helpers/json_value';
import type { TessaryEndpoints } from '../helpers/tessary_build_settings';
import type { TessaryAppConfig } from '../models/tessary_app_config';
import { ProductionEnvironment, TessaryConsoleLogs } from '../models/tessary_enums';
import { Tessary } from './tessary';
import type { TessaryPlatform } from './tessary_platform';

export const API_KEY = 'k3yOfTheGateway00001';
export const API_SECRET = 's3cretOfTheGateway01';

export const TEST_ENDPOINTS: TessaryEndpoints = {
  eventUrlRelease: 'https://gateway.test/log/android',
  eventUrlStaging: 'https://staging.gateway.test/log/android',
  userUrlRelease: 'https://gateway.test/user/android',
  userUrlStaging: 'https://staging.gateway.test/user/android',
  configBaseUrlRelease: 'https://config.test/android',
  configBaseUrlStaging: 'https://staging.config.test/android',
  notificationClickUrlRelease: 'https://gateway.test/notification/click',
  notificationClickUrlStaging: 'https://staging.gateway.test/notification/click',
};

export const DEFAULT_PAYLOAD = { min_version: '1.0.0', in_maintenance: false };

const EVENT_PATH = '/log/android';

/** Fake timers and clock for the SDK; IndexedDB (fake-indexeddb) keeps its real setImmediate. */
export function useTessaryFakeTimers(): void {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });
}

interface Waiter {
  readonly path: string;
  readonly count: number;
  readonly resolve: () => void;
}

/** The gateway and the configuration service: answers by path, 200 unless a test says otherwise. */
class FakeGateway {
  readonly http: FakeHttpClient;
  private readonly handlers = new Map<string, FakeHttpHandler>();
  private waiters: Waiter[] = [];

  constructor() {
    this.http = new FakeHttpClient((request) => this.answer(request));
  }

  /** Answers requests to `path` (e.g. "/user/android") through `handler` from now on. */
  on(path: string, handler: FakeHttpHandler): void {
    this.handlers.set(path, handler);
  }

  /** Answers the next requests to `path` with these statuses in turn, then with 200. */
  answerInTurn(path: string, answers: readonly FakeHttpAnswer[]): void {
    let next = 0;
    this.on(path, (request) => answers[next++] ?? defaultAnswer(pathOf(request.url)));
  }

  requestsTo(path: string): HttpRequest[] {
    return this.http.requests.filter((request) => pathOf(request.url) === path);
  }

  /** The "event_logs" of every event batch, in the order sent. */
  eventBatches(): JsonObject[][] {
    return this.requestsTo('/log/android').map((request) => eventLogs(request.body));
  }

  /** The names of every event sent, in the order sent. */
  sentEventNames(): string[] {
    return this.eventBatches().flat().map(eventName);
  }

  /** Forgets the requests made so far. */
  reset(): void {
    this.http.requests.splice(0);
  }

  /** Resolves once `count` requests to `path` have arrived (counting those already there). */
  waitForRequests(path: string, count: number): Promise<void> {
    if (this.requestsTo(path).length >= count) return Promise.resolve();
    return new Promise((resolve) => this.waiters.push({ path, count, resolve }));
  }

  private answer(request: HttpRequest): FakeHttpAnswer | Promise<FakeHttpAnswer> {
    const path = pathOf(request.url);
    this.waiters = this.waiters.filter((waiter) => {
      const done = this.requestsTo(waiter.path).length >= waiter.count;
      if (done) waiter.resolve();
      return !done;
    });
    return (this.handlers.get(path) ?? (() => defaultAnswer(path)))(request);
  }
}

function defaultAnswer(path: string): FakeHttpAnswer {
  return path === '/android'
    ? { status: 200, body: JSON.stringify({ payload: DEFAULT_PAYLOAD }) }
    : { status: 200, body: 'ok' };
}

export function pathOf(url: string): string {
  return new URL(url).pathname;
}

export function eventName(sent: JsonObject): string {
  const name = sent['event_name'];
  if (typeof name !== 'string') throw new Error(`Expected an event name, got ${typeof name}`);
  return name;
}

export function eventLogs(body: string | undefined): JsonObject[] {
  const parsed: unknown = JSON.parse(body ?? 'null');
  if (!isJsonObject(parsed) || !Array.isArray(parsed['event_logs'])) {
    throw new Error(`Expected an event batch, got ${body}`);
  }
  return (parsed['event_logs'] as unknown[]).filter(isJsonObject);
}

export interface TessaryFixture {
  readonly tessary: Tessary;
  readonly gateway: FakeGateway;
  readonly analytics: RecordingAnalytics;
  readonly performance: RecordingPerformance;
  readonly networkTime: FakeNetworkTime;
  readonly deviceInfo: FakeDeviceInfo;
  readonly secureStorage: FakeSecureStorage;
  readonly boxStore: BoxStore;
  readonly consoleLines: string[];
  /** Every configuration handed to `onConfig`. */
  readonly configsReceived: Readonly<Record<string, unknown>>[];
  /** The app's configuration, with `onConfig` feeding `configsReceived`. */
  config(overrides?: Partial<TessaryAppConfig>): TessaryAppConfig;
}

/**
 * A facade over fakes. Signing runs on node:crypto and resolves at once, so that with fake
 * timers a request's timing depends on the timers alone.
 */
export function tessaryFixture(overrides: Partial<TessaryPlatform> = {}): TessaryFixture {
  const gateway = new FakeGateway();
  const analytics = new RecordingAnalytics();
  const performance = new RecordingPerformance();
  const networkTime = new FakeNetworkTime();
  const deviceInfo = new FakeDeviceInfo();
  deviceInfo.deviceId = '3f2504e0-4f89-41d3-9a0c-0305e82c3301';
  deviceInfo.details = {
    osName: 'android',
    osVersion: '14',
    model: 'Pixel 8',
    brand: 'Google',
    buildId: 'AP1A.240405.002',
    isPhysicalDevice: true,
  };
  deviceInfo.locales = { locale: 'de-DE', languages: ['de', 'en'], region: 'DE' };
  const secureStorage = new FakeSecureStorage();
  const boxStore = new BoxStore();
  const consoleLines: string[] = [];
  const configsReceived: Readonly<Record<string, unknown>>[] = [];
  const tessary = new Tessary({
    http: gateway.http,
    boxStore,
    secureStorage,
    deviceInfo,
    networkTime,
    analytics,
    performance,
    endpoints: TEST_ENDPOINTS,
    writeConsoleLine: (line) => consoleLines.push(line),
    hmacSha256Hex: (key, message) =>
      Promise.resolve(createHmac('sha256', key).update(message, 'utf8').digest('hex')),
    ...overrides,
  });
  return {
    tessary,
    gateway,
    analytics,
    performance,
    networkTime,
    deviceInfo,
    secureStorage,
    boxStore,
    consoleLines,
    configsReceived,
    config: (configOverrides = {}) => ({
      facebookAppId: '000000000000000',
      sessionTimeoutMinutes: 5,
      api: { apiKey: API_KEY, apiSecret: API_SECRET, timeout: 5000 },
      environment: ProductionEnvironment.release,
      consoleLogs: TessaryConsoleLogs.disabled,
      adjust: { appToken: 'abcdefghijkl' },
      smartlook: { projectKey: 'f'.repeat(40), renderingMode: 'native' },
      defaultConfig: { min_version: '0.0.0', chat_limit: 5 },
      onConfig: (config) => {
        configsReceived.push(config);
      },
      notification: { onInitialMessage: noop, onMessage: noop, onMessageOpenedApp: noop },
      deeplinkHandler: noop,
      ...configOverrides,
    }),
  };
}

/** A staging configuration: the SDK writes console lines. */
export const STAGING = { consoleLogs: TessaryConsoleLogs.enabled } as const;

/** Lets every pending promise and IndexedDB request run (IndexedDB keeps real timers). */
export function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/** A fixture whose init has run and whose start-up events have left, with the gateway's record emptied. */
export async function started(): Promise<TessaryFixture>;
export async function started<F extends TessaryFixture>(
  fixture: F,
  config?: TessaryAppConfig,
): Promise<F>;
export async function started(
  fixture: TessaryFixture = tessaryFixture(),
  config: TessaryAppConfig = fixture.config(),
): Promise<TessaryFixture> {
  await fixture.tessary.init(config);
  await flushWindow(fixture);
  fixture.gateway.reset();
  return fixture;
}

/** Ends the open event window and lets its request be handled. */
export async function flushWindow(fixture: TessaryFixture): Promise<void> {
  const before = fixture.gateway.requestsTo(EVENT_PATH).length;
  await vi.advanceTimersByTimeAsync(1000);
  await fixture.gateway.waitForRequests(EVENT_PATH, before + 1);
  await settle();
}

/** The events the gateway received, by name. */
export function sentEvents(fixture: TessaryFixture, name: string): JsonObject[] {
  return fixture.gateway
    .eventBatches()
    .flat()
    .filter((sent) => sent['event_name'] === name);
}

/** An event's properties as key and value. */
export function propertyMap(sent: JsonObject): Record<string, unknown> {
  const properties = sent['properties'] as { key: string; value: Record<string, unknown> }[];
  return Object.fromEntries(
    properties.map(({ key, value }) => [
      key,
      value['string_value'] ?? value['int_value'] ?? value['float_value'] ?? null,
    ]),
  );
}

function noop(): void {}
