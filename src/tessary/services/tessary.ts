// The SDK facade: one object for the whole run through which the app logs events, identifies the
// user and the device, reads the remote configuration and the network-corrected time. It batches
// events to the gateway with signed requests, keeps undelivered batches in its waiting box, sends
// the user data and fetches the remote configuration.
import { buildEnv } from '../../platform/build_env/build_env';
import { hmacSha256Hex } from '../../platform/crypto/hmac_sha256';
import { uuidV4 } from '../../platform/crypto/uuid_v4';
import type { HttpResponse } from '../../platform/http/http_response';
import type { AppLifecycleState } from '../../platform/lifecycle/app_lifecycle';
import type { HttpMetric, HttpMetricMethod } from '../../platform/performance/performance';
import { analyticsParameters } from '../helpers/analytics_parameters';
import {
  CommonEventTailCache,
  consideredExperiments,
  variantName,
  type CommonEventTail,
} from '../helpers/common_event_tail';
import { browserTessaryPlatform } from '../helpers/browser_tessary_platform';
import { isJsonObject } from '../helpers/json_value';
import { removeNullValues } from '../helpers/remove_null_values';
import { reservedAnalyticsNames } from '../helpers/reserved_analytics_names';
import { smartlookProperties } from '../helpers/smartlook_properties';
import { COULD_NOT_GET_DEVICE_ID, TESSARY_SECURE_USER_ID_KEY } from '../helpers/tessary_box_keys';
import {
  TessaryEventGroups,
  TessaryEventNames,
  TessaryEventResults,
  TessaryPropertyKeys,
  TessaryTimeoutEndpoints,
  TessaryUserDataSources,
  type TessaryTimeoutEndpoint,
} from '../helpers/tessary_event_names';
import { TessaryGatewayPaths } from '../helpers/tessary_gateway_paths';
import { TessaryTraceNames } from '../helpers/tessary_trace_names';
import { textLookup } from '../helpers/text_lookup';
import { DefaultTessaryEvents } from '../models/default_tessary_events';
import type { TessaryAppConfig } from '../models/tessary_app_config';
import {
  LogStatus,
  logStatusLabels,
  ProductionEnvironment,
  TessaryConsoleLogs,
  TessaryServices,
  tessaryServiceTags,
} from '../models/tessary_enums';
import { TessaryEvent } from '../models/tessary_event';
import {
  TessaryEventProperty,
  type TessaryEventPropertyJson,
} from '../models/tessary_event_property';
import type { TessaryGatewayEvent } from '../models/tessary_gateway_event';
import { DeviceService } from './device_service';
import { NTPService } from './ntp_service';
import { TessaryHiveService } from './tessary_hive_service';
import type { TessaryPlatform } from './tessary_platform';
import type {
  AdjustServiceApi,
  DeeplinkServiceApi,
  LegalPagesApi,
  NotificationServiceApi,
  SmartlookServiceApi,
} from './tessary_service_seams';
import { TessaryStateError } from './tessary_state_error';

/** Events logged within this window after the first leave together in one request. */
const EVENT_WINDOW_MS = 1000;
/** Attempts of the user data and of the configuration fetch: tryCount 0 to 5. */
const MAX_TRIES = 6;
const RETRY_BASE_MS = 50;
const USER_DATA_TIMEOUT_BODY = 'client_timeout';
const CONFIG_TIMEOUT_BODY = 'Timeout';
const TIMEOUT_STATUS = 505;

/** The user-data body in the gateway's key order, with none where a value is missing. */
export type UserDataBody = {
  readonly app_id: string;
  readonly version: string;
  readonly adjust_id: string | null;
  readonly user_id: string;
  readonly vendor_id: string;
  readonly advertising_id: string | null;
  readonly tracker_name: string;
  readonly operating_system: string;
  readonly operating_system_version: string;
  readonly time_zone_offset_seconds: number;
  readonly language: readonly string[];
  readonly mobile_brand_name: string;
  readonly mobile_os_hardware_model: string;
  readonly device_region: string | null;
  readonly device_token: string;
  readonly appsflyer_id: null;
  readonly is_sandbox_device_token: boolean;
  readonly account_id?: string;
  readonly properties: { readonly web_user_id?: string; readonly email?: string };
  readonly user_pseudo_id?: string;
};

export interface SetUserDataOptions {
  readonly isInitial?: boolean;
  readonly source?: string | null;
  readonly tryCount?: number;
}

interface ResolvedPlatform {
  readonly platform: TessaryPlatform;
  readonly ntp: NTPService;
  readonly sign: (key: string, message: string) => Promise<string>;
  readonly writeConsoleLine: (line: string, status: LogStatus) => void;
}

const SDK_USER_ID_RENEWED_EVENT = 'sdk_user_id_renewed';

/** A gateway object while its keys are set one by one, in order. */
type GatewayEventUnderWay = { -readonly [K in keyof TessaryGatewayEvent]?: TessaryGatewayEvent[K] };

export class Tessary {
  static #instance: Tessary | undefined;

