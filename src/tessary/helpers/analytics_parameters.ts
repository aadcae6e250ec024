// The parameters of an event as Firebase Analytics takes them: the event's own properties only.
import type { AnalyticsParameters } from '../../platform/analytics/analytics';
import type { TessaryEventProperty } from '../models/tessary_event_property';

/** Each property's first set value of text, int and real, under its key; a property without one is skipped. */
export function analyticsParameters(
  properties: readonly TessaryEventProperty[] | null,
): AnalyticsParameters {
  const parameters: Record<string, string | number> = {};
  for (const property of properties ?? []) {
    const value = property.stringValue ?? property.intValue ?? property.floatValue;
    if (value !== null) parameters[property.key] = value;
  }
  return parameters;
}
