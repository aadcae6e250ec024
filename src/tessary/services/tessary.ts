// The SDK facade: one object for the whole run through which the app logs events, identifies the
// user and the device, reads the remote configuration and the network-corrected time. It starts
// the SDK and follows the app's lifecycle itself, and hands each other concern to a class of its
// own: event batching with the waiting box, signed requests, the user data and the remote
// configuration.
import { buildEnv } from '../../platform/build_env/build_env';
import { uuidV4 } from '../../platform/crypto/uuid_v4';
import type { AppLifecycleState } from '../../platform/lifecycle/app_lifecycle';
import { analyticsParameters } from '../helpers/analytics_parameters';
import { browserTessaryPlatform } from '../helpers/browser_tessary_platform';
import { messageOf } from '../helpers/error_message';
import { reservedAnalyticsNames } from '../helpers/reserved_analytics_names';
import { smartlookProperties } from '../helpers/smartlook_properties';
import {
  TessaryEventGroups,
  TessaryEventNames,
  TessaryEventResults,
  TessaryUserDataSources,
  type TessaryTimeoutEndpoint,
} from '../helpers/tessary_event_names';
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
import type { TessaryEventProperty } from '../models/tessary_event_property';
import type { TessaryGatewayEvent } from '../models/tessary_gateway_event';
import { DeviceService } from './device_service';
import type { NTPService } from './ntp_service';
import { TessaryEventBatcher } from './tessary_event_batcher';
import { TessaryHiveService } from './tessary_hive_service';
import type { TessaryPlatform } from './tessary_platform';
import { TessaryRemoteConfiguration } from './tessary_remote_configuration';
import { TessaryRequests } from './tessary_requests';
import { resolveTessaryPlatform, type ResolvedTessaryPlatform } from './tessary_resolved_platform';
import type {
  AdjustServiceApi,
  DeeplinkServiceApi,
  LegalPagesApi,
  NotificationServiceApi,
  SmartlookServiceApi,
} from './tessary_service_seams';
import { TessaryStateError } from './tessary_state_error';
import { TessaryUserData, type SetUserDataOptions, type UserDataBody } from './tessary_user_data';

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
  #sessionId = '';
  #adjustService: AdjustServiceApi | undefined;
  #device: DeviceService | undefined;
  #deeplinkService: DeeplinkServiceApi | undefined;
  #smartlookService: SmartlookServiceApi | undefined;
  #store: TessaryHiveService | undefined;
  #configuration: TessaryAppConfig | undefined;
  #notification: NotificationServiceApi | undefined;
  #legalPages: LegalPagesApi | undefined;

  readonly #platformSource: TessaryPlatform | (() => TessaryPlatform);
  #resolved: ResolvedTessaryPlatform | undefined;
  #initCalled = false;
  /** Events carry the configuration's and the device's data, so none is taken before both exist. */
  #acceptsEvents = false;
  /** `Tessary.now` in ms when the app last went to the background in this run; 0 before. */
  #backgroundTime = 0;
  #defaultEvents: DefaultTessaryEvents | undefined;
  #refusedValueCount = 0;
  readonly #requests: TessaryRequests;
  readonly #remoteConfiguration: TessaryRemoteConfiguration;
  readonly #batcher: TessaryEventBatcher;
  readonly #userData: TessaryUserData;

  /**
   * Tests build their own facade; the app uses `Tessary.instance`. A platform given as a function
   * is made on first need, so that a build setting that is missing fails `init` rather than every
   * glance at the facade.
   */
  constructor(platform: TessaryPlatform | (() => TessaryPlatform)) {
    this.#platformSource = platform;
    const resolve = () => this.#resolve();
    this.#requests = new TessaryRequests(this, resolve);
    this.#remoteConfiguration = new TessaryRemoteConfiguration(this, resolve, this.#requests);
    this.#batcher = new TessaryEventBatcher(
      this,
      resolve,
      this.#requests,
      this.#remoteConfiguration,
    );
    this.#userData = new TessaryUserData(this, resolve, this.#requests, () => this.#notification);
  }

  get #platform(): TessaryPlatform {
    return this.#resolve().platform;
  }

  get #ntp(): NTPService {
    return this.#resolve().ntp;
  }

  #resolve(): ResolvedTessaryPlatform {
    if (this.#resolved === undefined) {
      const source = this.#platformSource;
      this.#resolved = resolveTessaryPlatform(typeof source === 'function' ? source() : source);
    }
    return this.#resolved;
  }

  /** True once `init` has run to its end; never false again within the run. */
  get isInitialised(): boolean {
    return this.#isInitialised;
  }

  /** An event-batching window is open. */
  get isSending(): boolean {
    return this.#batcher.isSending;
  }

  get userId(): string {
    return this.#userData.userId;
  }

  get sessionId(): string {
    return this.#sessionId;
  }

  /** The gateway objects of the events waiting for the open window to end, in logging order. */
  get eventQueue(): readonly TessaryGatewayEvent[] {
    return this.#batcher.eventQueue;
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
    return this.#remoteConfiguration.remoteConfig;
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
    return this.#batcher.eventUrl;
  }

  get userUrl(): string {
    return this.#userData.userUrl;
  }

  get configBaseUrl(): string {
    return this.#remoteConfiguration.configBaseUrl;
  }

  get configUrl(): string {
    return this.#remoteConfiguration.configUrl;
  }

  get consideredExperiments(): string | null {
    return this.#remoteConfiguration.consideredExperiments;
  }

  get variantName(): string | null {
    return this.#remoteConfiguration.variantName;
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
      this.#batcher.enqueue(sent)?.catch((error: unknown) => this.#sendFailed(sent, error));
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
    return [...(event.properties ?? []), ...this.#remoteConfiguration.commonTail().properties];
  }

  #sendFailed(event: TessaryEvent, error: unknown): void {
    this.logConsole(
      `Failed to send events: [${event.eventName}]`,
      TessaryServices.logger,
      LogStatus.error,
      messageOf(error),
    );
  }

  // Batching and the waiting box.

  enqueueEvent(event: TessaryEvent): Promise<void> {
    return this.#batcher.enqueueEvent(event);
  }

  resendWaitingEvents(): Promise<void> {
    return this.#batcher.resendWaitingEvents();
  }

  // Signed requests.

  requestHeaders(body: string, path: string, t?: string): Promise<Record<string, string>> {
    return this.#requests.requestHeaders(body, path, t);
  }

  requestSignature(body: string, ts: string, path: string): Promise<string> {
    return this.#requests.requestSignature(body, ts, path);
  }

  reportNotificationClick(messageId: string, abType?: string | null): Promise<void> {
    return this.#requests.reportNotificationClick(messageId, abType);
  }

  logRequestTimeout(endpoint: TessaryTimeoutEndpoint): void {
    this.#requests.logRequestTimeout(endpoint);
  }

  // The user data.

  initUser(): Promise<void> {
    return this.#userData.initUser();
  }

  renewUserId(reason: string): Promise<void> {
    return this.#userData.renewUserId(reason);
  }

  setFirebaseUserId(id: string): Promise<void> {
    return this.#userData.setFirebaseUserId(id);
  }

  clearFirebaseUserId(): Promise<void> {
    return this.#userData.clearFirebaseUserId();
  }

  userDataBody(options: { readonly isWeb2App?: boolean } = {}): UserDataBody {
    return this.#userData.userDataBody(options);
  }

  setUserData(options: SetUserDataOptions = {}): Promise<void> {
    return this.#userData.setUserData(options);
  }

  // The remote configuration.

  fetchConfig(options: { readonly tryCount?: number } = {}): Promise<void> {
    return this.#remoteConfiguration.fetchConfig(options);
  }

  fetchConfigAndDecryptIslKeys(): Promise<void> {
    return this.#remoteConfiguration.fetchConfigAndDecryptIslKeys();
  }

  decryptIslKeys(): Promise<void> {
    return this.#remoteConfiguration.decryptIslKeys();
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

  #logAnalyticsEvent(event: TessaryEvent): void {
    if (!this.device.isFirebaseAnalyticsAllowed) return;
    if (reservedAnalyticsNames.has(event.eventName)) return;
    const analytics = this.#platform.analytics;
    // Started in a promise, so that a failure thrown at once is caught with one that comes later.
    Promise.resolve()
      .then(() => analytics.logEvent(event.eventName, analyticsParameters(event.properties)))
      .catch(ignoreAnalyticsFailure);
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

function setBy<T>(value: T | undefined, name: string): T {
  if (value === undefined) {
    throw new TessaryStateError(`${name} is read before Tessary.init has set it`);
  }
  return value;
}

function ignoreAnalyticsFailure(): void {
  // Analytics gets a copy of what the gateway gets; its failures never reach the caller.
}