  /**
   * The app's one facade, made with the browser's platform on first use. The app's texts take
   * their server overrides from its store from then on.
   */
  static get instance(): Tessary {
    if (Tessary.#instance === undefined) {
      const tessary = new Tessary(() => browserTessaryPlatform(buildEnv));
      Tessary.#instance = tessary;
      // Before start-up has made the store, no override has been read yet.
      textLookup.overrides = { getIslKeys: () => tessary.#store?.getIslKeys() ?? {} };
    }
    return Tessary.#instance;
  }

  #isInitialised = false;
  #isSending = false;
  #userId = '';
  #sessionId = '';
  readonly #eventQueue: TessaryGatewayEvent[] = [];
  #adjustService: AdjustServiceApi | undefined;
  #device: DeviceService | undefined;
  #deeplinkService: DeeplinkServiceApi | undefined;
  #smartlookService: SmartlookServiceApi | undefined;
  #store: TessaryHiveService | undefined;
  #configuration: TessaryAppConfig | undefined;
  #notification: NotificationServiceApi | undefined;
  #legalPages: LegalPagesApi | undefined;

  readonly #platformSource: TessaryPlatform | (() => TessaryPlatform);
  #resolved: ResolvedPlatform | undefined;
  #initCalled = false;
  /** Events carry the configuration's and the device's data, so none is taken before both exist. */
  #acceptsEvents = false;
  /** `Tessary.now` in ms when the app last went to the background in this run; 0 before. */
  #backgroundTime = 0;
  #defaultEvents: DefaultTessaryEvents | undefined;
  #refusedValueCount = 0;
  readonly #commonTails = new CommonEventTailCache();

  /**
   * Tests build their own facade; the app uses `Tessary.instance`. A platform given as a function
   * is made on first need, so that a build setting that is missing fails `init` rather than every
   * glance at the facade.
   */
  constructor(platform: TessaryPlatform | (() => TessaryPlatform)) {
    this.#platformSource = platform;
  }

  get #platform(): TessaryPlatform {
    return this.#resolve().platform;
  }

