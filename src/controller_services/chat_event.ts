// The chat's analytics events: every one has the page "chat" and the result "success".
import { TessaryEvent } from '../tessary/models/tessary_event';
import { TessaryEventProperty } from '../tessary/models/tessary_event_property';

/** The page every chat event names. */
export const CHAT_PAGE = 'chat';

export function chatEvent(eventName: string, properties?: TessaryEventProperty[]): TessaryEvent {
  return new TessaryEvent({
    result: 'success',
    eventName,
    page: CHAT_PAGE,
    ...(properties === undefined ? {} : { properties }),
  });
}

export function textProperty(key: string, value: string): TessaryEventProperty {
  return new TessaryEventProperty({ key, stringValue: value });
}

export function intProperty(key: string, value: number): TessaryEventProperty {
  return new TessaryEventProperty({ key, intValue: value });
}
