// The checks that both implementations of the local notifications make alike, so that a fault a
// test finds with the fake is the one the browser would meet.
import {
  LocalNotificationsStateError,
  NotificationChannelError,
  type LocalNotificationContent,
  type NotificationChannel,
  type ReceivedLocalNotification,
} from './local_notifications';

const MIN_ID = -(2 ** 31);
const MAX_ID = 2 ** 31 - 1;

/** Throws for an id the platform cannot carry and for a channel that was not set up. */
export function checkNotificationContent(
  content: LocalNotificationContent,
  channels: ReadonlyMap<string, NotificationChannel> | null,
): void {
  if (channels === null) {
    throw new LocalNotificationsStateError(
      `Notification ${content.id} was given before the notifications were initialised`,
    );
  }
  if (!Number.isInteger(content.id) || content.id < MIN_ID || content.id > MAX_ID) {
    throw new RangeError(`Notification id must be a 32-bit whole number, got ${content.id}`);
  }
  if (!channels.has(content.channelKey)) {
    throw new NotificationChannelError(
      `Notification ${content.id} names the unknown channel "${content.channelKey}"`,
    );
  }
}

/** The channels by key; throws for none and for a key given twice. */
export function channelsByKey(
  channels: readonly NotificationChannel[],
): Map<string, NotificationChannel> {
  if (channels.length === 0) throw new NotificationChannelError('Expected at least one channel');
  const byKey = new Map<string, NotificationChannel>();
  for (const channel of channels) {
    if (byKey.has(channel.channelKey)) {
      throw new NotificationChannelError(`The channel "${channel.channelKey}" is given twice`);
    }
    byKey.set(channel.channelKey, channel);
  }
  return byKey;
}

export function checkScheduleTime(id: number, at: Date): void {
  if (Number.isNaN(at.getTime())) {
    throw new RangeError(`Notification ${id} must be planned for a valid time, got Invalid Date`);
  }
}

export function receivedOf(content: LocalNotificationContent): ReceivedLocalNotification {
  return {
    id: content.id,
    channelKey: content.channelKey,
    title: content.title,
    body: content.body,
  };
}
