// The property map of an event as the session-recording service takes it: texts only.
import type { TessaryEventProperty } from '../models/tessary_event_property';

/**
 * Each property's text: the text value, else the real written as the shortest text that reads back
 * as the same number (whole values with ".0"), else the int; properties without a text are left
 * out, and a later key replaces an earlier one.
 */
export function smartlookProperties(
  properties: readonly TessaryEventProperty[],
): Record<string, string> {
  const map: Record<string, string> = {};
  for (const property of properties) {
    const text =
      property.stringValue ??
      (property.floatValue !== null ? realText(property.floatValue) : null) ??
      (property.intValue !== null ? String(property.intValue) : '');
    if (text !== '') map[property.key] = text;
  }
  return map;
}

/** A real keeps its decimal point even when whole, so 2 reads "2.0" (and 1e21 stays "1e+21"). */
export function realText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/i.test(text) ? `${text}.0` : text;
}
