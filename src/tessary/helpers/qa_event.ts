// The SDK's own diagnostic events about its requests: group "qa".
import { TessaryEvent } from '../models/tessary_event';
import type { TessaryEventProperty } from '../models/tessary_event_property';
import { TessaryEventGroups } from './tessary_event_names';

export function qaEvent(
  eventName: string,
  result: string,
  properties: TessaryEventProperty[],
): TessaryEvent {
  return new TessaryEvent({
    result,
    eventGroup: TessaryEventGroups.qa,
    eventName,
    properties,
  });
}
