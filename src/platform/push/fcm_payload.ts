// Firebase Cloud Messaging payloads as push messages: the foreground payload that onMessage
// hands over, and the message that the messaging service worker posts to the page when the user
// clicks a notification.
import type { MessagePayload } from 'firebase/messaging';
import type { PushMessage } from './push_connector';

/** The service worker's post for a clicked notification carries this type. */
const NOTIFICATION_CLICKED = 'notification-clicked';

export function pushMessageFromPayload(
  payload: Pick<MessagePayload, 'notification' | 'data'>,
): PushMessage {
  return {
    title: textOrNull(payload.notification?.title),
    body: textOrNull(payload.notification?.body),
    data: textEntries(payload.data),
  };
}

/** The message of a service-worker post about a clicked notification; null for any other post. */
export function clickedPushMessage(post: unknown): PushMessage | null {
  if (!isRecord(post) || post['isFirebaseMessaging'] !== true) return null;
  if (post['messageType'] !== NOTIFICATION_CLICKED) return null;
  const notification = isRecord(post['notification']) ? post['notification'] : {};
  return {
    title: textOrNull(notification['title']),
    body: textOrNull(notification['body']),
    data: textEntries(post['data']),
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** Data values are texts on the wire; anything else did not come from the push service and is left out. */
function textEntries(data: unknown): Readonly<Record<string, string>> {
  if (!isRecord(data)) return {};
  return Object.fromEntries(
    Object.entries(data).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
}
