// One analytics event, as every part of the app hands it to `Tessary.logEvent`.
import type { TessaryEventProperty } from './tessary_event_property';

export interface TessaryEventFields {
  /** "success" for the app's own events; "1" or "0" for the SDK's request and result events. */
  readonly result: string;
  /** Milliseconds. */
  readonly duration?: number | null;
  readonly eventGroup?: string | null;
  /** snake_case */
  readonly eventName: string;
  /** When set (even to the empty text), the event is also tracked by the attribution service. */
  readonly adjustToken?: string | null;
  /** The screen or place where the event happened. */
  readonly page?: string | null;
  readonly properties?: readonly TessaryEventProperty[] | null;
}

export interface TessaryEventChanges {
  readonly duration?: number | null;
  readonly properties?: readonly TessaryEventProperty[] | null;
}

export class TessaryEvent {
  readonly result: string;
  readonly duration: number | null;
  readonly eventGroup: string | null;
  readonly eventName: string;
  readonly adjustToken: string | null;
  readonly page: string | null;
  readonly properties: readonly TessaryEventProperty[] | null;

  /** Throws RangeError for a duration that is not a safe whole number of milliseconds. */
  constructor(fields: TessaryEventFields) {
    const duration = fields.duration ?? null;
    if (duration !== null && !Number.isSafeInteger(duration)) {
      throw new RangeError(
        `Event "${fields.eventName}" duration must be whole milliseconds, got ${duration}`,
      );
    }
    this.result = fields.result;
    this.duration = duration;
    this.eventGroup = fields.eventGroup ?? null;
    this.eventName = fields.eventName;
    this.adjustToken = fields.adjustToken ?? null;
    this.page = fields.page ?? null;
    this.properties = fields.properties ?? null;
  }

  /** A copy with the duration and the properties given; a field left out is copied. */
  copyWith(changes: TessaryEventChanges): TessaryEvent {
    return new TessaryEvent({
      result: this.result,
      duration: 'duration' in changes ? changes.duration : this.duration,
      eventGroup: this.eventGroup,
      eventName: this.eventName,
      adjustToken: this.adjustToken,
      page: this.page,
      properties: 'properties' in changes ? changes.properties : this.properties,
    });
  }
}
