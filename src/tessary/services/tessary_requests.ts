// The SDK's requests to its gateway: the signed headers, and POSTs and GETs measured by an HTTP
// metric, limited to the configured time-out where the caller asks for one.
import type { HttpResponse } from '../../platform/http/http_response';
import type { HttpMetric, HttpMetricMethod } from '../../platform/performance/performance';
import { messageOf } from '../helpers/error_message';
import { qaEvent } from '../helpers/qa_event';
import {
  TessaryEventGroups,
  TessaryEventNames,
  TessaryEventResults,
  TessaryPropertyKeys,
  type TessaryTimeoutEndpoint,
} from '../helpers/tessary_event_names';
import { LogStatus, TessaryServices } from '../models/tessary_enums';
import { TessaryEvent } from '../models/tessary_event';
import { TessaryEventProperty } from '../models/tessary_event_property';
import type { Tessary } from './tessary';
import type { ResolvedTessaryPlatform } from './tessary_resolved_platform';

const TIMEOUT_STATUS = 505;

/** Which endpoint a time-out is reported for, and the body its answer carries then. */
interface RequestTimeout {
  readonly endpoint: TessaryTimeoutEndpoint;
  readonly body: string;
}

export class TessaryRequests {
  constructor(
    private readonly sdk: Tessary,
    private readonly resolve: () => ResolvedTessaryPlatform,
  ) {}

  /** The signed headers of a gateway request over `body` and `path`; `t` is the timestamp, else now. */
  async requestHeaders(body: string, path: string, t?: string): Promise<Record<string, string>> {
    const ts = t ?? String(this.sdk.now.getTime());
    return {
      'Content-type': 'application/json',
      Accept: 'application/json',
      ts,
      rs: await this.requestSignature(body, ts, path),
      authorization: this.sdk.configuration.api.apiKey,
    };
  }

  /** HMAC-SHA256 of body_apiKey_ts_path under the API secret, as 64 lower-case hex digits. */
  requestSignature(body: string, ts: string, path: string): Promise<string> {
    const { apiKey, apiSecret } = this.sdk.configuration.api;
    return this.resolve().sign(apiSecret, `${body}_${apiKey}_${ts}_${path}`);
  }

  /** Reports a click on a push of the maker's backend; unsigned, no retry, never fails. */
  async reportNotificationClick(messageId: string, abType?: string | null): Promise<void> {
    const sdk = this.sdk;
    try {
      const body = JSON.stringify({
        app_id: sdk.appId,
        user_id: sdk.userId,
        message_id: messageId,
        ...(abType === undefined || abType === null ? {} : { ab_type: abType }),
      });
      const { notificationClickUrlRelease, notificationClickUrlStaging } =
        this.resolve().platform.endpoints;
      const url = sdk.isStaging ? notificationClickUrlStaging : notificationClickUrlRelease;
      const response = await this.measuredPost(url, body, {
        'Content-type': 'application/json',
        Accept: 'application/json',
      });
      sdk.logEvent(
        qaEvent(
          TessaryEventNames.tessaryNotificationClickResponse,
          response.status === 200 ? TessaryEventResults.success : TessaryEventResults.fail,
          [],
        ),
      );
    } catch (error) {
      sdk.logConsole(`Catched: ${messageOf(error)}`, TessaryServices.notification, LogStatus.error);
    }
  }

  logRequestTimeout(endpoint: TessaryTimeoutEndpoint): void {
    this.sdk.logEvent(
      new TessaryEvent({
        result: TessaryEventResults.success,
        eventGroup: TessaryEventGroups.qa,
        eventName: TessaryEventNames.requestTimeout,
        duration: this.sdk.configuration.api.timeout,
        properties: [
          new TessaryEventProperty({ key: TessaryPropertyKeys.endpoint, stringValue: endpoint }),
        ],
      }),
    );
  }

  /** A POST measured by an HTTP metric; with `timeout`, limited to `api.timeout`. */
  async measuredPost(
    url: string,
    body: string,
    headers: Record<string, string>,
    timeout?: RequestTimeout,
  ): Promise<HttpResponse> {
    const metric = await this.startMetric(url, 'POST');
    const response = await this.resolve().platform.http.post(
      url,
      { text: body },
      { headers, ...(timeout === undefined ? {} : { timeout: this.timeout(timeout.body) }) },
    );
    if (response.timedOut && timeout !== undefined) this.logRequestTimeout(timeout.endpoint);
    await completeMetric(metric, response);
    return response;
  }

  /** A GET limited to `api.timeout`, measured by an HTTP metric for `metricUrl`. */
  async measuredGet(
    url: string,
    metricUrl: string,
    timeout: RequestTimeout,
  ): Promise<HttpResponse> {
    const metric = await this.startMetric(metricUrl, 'GET');
    const response = await this.resolve().platform.http.get(url, {
      timeout: this.timeout(timeout.body),
    });
    if (response.timedOut) this.logRequestTimeout(timeout.endpoint);
    await completeMetric(metric, response);
    return response;
  }

  async startMetric(url: string, method: HttpMetricMethod): Promise<HttpMetric> {
    const metric = this.resolve().platform.performance.newHttpMetric(url, method);
    await metric.start();
    return metric;
  }

  private timeout(body: string) {
    return { ms: this.sdk.configuration.api.timeout, answer: { status: TIMEOUT_STATUS, body } };
  }
}

export async function completeMetric(metric: HttpMetric, response: HttpResponse): Promise<void> {
  metric.setHttpResponseCode(response.status);
  metric.setResponsePayloadSize(new TextEncoder().encode(response.body).length);
  await metric.stop();
}
