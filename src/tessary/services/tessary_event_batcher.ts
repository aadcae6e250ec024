// Event batching: events logged within a second of the first leave together in one signed
// request; a batch the gateway did not take waits in the waiting box and leaves again, with all
// the others waiting, after the next batch got through.
import type { HttpResponse } from '../../platform/http/http_response';
import { messageOf } from '../helpers/error_message';
import { TessaryGatewayPaths } from '../helpers/tessary_gateway_paths';
import { wait } from '../helpers/wait';
import { LogStatus, TessaryServices } from '../models/tessary_enums';
import type { TessaryEvent } from '../models/tessary_event';
import type { TessaryEventPropertyJson } from '../models/tessary_event_property';
import type { TessaryGatewayEvent } from '../models/tessary_gateway_event';
import type { Tessary } from './tessary';
import { completeMetric, type TessaryRequests } from './tessary_requests';
import type { ResolvedTessaryPlatform } from './tessary_resolved_platform';
import type { TessaryRemoteConfiguration } from './tessary_remote_configuration';

/** Events logged within this window after the first leave together in one request. */
const EVENT_WINDOW_MS = 1000;

/** A gateway object while its keys are set one by one, in order. */
type GatewayEventUnderWay = { -readonly [K in keyof TessaryGatewayEvent]?: TessaryGatewayEvent[K] };

export class TessaryEventBatcher {
  /** The gateway objects of the events waiting for the open window to end, in logging order. */
  readonly eventQueue: TessaryGatewayEvent[] = [];
  #isSending = false;

  constructor(
    private readonly sdk: Tessary,
    private readonly resolve: () => ResolvedTessaryPlatform,
    private readonly requests: TessaryRequests,
    private readonly remoteConfiguration: TessaryRemoteConfiguration,
  ) {}

  /** An event-batching window is open. */
  get isSending(): boolean {
    return this.#isSending;
  }

  get eventUrl(): string {
    const { eventUrlRelease, eventUrlStaging } = this.resolve().platform.endpoints;
    return this.sdk.device.useStagingEndpoints ? eventUrlStaging : eventUrlRelease;
  }

  /**
   * Queues the event's gateway object. The first event of a window opens it; when it ends (1 s
   * later) everything queued leaves in one request. Resolves when that request has been handled.
   */
  async enqueueEvent(event: TessaryEvent): Promise<void> {
    await this.enqueue(event);
  }

  /** Queues the event's gateway object; the event that opens a window gets the window's run. */
  enqueue(event: TessaryEvent): Promise<void> | undefined {
    this.eventQueue.push(this.#gatewayEvent(event));
    return this.#isSending ? undefined : this.#sendWindow();
  }

  /** Sends everything in the waiting box as one batch; called after a batch got through. */
  async resendWaitingEvents(): Promise<void> {
    const sdk = this.sdk;
    const store = sdk.store;
    const events = store.getWaitingEvents();
    const cleared = store.clearWaitingEvents();
    const body = JSON.stringify({ event_logs: events });
    let response: HttpResponse;
    try {
      const headers = await this.requests.requestHeaders(
        body,
        TessaryGatewayPaths.eventLogs,
        String(sdk.now.getTime()),
      );
      response = await this.requests.measuredPost(this.eventUrl, body, headers);
    } catch (error) {
      sdk.logConsole(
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
    sdk.logConsole(
      `Resent waiting events, Response: ${response.body}`,
      TessaryServices.logger,
      LogStatus.info,
    );
    if (response.status === 200) return;
    if (isRefusedAsMalformed(response.status)) {
      // Sending these again would be refused again, for ever; they are dropped instead.
      sdk.logConsole(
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

  async #sendWindow(): Promise<void> {
    this.#isSending = true;
    await wait(EVENT_WINDOW_MS);
    // Closing the window and taking the batch happen together, so no event falls between them.
    this.#isSending = false;
    const batch = this.eventQueue.splice(0);
    await this.#sendBatch(batch);
  }

  /**
   * The event's gateway object: every key in the gateway's order, those without a value left out.
   * Every event passes here, so it is built key by key, with no draft to copy from.
   */
  #gatewayEvent(event: TessaryEvent): TessaryGatewayEvent {
    const sdk = this.sdk;
    const properties: TessaryEventPropertyJson[] = [];
    for (const property of event.properties ?? []) properties.push(property.toJson());
    for (const json of this.remoteConfiguration.commonTail().json) properties.push(json);
    const body: GatewayEventUnderWay = {
      type: 'event',
      app_id: sdk.appId,
      version: sdk.appVersion,
      result: event.result,
    };
    if (event.adjustToken !== null) body.adjust_event_id = event.adjustToken;
    if (event.eventGroup !== null) body.event_group = event.eventGroup;
    body.event_name = event.eventName;
    body.event_time = sdk.now.getTime();
    if (event.duration !== null) body.duration = event.duration;
    if (event.page !== null) body.page = event.page;
    body.properties = properties;
    body.user_id = sdk.userId;
    body.session_id = sdk.sessionId;
    // Each key without a `?` in the gateway type was set above.
    return body as TessaryGatewayEvent;
  }

  async #sendBatch(batch: TessaryGatewayEvent[]): Promise<void> {
    const sdk = this.sdk;
    const names = `[${batch.map((event) => event.event_name).join(', ')}]`;
    const body = JSON.stringify({ event_logs: batch });
    let response: HttpResponse;
    try {
      // The window's first event gives the timestamp, so a batch signs the same whenever it leaves.
      const ts = String(batch[0]?.event_time ?? sdk.now.getTime());
      const metric = await this.requests.startMetric(this.eventUrl, 'POST');
      const headers = await this.requests.requestHeaders(body, TessaryGatewayPaths.eventLogs, ts);
      response = await this.resolve().platform.http.post(
        this.eventUrl,
        { text: body },
        { headers },
      );
      await completeMetric(metric, response);
    } catch (error) {
      sdk.logConsole(
        `Failed to send events: ${names}`,
        TessaryServices.logger,
        LogStatus.error,
        messageOf(error),
      );
      await sdk.store.addWaitingEvents(batch);
      return;
    }
    if (response.status === 200) {
      sdk.logConsole(`Sent events succesfully: ${names}`, TessaryServices.logger, LogStatus.info);
      if (sdk.store.hasWaitingEvents()) void this.resendWaitingEvents();
      return;
    }
    sdk.logConsole(
      `Failed to send events: ${names}, Response: ${response.body}`,
      TessaryServices.logger,
      LogStatus.error,
    );
    await sdk.store.addWaitingEvents(batch);
  }
}

/** A 4xx other than 408 (time-out) and 429 (too many requests): the gateway will never take it. */
function isRefusedAsMalformed(status: number): boolean {
  return status >= 400 && status < 500 && status !== 408 && status !== 429;
}
