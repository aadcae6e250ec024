// The gateway form of one event, as it travels in "event_logs" and waits in the waiting box.
import type { WithoutNullValues } from '../helpers/remove_null_values';
import type { TessaryEventPropertyJson } from './tessary_event_property';

/** Every key in the gateway's order, with none where a value is not set. */
type TessaryGatewayEventDraft = {
  readonly type: 'event';
  readonly app_id: string;
  readonly version: string;
  readonly result: string;
  readonly adjust_event_id: string | null;
  readonly event_group: string | null;
  readonly event_name: string;
  /** Milliseconds since the epoch, network-corrected, when the event was logged. */
  readonly event_time: number;
  readonly duration: number | null;
  readonly page: string | null;
  readonly properties: readonly TessaryEventPropertyJson[];
  readonly user_id: string;
  readonly session_id: string;
};

/** The draft without its none values: the optional keys are present only when set. */
export type TessaryGatewayEvent = WithoutNullValues<TessaryGatewayEventDraft>;
