// What the gateway stand-in keeps of each request it accepted, as written to its
// JSON-lines files and answered by its admin API.
import type { GatewayEvent, GatewayNotificationClick, GatewayUserData } from './gateway_bodies';

/** One event of an accepted batch, with the batch it came in. */
export interface StoredEvent {
  /** Shared by the events of one request, so duplicates across requests can be told apart. */
  readonly batchId: string;
  readonly receivedAtMs: number;
  /** The batch request's "ts" header, as sent. */
  readonly ts: string;
  readonly batchSize: number;
  /** The event's place in its batch, from 0. */
  readonly index: number;
  readonly event: GatewayEvent;
}

export interface StoredUser {
  readonly receivedAtMs: number;
  readonly ts: string;
  readonly user: GatewayUserData;
}

export interface StoredClick {
  readonly receivedAtMs: number;
  readonly click: GatewayNotificationClick;
}

export interface StoredConfigRequest {
  readonly receivedAtMs: number;
  /** Every query parameter as received; a name given more than once keeps all its values. */
  readonly query: Readonly<Record<string, string | readonly string[]>>;
}