  get #ntp(): NTPService {
    return this.#resolve().ntp;
  }

  #resolve(): ResolvedPlatform {
    if (this.#resolved === undefined) {
      const source = this.#platformSource;
      const platform = typeof source === 'function' ? source() : source;
      this.#resolved = {
        platform,
        ntp: new NTPService(platform.networkTime),
        sign: platform.hmacSha256Hex ?? hmacSha256Hex,
        writeConsoleLine: platform.writeConsoleLine ?? writeToBrowserConsole,
      };
    }
    return this.#resolved;
  }

  /** True once `init` has run to its end; never false again within the run. */
  get isInitialised(): boolean {
    return this.#isInitialised;
  }

  /** An event-batching window is open. */
  get isSending(): boolean {
    return this.#isSending;
  }

  get userId(): string {
    return this.#userId;
  }

  get sessionId(): string {
    return this.#sessionId;
  }

  /** The gateway objects of the events waiting for the open window to end, in logging order. */
  get eventQueue(): readonly TessaryGatewayEvent[] {
    return this.#eventQueue;
  }

  get adjustService(): AdjustServiceApi | undefined {
    return this.#adjustService;
  }

  get device(): DeviceService {
    return setBy(this.#device, 'Tessary.device');
  }

  get deeplinkService(): DeeplinkServiceApi {
    return setBy(this.#deeplinkService, 'Tessary.deeplinkService');
  }

  get smartlookService(): SmartlookServiceApi | undefined {
    return this.#smartlookService;
  }

  get store(): TessaryHiveService {
    return setBy(this.#store, 'Tessary.store');
  }

  get configuration(): TessaryAppConfig {
    return setBy(this.#configuration, 'Tessary.configuration');
  }

  get notification(): NotificationServiceApi {
    return setBy(this.#notification, 'Tessary.notification');
  }

  /** The privacy-policy and terms pages, made on first use. */
  get legalPages(): LegalPagesApi {
    if (this.#legalPages === undefined) {
      const create = this.#platform.services?.legalPages;
      if (create === undefined) {
        throw new TessaryStateError('Tessary.legalPages is read in a build without legal pages');
      }
      this.#legalPages = create(this);
    }
    return this.#legalPages;
  }

  get isProduction(): boolean {
    return this.configuration.environment === ProductionEnvironment.release;
  }

  get isStaging(): boolean {
    return this.configuration.consoleLogs === TessaryConsoleLogs.enabled;
  }

  /** The device time corrected by the network-time offset. */
  get now(): Date {
    return this.#ntp.now();
  }

  get remoteConfig(): Readonly<Record<string, unknown>> {
    return this.store.getConfigMap();
  }

  get appId(): string {
    return this.device.packageInfo.packageName;
  }

  get appVersion(): string {
    return this.device.packageInfo.version;
  }

  get defaultEvents(): DefaultTessaryEvents {
    this.#defaultEvents ??= new DefaultTessaryEvents(this.configuration.defaultEventsAdjustKeys);
    return this.#defaultEvents;
  }

  get eventUrl(): string {
    const { eventUrlRelease, eventUrlStaging } = this.#platform.endpoints;
    return this.device.useStagingEndpoints ? eventUrlStaging : eventUrlRelease;
  }

  get userUrl(): string {
    const { userUrlRelease, userUrlStaging } = this.#platform.endpoints;
    return this.device.useStagingEndpoints ? userUrlStaging : userUrlRelease;
  }

  get configBaseUrl(): string {
    const { configBaseUrlRelease, configBaseUrlStaging } = this.#platform.endpoints;
    return this.device.useStagingEndpoints ? configBaseUrlStaging : configBaseUrlRelease;
  }

  /** Each value is escaped, so an id or a language can never change the query. */
  get configUrl(): string {
    const query = [
      ['aid', this.appId],
      ['uid', this.userId],
      ['version', this.appVersion],
      ['language', this.device.language],
      ['country', this.device.country],
    ]
      .map(([name, value]) => `${name}=${encodeURIComponent(value ?? '')}`)
      .join('&');
    return `${this.configBaseUrl}?${query}`;
  }

  /** The remote configuration's "considered_experiments", joined with ","; none unless a non-empty list. */
  get consideredExperiments(): string | null {
    return consideredExperiments(this.remoteConfig);
  }

  get variantName(): string | null {
    return variantName(this.remoteConfig);
  }

  /**
   * Start-up: the steps run in this order; each awaited one ends before the next starts. Fails
   * with the error of the device step or the store step (or a failing write of decrypted text
   * overrides, when awaited); every other step handles its own errors, and a server value of
   * the text overrides that cannot be decrypted is logged rather than stopping the app.
   */
  async init(configuration: TessaryAppConfig): Promise<void> {
    if (this.#initCalled) throw new TessaryStateError('Tessary.init has already been called');
    this.#initCalled = true;
    const { performance, analytics, services } = this.#platform;

    void performance.setPerformanceCollectionEnabled(true);
    const initTrace = performance.newTrace(TessaryTraceNames.tessaryInit);
    await initTrace.start();
    this.#configuration = configuration;
    this.#notification = services?.notification?.(this);
    this.#store = new TessaryHiveService(
      configuration.defaultConfig,
      this.#platform.boxStore,
      this,
    );
    const store = this.#store;
    await this.#traced(TessaryTraceNames.deviceServiceInit, async () => {
      const device = new DeviceService(this.isProduction, this.#platform.deviceInfo, store);
      this.#device = device;
      await device.init();
    });
    this.#acceptsEvents = true;
    void this.#ntp.syncOffset();
    const start = this.now;
    await this.#traced(TessaryTraceNames.hiveServiceInit, () => store.init());
    await this.initUser();
    this.#sessionId = uuidV4();
    void analytics.setUserId(this.userId);
    void analytics.setAnalyticsCollectionEnabled(this.isProduction);
    // The services of their own: app links (not waited for), push, attribution, session recording.
    void this.#deeplinkStep();
    await this.#notificationStep();
    await this.#adjustStep();
    await this.#smartlookStep();
    // After the services above, so that the first-open and retention events reach them.
    store.saveFirstOpenTimeOnce();
    store.logRetentionEvents();
    await this.#traced(TessaryTraceNames.setUserDataWithAwait, () =>
      this.setUserData({ isInitial: true, source: TessaryUserDataSources.tessaryInit }),
    );
    await this.fetchConfigAndDecryptIslKeys();
    this.logEvent(
      new TessaryEvent({
        result: TessaryEventResults.success,
        eventGroup: TessaryEventGroups.tessarySdk,
        eventName: TessaryEventNames.tessaryInitComplete,
        duration: this.now.getTime() - start.getTime(),
      }),
    );
    void initTrace.stop();
    this.#isInitialised = true;
  }

  /** The app forwards each change of its lifecycle state once the SDK is initialised. */
  onAppLifecycleStateChanged(state: AppLifecycleState): void {
    void this.#ntp.syncOffset();
    switch (state) {
      case 'resumed':
        this.renewSessionIfExpired();
        this.#adjustService?.onResume();
        void this.#notification?.checkPermission({ setUserData: true });
        this.logEvent(this.#lifecycleEvent(TessaryEventNames.appForeground));
        break;
      case 'paused':
        this.storeBackgroundTime();
        this.#adjustService?.onPause();
        this.logEvent(this.#lifecycleEvent(TessaryEventNames.appBackground));
        break;
      case 'detached':
        this.logEvent(this.#lifecycleEvent(TessaryEventNames.appDetached));
        break;
      case 'inactive':
      case 'hidden':
        break;
    }
  }

  /** A return at least `sessionTimeoutMinutes` after the last move to the background starts a new session. */
  renewSessionIfExpired(): void {
    if (this.#backgroundTime === 0) return;
    const away = this.now.getTime() - this.#backgroundTime;
    if (away >= this.configuration.sessionTimeoutMinutes * 60_000) this.#sessionId = uuidV4();
  }

  storeBackgroundTime(): void {
    this.#backgroundTime = this.now.getTime();
  }

  /**
   * Sends the event to the gateway (in batches), to the attribution service when it carries a
   * token, to session recording, and to Firebase Analytics unless its name is reserved there.
   * Returns at once and never fails.
   */
  logEvent(event: TessaryEvent): void {
    if (!this.#acceptsEvents) return;
    const sent = this.#withoutRefusedValues(event);
    try {
      // Only the event that opens a window waits for its request; the others need no promise.
      this.#enqueue(sent)?.catch((error: unknown) => this.#sendFailed(sent, error));
    } catch (error) {
      this.#sendFailed(sent, error);
    }
    // The steps are independent: one service failing never keeps the event from the others.
    this.#forward(sent, TessaryServices.adjust, () => {
      if (sent.adjustToken !== null) this.#adjustService?.trackEvent(sent.adjustToken);
    });
    this.#forward(sent, TessaryServices.smartlook, () => {
      this.#smartlookService?.trackEvent(
        sent.eventName,
        smartlookProperties(this.commonEventProperties(sent)),
      );
    });
    this.#forward(sent, TessaryServices.logger, () => this.#logAnalyticsEvent(sent));
  }

  /** How many values events have carried that the gateway could not take, in this run. */
  get refusedValueCount(): number {
    return this.#refusedValueCount;
  }

  /** The event without the values it refused: a bad duration is none, a bad property is left out. */
  #withoutRefusedValues(event: TessaryEvent): TessaryEvent {
    const refusals = event.refusals;
    if (refusals.length === 0) return event;
    this.#refusedValueCount += refusals.length;
    for (const refusal of refusals) {
      this.logConsole(`Refused: ${refusal}`, TessaryServices.logger, LogStatus.error);
    }
    return event.copyWith({
      duration: event.duration,
      properties: event.properties?.filter((property) => property.refusal === null) ?? null,
    });
  }

  #forward(event: TessaryEvent, tag: TessaryServices, step: () => void): void {
    try {
      step();
    } catch (error) {
      this.logConsole(
        `Failed to forward event ${event.eventName}`,
        tag,
        LogStatus.error,
        messageOf(error),
      );
    }
  }

  /** The event's own properties, then "experiments", "experimentVariant" and "build_number". */
  commonEventProperties(event: TessaryEvent): TessaryEventProperty[] {
    return [...(event.properties ?? []), ...this.#commonTail().properties];
  }

  /** The properties that close every event, as of the configuration stored now. */
  #commonTail(): CommonEventTail {
    return this.#commonTails.tailFor(this.remoteConfig, this.device.buildNumber);
  }

  /**
   * Queues the event's gateway object. The first event of a window opens it; when it ends (1 s
   * later) everything queued leaves in one request. Resolves when that request has been handled.
   */
  async enqueueEvent(event: TessaryEvent): Promise<void> {
    await this.#enqueue(event);
  }

  /** Queues the event's gateway object; the event that opens a window gets the window's run. */
  #enqueue(event: TessaryEvent): Promise<void> | undefined {
    this.#eventQueue.push(this.#gatewayEvent(event));
    return this.#isSending ? undefined : this.#sendWindow();
  }

  async #sendWindow(): Promise<void> {
    this.#isSending = true;
    await wait(EVENT_WINDOW_MS);
    // Closing the window and taking the batch happen together, so no event falls between them.
    this.#isSending = false;
    const batch = this.#eventQueue.splice(0);
    await this.#sendBatch(batch);
  }

  #sendFailed(event: TessaryEvent, error: unknown): void {
    this.logConsole(
      `Failed to send events: [${event.eventName}]`,
      TessaryServices.logger,
      LogStatus.error,
      messageOf(error),
    );
  }

  /** Sends everything in the waiting box as one batch; called after a batch got through. */
  async resendWaitingEvents(): Promise<void> {
    const store = this.store;
    const events = store.getWaitingEvents();
    const cleared = store.clearWaitingEvents();
    const body = JSON.stringify({ event_logs: events });
    let response: HttpResponse;
    try {
      const headers = await this.requestHeaders(
        body,
        TessaryGatewayPaths.eventLogs,
        String(this.now.getTime()),
      );
      response = await this.#measuredPost(this.eventUrl, body, headers);
    } catch (error) {
      this.logConsole(
        'Failed to resend waiting events',
        TessaryServices.logger,
        LogStatus.error,
        messageOf(error),
      );
      await cleared;
      await store.addWaitingEvents(events);
      return;
    }
    await cleared;
    this.logConsole(
      `Resent waiting events, Response: ${response.body}`,
      TessaryServices.logger,
      LogStatus.info,
    );
    if (response.status === 200) return;
    if (isRefusedAsMalformed(response.status)) {
      // Sending these again would be refused again, for ever; they are dropped instead.
      this.logConsole(
        `Dropped ${events.length} waiting events refused with status ${response.status}`,
        TessaryServices.logger,
        LogStatus.error,
        response.body,
      );
      return;
    }
    // A passing gateway error must not lose what was collected offline: the events wait again.
    await store.addWaitingEvents(events);
  }

  /** The signed headers of a gateway request over `body` and `path`; `t` is the timestamp, else now. */
  async requestHeaders(body: string, path: string, t?: string): Promise<Record<string, string>> {
    const ts = t ?? String(this.now.getTime());
    return {
      'Content-type': 'application/json',
      Accept: 'application/json',
      ts,
      rs: await this.requestSignature(body, ts, path),
      authorization: this.configuration.api.apiKey,
    };
  }

  /** HMAC-SHA256 of body_apiKey_ts_path under the API secret, as 64 lower-case hex digits. */
  requestSignature(body: string, ts: string, path: string): Promise<string> {
    const { apiKey, apiSecret } = this.configuration.api;
    return this.#resolve().sign(apiSecret, `${body}_${apiKey}_${ts}_${path}`);
  }

  userDataBody(options: { readonly isWeb2App?: boolean } = {}): UserDataBody {
    const isWeb2App = options.isWeb2App ?? false;
    const store = this.store;
    const device = this.device;
    const adjust = this.#adjustService;
    const now = this.now;
    const accountId = store.getFirebaseUserId();
    const webUserId = isWeb2App ? store.getWebUserId() : null;
    const email = store.getUserEmail();
    return {
      app_id: this.appId,
      version: this.appVersion,
      adjust_id: adjust?.adid ?? null,
      user_id: this.userId,
      vendor_id: device.buildId,
      advertising_id: adjust?.googleAdId ?? store.getAdjustAdvertisingId(),
      tracker_name: isWeb2App ? 'web2app' : (adjust?.attribution?.trackerName ?? 'Organic'),
      operating_system: device.platform,
      operating_system_version: device.osVersion,
      // getTimezoneOffset counts minutes behind UTC; the gateway wants seconds ahead of it.
      time_zone_offset_seconds: -now.getTimezoneOffset() * 60,
      language: [...device.languages],
      mobile_brand_name: device.deviceBrand,
      mobile_os_hardware_model: device.deviceModel,
      device_region: device.deviceRegion,
      device_token: this.#notification?.getDeviceToken() ?? '',
      appsflyer_id: null,
      is_sandbox_device_token: this.isStaging,
      ...(accountId === null ? {} : { account_id: accountId }),
      properties: {
        ...(webUserId === null ? {} : { web_user_id: webUserId }),
        ...(email === null ? {} : { email }),
      },
    };
  }

  /**
   * Sends the user data when it differs from the last data accepted (the initial request always
   * goes), retrying answers other than 200 with a doubling wait. Never fails.
   */
  async setUserData(options: SetUserDataOptions = {}): Promise<void> {
    const isInitial = options.isInitial ?? false;
    const source = options.source ?? null;
    const tryCount = options.tryCount ?? 0;
    if (tryCount >= MAX_TRIES) return;
    try {
      const store = this.store;
      const ts = String(this.now.getTime());
      const isWeb2App = store.isWeb2App();
      const pseudoId = await this.#appInstanceId();
      const body: UserDataBody = {
        ...this.userDataBody({ isWeb2App }),
        ...(pseudoId === null ? {} : { user_pseudo_id: pseudoId }),
      };
      const comparedText = JSON.stringify(body);
      const sentText = JSON.stringify(removeNullValues(body));
      const headers = await this.requestHeaders(sentText, TessaryGatewayPaths.user, ts);
      if (!isInitial && comparedText === store.getLastUserRequestBody()) {
        this.logConsole(
          'Duplicate User Data, Will Not Send Request',
          TessaryServices.user,
          LogStatus.info,
        );
        return;
      }
      this.logEvent(
        this.#qaEvent(
          TessaryEventNames.userDataRequest,
          TessaryEventResults.passed,
          source === null
            ? []
            : [new TessaryEventProperty({ key: TessaryPropertyKeys.source, stringValue: source })],
        ),
      );
      const response = await this.#measuredPost(this.userUrl, sentText, headers, {
        endpoint: TessaryTimeoutEndpoints.setUser,
        body: USER_DATA_TIMEOUT_BODY,
      });
      if (response.status === 200) {
        if (!isInitial) void this.fetchConfig();
        void store.saveLastUserRequestBody(comparedText);
        void store.saveHasSetUserSuccessfully(true);
        this.logEvent(
          this.#qaEvent(TessaryEventNames.userDataResult, TessaryEventResults.passed, []),
        );
        return;
      }
      this.logConsole(
        'Failed to set user data',
        TessaryServices.user,
        LogStatus.error,
        response.body,
      );
      this.logEvent(
        this.#qaEvent(TessaryEventNames.userDataResult, TessaryEventResults.failed, [
          new TessaryEventProperty({ key: TessaryPropertyKeys.code, intValue: response.status }),
          new TessaryEventProperty({ key: TessaryPropertyKeys.error, stringValue: response.body }),
        ]),
      );
      await wait(2 ** tryCount * RETRY_BASE_MS);
      await this.setUserData({ isInitial, source, tryCount: tryCount + 1 });
    } catch (error) {
      this.logConsole(
        'Failed to set user data',
        TessaryServices.user,
        LogStatus.error,
        messageOf(error),
      );
      this.logEvent(
        this.#qaEvent(TessaryEventNames.userDataResult, TessaryEventResults.failed, [
          new TessaryEventProperty({
            key: TessaryPropertyKeys.error,
            stringValue: messageOf(error),
          }),
        ]),
      );
    }
  }

  /**
   * Fetches the remote configuration, hands it to the app's `onConfig` and stores it; every kind
   * of failure is retried with a doubling wait, six attempts in all. Never fails.
   */
  async fetchConfig(options: { readonly tryCount?: number } = {}): Promise<void> {
    const tryCount = options.tryCount ?? 0;
    if (tryCount >= MAX_TRIES) return;
    try {
      this.logEvent(this.#qaEvent(TessaryEventNames.configRequest, TessaryEventResults.passed, []));
      const url = this.configUrl;
      this.logConsole(`Fetching config from URL: ${url}`, TessaryServices.config, LogStatus.info);
      const response = await this.#measuredGet(url, this.configBaseUrl, {
        endpoint: TessaryTimeoutEndpoints.fetchConfig,
        body: CONFIG_TIMEOUT_BODY,
      });
      if (response.status === 200) {
        const answer = response.json();
        if (!isJsonObject(answer)) {
          throw new TessaryResponseError(
            `Expected the configuration answer to be an object, got ${describeJson(answer)}`,
          );
        }
        const payload = answer['payload'];
        if (payload === undefined || payload === null) {
          this.#configFailed(response.body, []);
        } else if (!isJsonObject(payload)) {
          throw new TessaryResponseError(
            `Expected the configuration "payload" to be an object, got ${describeJson(payload)}`,
          );
        } else {
          await this.configuration.onConfig(payload);
          void this.store.saveConfigResponse(JSON.stringify(payload));
          this.logConsole(
            'Succesfully fetched config from URL',
            TessaryServices.config,
            LogStatus.info,
          );
          this.logEvent(
            this.#qaEvent(TessaryEventNames.configResult, TessaryEventResults.passed, []),
          );
          return;
        }
      } else {
        this.#configFailed(response.body, [
          new TessaryEventProperty({ key: TessaryPropertyKeys.code, intValue: response.status }),
          new TessaryEventProperty({ key: TessaryPropertyKeys.error, stringValue: response.body }),
        ]);
      }
    } catch (error) {
      this.logConsole(
        'Failed (to set or fetch) config from URL',
        TessaryServices.config,
        LogStatus.error,
        messageOf(error),
      );
      this.logEvent(
        this.#qaEvent(TessaryEventNames.configResult, TessaryEventResults.failed, [
          new TessaryEventProperty({
            key: TessaryPropertyKeys.error,
            stringValue: messageOf(error),
          }),
        ]),
      );
    }
    await wait(2 ** tryCount * RETRY_BASE_MS);
    await this.fetchConfig({ tryCount: tryCount + 1 });
  }

  /**
   * The start-up fetch of the configuration, followed by the decryption of the text overrides.
   * With a configuration already stored the app starts on it and neither is waited for.
   */
  async fetchConfigAndDecryptIslKeys(): Promise<void> {
    const decryptIslKeys = () => this.decryptIslKeys();
    const performance = this.#platform.performance;
    if (this.store.hasConfigResponse()) {
      const trace = performance.newTrace(TessaryTraceNames.fetchConfigWithoutAwait);
      await trace.start();
      // An error of the decryption surfaces as an error of background work.
      void this.fetchConfig().then(decryptIslKeys);
      void trace.stop();
      return;
    }
    const trace = performance.newTrace(TessaryTraceNames.fetchConfigWithAwait);
    await trace.start();
    await this.fetchConfig();
    await decryptIslKeys();
    void trace.stop();
  }

  /**
   * Decrypts the remote configuration's "isl_keys" into the stored text overrides. A value that
   * cannot be decoded or decrypted is logged and keeps the overrides stored before.
   */
  async decryptIslKeys(): Promise<void> {
    const decrypt = this.#platform.services?.decryptIslKeys;
    if (decrypt !== undefined) await decrypt(this);
  }

  /** Keeps the signed-in account's id for the user data ("" when there is none) and sends it. */
  setFirebaseUserId(id: string): Promise<void> {
    this.logConsole(`Setting Firebase User ID: ${id}`, TessaryServices.user, LogStatus.info);
    void this.store.saveFirebaseUserId(id);
    return this.setUserData({ source: TessaryUserDataSources.setFirebaseId });
  }

  clearFirebaseUserId(): Promise<void> {
    this.logConsole(
      `Clearing Firebase User ID: ${this.userId}`,
      TessaryServices.user,
      LogStatus.info,
    );
    void this.store.deleteFirebaseUserId();
    return this.setUserData({ source: TessaryUserDataSources.clearFirebaseId });
  }

  /** Reports a click on a push of the maker's backend; unsigned, no retry, never fails. */
  async reportNotificationClick(messageId: string, abType?: string | null): Promise<void> {
    try {
      const body = JSON.stringify({
        app_id: this.appId,
        user_id: this.userId,
        message_id: messageId,
        ...(abType === undefined || abType === null ? {} : { ab_type: abType }),
      });
      const { notificationClickUrlRelease, notificationClickUrlStaging } = this.#platform.endpoints;
      const url = this.isStaging ? notificationClickUrlStaging : notificationClickUrlRelease;
      const response = await this.#measuredPost(url, body, {
        'Content-type': 'application/json',
        Accept: 'application/json',
      });
      this.logEvent(
        this.#qaEvent(
          TessaryEventNames.tessaryNotificationClickResponse,
          response.status === 200 ? TessaryEventResults.success : TessaryEventResults.fail,
          [],
        ),
      );
    } catch (error) {
      this.logConsole(
        `Catched: ${messageOf(error)}`,
        TessaryServices.notification,
        LogStatus.error,
      );
    }
  }

  logRequestTimeout(endpoint: TessaryTimeoutEndpoint): void {
    this.logEvent(
      new TessaryEvent({
        result: TessaryEventResults.success,
        eventGroup: TessaryEventGroups.qa,
        eventName: TessaryEventNames.requestTimeout,
        duration: this.configuration.api.timeout,
        properties: [
          new TessaryEventProperty({ key: TessaryPropertyKeys.endpoint, stringValue: endpoint }),
        ],
      }),
    );
  }

  /**
   * The user step of start-up: the id stored by an earlier run, else the device's id. The device
   * id is a random id kept by the platform, so the shared fallback id does not arise in the browser.
   */
  async initUser(): Promise<void> {
    const trace = this.#platform.performance.newTrace(TessaryTraceNames.initUser);
    void trace.start();
    this.logConsole('Initializing User ID', TessaryServices.user, LogStatus.info);
    let secureUserId = '';
    try {
      secureUserId = (await this.#platform.secureStorage.read(TESSARY_SECURE_USER_ID_KEY)) ?? '';
    } catch (error) {
      this.logConsole(
        'Failed to get User ID from Storage',
        TessaryServices.user,
        LogStatus.error,
        messageOf(error),
      );
    }
    const storedId = this.store.getUserId();
    this.logConsole(
      `User ID from secure storage: ${secureUserId}, stored User ID: ${storedId}`,
      TessaryServices.user,
      LogStatus.info,
    );
    this.#userId =
      storedId !== '' && storedId !== COULD_NOT_GET_DEVICE_ID
        ? storedId
        : (this.device.androidId ?? COULD_NOT_GET_DEVICE_ID);
    void this.store.saveUserId(this.#userId);
    void trace.stop();
  }

  /**
   * Replaces the user id, fixed at the first run, with a new random one kept in its place. Only
   * for a device whose guest documents under the old id belong to an anonymous account it can no
   * longer sign in to: without a new id it could never write a user document again.
   */
  renewUserId(reason: string): void {
    this.#userId = uuidV4();
    void this.store.saveUserId(this.#userId);
    void this.#platform.analytics.setUserId(this.#userId);
    this.logEvent(
      new TessaryEvent({
        result: 'success',
        eventName: SDK_USER_ID_RENEWED_EVENT,
        properties: [new TessaryEventProperty({ key: 'reason', stringValue: reason })],
      }),
    );
  }

  /** Writes a console line, and one for the error message when given; only in staging. */
  logConsole(
    message: string,
    tag: TessaryServices,
    status: LogStatus,
    errorMessage?: string | null,
  ): void {
    if (this.#configuration === undefined || !this.isStaging) return;
    const prefix = `${logStatusLabels[status]} - ${tessaryServiceTags[tag]}: `;
    const { writeConsoleLine } = this.#resolve();
    writeConsoleLine(prefix + message, status);
    if (errorMessage !== undefined && errorMessage !== null) {
      writeConsoleLine(prefix + errorMessage, status);
    }
  }

  /**
   * The event's gateway object: every key in the gateway's order, those without a value left out.
   * Every event passes here, so it is built key by key, with no draft to copy from.
   */
  #gatewayEvent(event: TessaryEvent): TessaryGatewayEvent {
    const properties: TessaryEventPropertyJson[] = [];
    for (const property of event.properties ?? []) properties.push(property.toJson());
    for (const json of this.#commonTail().json) properties.push(json);
    const body: GatewayEventUnderWay = {
      type: 'event',
      app_id: this.appId,
      version: this.appVersion,
      result: event.result,
    };
    if (event.adjustToken !== null) body.adjust_event_id = event.adjustToken;
    if (event.eventGroup !== null) body.event_group = event.eventGroup;
    body.event_name = event.eventName;
    body.event_time = this.now.getTime();
    if (event.duration !== null) body.duration = event.duration;
    if (event.page !== null) body.page = event.page;
    body.properties = properties;
    body.user_id = this.userId;
    body.session_id = this.sessionId;
    // Each key without a `?` in the gateway type was set above.
    return body as TessaryGatewayEvent;
  }

  async #sendBatch(batch: TessaryGatewayEvent[]): Promise<void> {
    const names = `[${batch.map((event) => event.event_name).join(', ')}]`;
    const body = JSON.stringify({ event_logs: batch });
    let response: HttpResponse;
    try {
      // The window's first event gives the timestamp, so a batch signs the same whenever it leaves.
      const ts = String(batch[0]?.event_time ?? this.now.getTime());
      const metric = await this.#startMetric(this.eventUrl, 'POST');
      const headers = await this.requestHeaders(body, TessaryGatewayPaths.eventLogs, ts);
      response = await this.#platform.http.post(this.eventUrl, { text: body }, { headers });
      await completeMetric(metric, response);
    } catch (error) {
      this.logConsole(
        `Failed to send events: ${names}`,
        TessaryServices.logger,
        LogStatus.error,
        messageOf(error),
      );
      await this.store.addWaitingEvents(batch);
      return;
    }
    if (response.status === 200) {
      this.logConsole(`Sent events succesfully: ${names}`, TessaryServices.logger, LogStatus.info);
      if (this.store.hasWaitingEvents()) void this.resendWaitingEvents();
      return;
    }
    this.logConsole(
      `Failed to send events: ${names}, Response: ${response.body}`,
      TessaryServices.logger,
      LogStatus.error,
    );
    await this.store.addWaitingEvents(batch);
  }

  /** A POST measured by an HTTP metric; with `timeout`, limited to `api.timeout`. */
  async #measuredPost(
    url: string,
    body: string,
    headers: Record<string, string>,
    timeout?: { readonly endpoint: TessaryTimeoutEndpoint; readonly body: string },
  ): Promise<HttpResponse> {
    const metric = await this.#startMetric(url, 'POST');
    const response = await this.#platform.http.post(
      url,
      { text: body },
      { headers, ...(timeout === undefined ? {} : { timeout: this.#timeout(timeout.body) }) },
    );
    if (response.timedOut && timeout !== undefined) this.logRequestTimeout(timeout.endpoint);
    await completeMetric(metric, response);
    return response;
  }

  /** A GET limited to `api.timeout`, measured by an HTTP metric for `metricUrl`. */
  async #measuredGet(
    url: string,
    metricUrl: string,
    timeout: { readonly endpoint: TessaryTimeoutEndpoint; readonly body: string },
  ): Promise<HttpResponse> {
    const metric = await this.#startMetric(metricUrl, 'GET');
    const response = await this.#platform.http.get(url, { timeout: this.#timeout(timeout.body) });
    if (response.timedOut) this.logRequestTimeout(timeout.endpoint);
    await completeMetric(metric, response);
    return response;
  }

  #timeout(body: string) {
    return { ms: this.configuration.api.timeout, answer: { status: TIMEOUT_STATUS, body } };
  }

  async #startMetric(url: string, method: HttpMetricMethod): Promise<HttpMetric> {
    const metric = this.#platform.performance.newHttpMetric(url, method);
    await metric.start();
    return metric;
  }

  #configFailed(body: string, properties: TessaryEventProperty[]): void {
    this.logConsole(
      'Failed to fetch config from URL',
      TessaryServices.config,
      LogStatus.error,
      body,
    );
    this.logEvent(
      this.#qaEvent(TessaryEventNames.configResult, TessaryEventResults.failed, properties),
    );
  }

  async #appInstanceId(): Promise<string | null> {
    try {
      return await this.#platform.analytics.getAppInstanceId();
    } catch (error) {
      this.logConsole(
        'Failed to get pseudo user id',
        TessaryServices.user,
        LogStatus.error,
        messageOf(error),
      );
      return null;
    }
  }

  #logAnalyticsEvent(event: TessaryEvent): void {
    if (!this.device.isFirebaseAnalyticsAllowed) return;
    if (reservedAnalyticsNames.has(event.eventName)) return;
    const analytics = this.#platform.analytics;
    // Started in a promise, so that a failure thrown at once is caught with one that comes later.
    Promise.resolve()
      .then(() => analytics.logEvent(event.eventName, analyticsParameters(event.properties)))
      .catch(ignoreAnalyticsFailure);
  }

  #qaEvent(eventName: string, result: string, properties: TessaryEventProperty[]): TessaryEvent {
    return new TessaryEvent({
      result,
      eventGroup: TessaryEventGroups.qa,
      eventName,
      properties,
    });
  }

  #lifecycleEvent(eventName: string): TessaryEvent {
    return new TessaryEvent({ result: TessaryEventResults.success, eventName });
  }

  /** Starts the trace (awaited), runs the step, and stops the trace without waiting. */
  async #traced<T>(name: string, step: () => Promise<T>): Promise<T> {
    const trace = this.#platform.performance.newTrace(name);
    await trace.start();
    const result = await step();
    void trace.stop();
    return result;
  }

  /** Runs a service's start-up; its failure is logged and start-up goes on without it. */
  async #guarded(tag: TessaryServices, step: () => Promise<void>): Promise<void> {
    try {
      await step();
    } catch (error) {
      this.logConsole('Init failed', tag, LogStatus.error, messageOf(error));
    }
  }

  async #deeplinkStep(): Promise<void> {
    const create = this.#platform.services?.deeplink;
    if (create === undefined) return;
    await this.#traced(TessaryTraceNames.setDeeplinkService, () =>
      this.#guarded(TessaryServices.deeplink, async () => {
        const service = create(this);
        this.#deeplinkService = service;
        await service.init();
      }),
    );
  }

  async #notificationStep(): Promise<void> {
    const service = this.#notification;
    if (service === undefined) return;
    await this.#traced(TessaryTraceNames.notificationServiceInit, () =>
      this.#guarded(TessaryServices.notification, () => service.init()),
    );
  }

  async #adjustStep(): Promise<void> {
    const create = this.#platform.services?.adjust;
    if (create === undefined) return;
    await this.#traced(TessaryTraceNames.adjustServiceInit, () =>
      this.#guarded(TessaryServices.adjust, async () => {
        const service = create(this);
        this.#adjustService = service;
        await service.init();
      }),
    );
  }

  async #smartlookStep(): Promise<void> {
    const create = this.#platform.services?.smartlook;
    if (create === undefined) return;
    await this.#traced(TessaryTraceNames.smartlookServiceInit, () =>
      this.#guarded(TessaryServices.smartlook, async () => {
        const service = create(this);
        this.#smartlookService = service;
        await service.init();
      }),
    );
  }
}

/** The configuration answer is not what the configuration service sends. */
export class TessaryResponseError extends Error {
  override readonly name = 'TessaryResponseError';
}

function setBy<T>(value: T | undefined, name: string): T {
  if (value === undefined) {
    throw new TessaryStateError(`${name} is read before Tessary.init has set it`);
  }
  return value;
}

async function completeMetric(metric: HttpMetric, response: HttpResponse): Promise<void> {
  metric.setHttpResponseCode(response.status);
  metric.setResponsePayloadSize(new TextEncoder().encode(response.body).length);
  await metric.stop();
}

/** A 4xx other than 408 (time-out) and 429 (too many requests): the gateway will never take it. */
function isRefusedAsMalformed(status: number): boolean {
  return status >= 400 && status < 500 && status !== 408 && status !== 429;
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function ignoreAnalyticsFailure(): void {
  // Analytics gets a copy of what the gateway gets; its failures never reach the caller.
}

function describeJson(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  return value === null ? 'null' : typeof value;
}

function writeToBrowserConsole(line: string, status: LogStatus): void {
  // Staging diagnostics are the SDK's own output, written to the developer console on purpose.
  if (status === LogStatus.error) console.error(line);
  else console.info(line);
}
