// The remote configuration: its address, its fetch with retries, the text overrides it carries,
// and the properties every event takes from it.
import {
  CommonEventTailCache,
  consideredExperiments,
  variantName,
  type CommonEventTail,
} from '../helpers/common_event_tail';
import { messageOf } from '../helpers/error_message';
import { isJsonObject } from '../helpers/json_value';
import { qaEvent } from '../helpers/qa_event';
import {
  TessaryEventNames,
  TessaryEventResults,
  TessaryPropertyKeys,
  TessaryTimeoutEndpoints,
} from '../helpers/tessary_event_names';
import { TessaryTraceNames } from '../helpers/tessary_trace_names';
import { wait } from '../helpers/wait';
import { LogStatus, TessaryServices } from '../models/tessary_enums';
import { TessaryEventProperty } from '../models/tessary_event_property';
import type { Tessary } from './tessary';
import type { TessaryRequests } from './tessary_requests';
import type { ResolvedTessaryPlatform } from './tessary_resolved_platform';

/** Attempts of the configuration fetch: tryCount 0 to 5. */
const MAX_TRIES = 6;
const RETRY_BASE_MS = 50;
const CONFIG_TIMEOUT_BODY = 'Timeout';

/** The configuration answer is not what the configuration service sends. */
export class TessaryResponseError extends Error {
  override readonly name = 'TessaryResponseError';
}

export class TessaryRemoteConfiguration {
  readonly #commonTails = new CommonEventTailCache();

  constructor(
    private readonly sdk: Tessary,
    private readonly resolve: () => ResolvedTessaryPlatform,
    private readonly requests: TessaryRequests,
  ) {}

  get remoteConfig(): Readonly<Record<string, unknown>> {
    return this.sdk.store.getConfigMap();
  }

  get configBaseUrl(): string {
    const { configBaseUrlRelease, configBaseUrlStaging } = this.resolve().platform.endpoints;
    return this.sdk.device.useStagingEndpoints ? configBaseUrlStaging : configBaseUrlRelease;
  }

  /** Each value is escaped, so an id or a language can never change the query. */
  get configUrl(): string {
    const sdk = this.sdk;
    const query = [
      ['aid', sdk.appId],
      ['uid', sdk.userId],
      ['version', sdk.appVersion],
      ['language', sdk.device.language],
      ['country', sdk.device.country],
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

  /** The properties that close every event, as of the configuration stored now. */
  commonTail(): CommonEventTail {
    return this.#commonTails.tailFor(this.remoteConfig, this.sdk.device.buildNumber);
  }

  /**
   * Fetches the remote configuration, hands it to the app's `onConfig` and stores it; every kind
   * of failure is retried with a doubling wait, six attempts in all. Never fails.
   */
  async fetchConfig(options: { readonly tryCount?: number } = {}): Promise<void> {
    const sdk = this.sdk;
    const tryCount = options.tryCount ?? 0;
    if (tryCount >= MAX_TRIES) return;
    try {
      sdk.logEvent(qaEvent(TessaryEventNames.configRequest, TessaryEventResults.passed, []));
      const url = this.configUrl;
      sdk.logConsole(`Fetching config from URL: ${url}`, TessaryServices.config, LogStatus.info);
      const response = await this.requests.measuredGet(url, this.configBaseUrl, {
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
          await sdk.configuration.onConfig(payload);
          void sdk.store.saveConfigResponse(JSON.stringify(payload));
          sdk.logConsole(
            'Succesfully fetched config from URL',
            TessaryServices.config,
            LogStatus.info,
          );
          sdk.logEvent(qaEvent(TessaryEventNames.configResult, TessaryEventResults.passed, []));
          return;
        }
      } else {
        this.#configFailed(response.body, [
          new TessaryEventProperty({ key: TessaryPropertyKeys.code, intValue: response.status }),
          new TessaryEventProperty({ key: TessaryPropertyKeys.error, stringValue: response.body }),
        ]);
      }
    } catch (error) {
      sdk.logConsole(
        'Failed (to set or fetch) config from URL',
        TessaryServices.config,
        LogStatus.error,
        messageOf(error),
      );
      sdk.logEvent(
        qaEvent(TessaryEventNames.configResult, TessaryEventResults.failed, [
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
    const performance = this.resolve().platform.performance;
    if (this.sdk.store.hasConfigResponse()) {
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
    const decrypt = this.resolve().platform.services?.decryptIslKeys;
    if (decrypt !== undefined) await decrypt(this.sdk);
  }

  #configFailed(body: string, properties: TessaryEventProperty[]): void {
    this.sdk.logConsole(
      'Failed to fetch config from URL',
      TessaryServices.config,
      LogStatus.error,
      body,
    );
    this.sdk.logEvent(
      qaEvent(TessaryEventNames.configResult, TessaryEventResults.failed, properties),
    );
  }
}

function describeJson(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  return value === null ? 'null' : typeof value;
}
