// The reminder texts. Each list is translated once, at its first use, and keeps that language for
// the rest of the run.
import { translate } from '../../tessary/helpers/text_lookup';
import type { LocalNotificationMessage } from './local_notification_message';
import { REMINDER_MESSAGE_COUNT, ReminderKinds } from './notification_names';

export class LocalNotificationMessages {
  #myPlanNotifications: readonly LocalNotificationMessage[] | undefined;
  #myPlanMiddayNotifications: readonly LocalNotificationMessage[] | undefined;

  constructor(
    private readonly translateKey: (key: string) => string = (key) => translate(key),
    /** A number from 0 up to (not including) 1. */
    private readonly random: () => number = Math.random,
  ) {}

  get myPlanNotifications(): readonly LocalNotificationMessage[] {
    this.#myPlanNotifications ??= this.#messages(ReminderKinds.myPlan.messageWord);
    return this.#myPlanNotifications;
  }

  get myPlanMiddayNotifications(): readonly LocalNotificationMessage[] {
    this.#myPlanMiddayNotifications ??= this.#messages(ReminderKinds.myPlanMidday.messageWord);
    return this.#myPlanMiddayNotifications;
  }

  /** One of the messages, each as likely as the others. */
  randomMessage(messages: readonly LocalNotificationMessage[]): LocalNotificationMessage {
    const message = messages[Math.floor(this.random() * messages.length)];
    if (message === undefined) {
      throw new RangeError(
        `Expected a message list and a random number below 1, got ${messages.length} messages`,
      );
    }
    return message;
  }

  #messages(word: string): readonly LocalNotificationMessage[] {
    return Array.from({ length: REMINDER_MESSAGE_COUNT }, (_, index) => {
      const key = `notifications.${word}.${index + 1}`;
      return { title: this.translateKey(`${key}.title`), body: this.translateKey(`${key}.body`) };
    });
  }
}
