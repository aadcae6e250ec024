// A planned notification as the text it is kept as between runs: its content and its due time in
// milliseconds since 1970.
import type {
  LocalNotificationContent,
  NotificationCategory,
  ScheduledLocalNotification,
} from './local_notifications';

/**
 * Separates a stored text that does not read from other errors, so a caller can catch just this
 * case.
 */
export class ScheduledNotificationDecodeError extends Error {
  override readonly name = 'ScheduledNotificationDecodeError';
}

export function encodeScheduledNotification(scheduled: ScheduledLocalNotification): string {
  // The due time sits beside the content's fields in one flat object, as in
  // {"id":7,…,"at":1700000000000}. JSON.stringify leaves out properties that are undefined, so an
  // optional field that was not set is absent from the text.
  return JSON.stringify({ ...scheduled.content, at: scheduled.at.getTime() });
}

/** Throws ScheduledNotificationDecodeError naming the field that does not read. */
export function decodeScheduledNotification(text: string): ScheduledLocalNotification {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (error) {
    // JSON.parse reports malformed text as a SyntaxError; anything else is passed on unchanged.
    if (!(error instanceof SyntaxError)) throw error;
    throw new ScheduledNotificationDecodeError(`Planned notification is not JSON: ${text}`);
  }
  // The checks for null and for a list are both needed, since typeof answers 'object' for them
  // too.
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new ScheduledNotificationDecodeError(`Planned notification is not an object: ${text}`);
  }
  const map = json as Record<string, unknown>;
  // Reads one field, and the guard `is` gives the result its type. JSON.stringify answers
  // undefined for a missing value, which is why the message falls back to "nothing".
  const field = <T>(name: string, is: (value: unknown) => value is T, expected: string): T => {
    const value = map[name];
    if (!is(value)) {
      throw new ScheduledNotificationDecodeError(
        `Planned notification ${name}: Expected ${expected}, got ${JSON.stringify(value) ?? 'nothing'}`,
      );
    }
    return value;
  };
  // Goes by whether the key is there, not by its value: an absent icon gives undefined, while
  // "icon":null reaches the guard and is rejected.
  const optional = <T>(name: string, is: (value: unknown) => value is T, expected: string) =>
    name in map ? field(name, is, expected) : undefined;
  // The optional fields are read before the required ones, so a text with a bad category and a bad
  // id is reported for its category.
  const category = optional('category', isCategory, '"reminder"');
  const color = optional('color', isWholeNumber, 'a whole number');
  const backgroundColor = optional('backgroundColor', isWholeNumber, 'a whole number');
  const icon = optional('icon', isText, 'a text');
  const wakeUpScreen = optional('wakeUpScreen', isBool, 'true or false');
  // Absent optional fields are left out altogether instead of being set to undefined, so `in` and
  // a later spread see the same keys as before encoding.
  const content: LocalNotificationContent = {
    id: field('id', isWholeNumber, 'a whole number'),
    channelKey: field('channelKey', isText, 'a text'),
    title: field('title', isText, 'a text'),
    body: field('body', isText, 'a text'),
    ...(category === undefined ? {} : { category }),
    ...(color === undefined ? {} : { color }),
    ...(backgroundColor === undefined ? {} : { backgroundColor }),
    ...(icon === undefined ? {} : { icon }),
    ...(wakeUpScreen === undefined ? {} : { wakeUpScreen }),
  };
  return { content, at: new Date(field('at', isWholeNumber, 'a whole number')) };
}

/**
 * Rejects 7.5 as well as whole numbers beyond 2^53 - 1, which a number cannot hold exactly.
 */
function isWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

function isBool(value: unknown): value is boolean {
  return typeof value === 'boolean';
}

function isCategory(value: unknown): value is NotificationCategory {
  return value === 'reminder';
}
