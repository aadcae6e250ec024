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
  /**
   * A duration given that is not a safe whole number of milliseconds, kept out of `duration`
   * (none in its place) rather than thrown into the caller; null when the duration was fine.
   */
  readonly refusedDuration: number | null;

  constructor(fields: TessaryEventFields) {
    const duration = fields.duration ?? null;
    const refused = duration !== null && !Number.isSafeInteger(duration);
    this.result = fields.result;
    this.duration = refused ? null : duration;
    this.refusedDuration = refused ? duration : null;
    this.eventGroup = fields.eventGroup ?? null;
    this.eventName = fields.eventName;
    this.adjustToken = fields.adjustToken ?? null;
    this.page = fields.page ?? null;
    this.properties = fields.properties ?? null;
  }

  /** Why values given to this event or its properties were refused, in field order. */
  get refusals(): string[] {
    // Every logged event is checked: one list, filled in a loop.
    const refusals: string[] = [];
    if (this.refusedDuration !== null) {
      refusals.push(
        `Event "${this.eventName}" duration must be whole milliseconds, got ${this.refusedDuration}`,
      );
    }
    for (const property of this.properties ?? []) {
      if (property.refusal !== null) refusals.push(property.refusal);
    }
    return refusals;
  }

  /** A copy with the duration and the properties given; a field left out is copied. */
  copyWith(changes: TessaryEventChanges): TessaryEvent {
    return new TessaryEvent({
      result: this.result,
      duration: 'duration' in changes ? changes.duration : (this.refusedDuration ?? this.duration),
      eventGroup: this.eventGroup,
      eventName: this.eventName,
      adjustToken: this.adjustToken,
      page: this.page,
      properties: 'properties' in changes ? changes.properties : this.properties,
    });
  }
}
