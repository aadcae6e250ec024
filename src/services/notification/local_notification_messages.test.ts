/*
 * Checks how the reminder texts are built from their keys, when they are translated and how a
 * random number picks one. The translate function and the random source are passed in, so the
 * expected results need neither a text table nor chance.
 */
import { describe, expect, it } from 'vitest';
import { LocalNotificationMessages } from './local_notification_messages';

describe('LocalNotificationMessages', () => {
  it.each([
    { list: 'myPlanNotifications' as const, word: 'my_plan' },
    { list: 'myPlanMiddayNotifications' as const, word: 'my_plan_midday' },
  ])('$list holds the five texts of notifications.$word', ({ list, word }) => {
    const messages = new LocalNotificationMessages((key) => `text of ${key}`);

    expect(messages[list]).toEqual(
      [1, 2, 3, 4, 5].map((n) => ({
        title: `text of notifications.${word}.${n}.title`,
        body: `text of notifications.${word}.${n}.body`,
      })),
    );
  });

  it('keeps the language of the first use for the rest of the run', () => {
    let language = 'en';
    const messages = new LocalNotificationMessages((key) => `${language}:${key}`);

    const first = messages.myPlanNotifications[0]?.title;
    language = 'tr';

    // The two lists are kept separately: the plan list was read under 'en' and stays so, while the
    // midday list is first read below and takes 'tr'.
    expect(messages.myPlanNotifications[0]?.title).toBe(first);
    expect(messages.myPlanMiddayNotifications[0]?.title).toBe(
      'tr:notifications.my_plan_midday.1.title',
    );
  });

  // The index is the random number times 5, rounded down: 0.5 gives 2.5 and so index 2, 0.9999
  // gives 4.9995 and so index 4. The keys count from 1, hence 1, 3 and 5.
  it.each([
    { random: 0, expected: 'notifications.my_plan.1.title' },
    { random: 0.5, expected: 'notifications.my_plan.3.title' },
    { random: 0.9999, expected: 'notifications.my_plan.5.title' },
  ])('randomMessage picks by the random number $random', ({ random, expected }) => {
    const messages = new LocalNotificationMessages(
      (key) => key,
      () => random,
    );

    expect(messages.randomMessage(messages.myPlanNotifications).title).toBe(expected);
  });

  it('randomMessage rejects an empty list', () => {
    const messages = new LocalNotificationMessages(
      (key) => key,
      () => 0,
    );

    expect(() => messages.randomMessage([])).toThrow(
      new RangeError('Expected a message list and a random number below 1, got 0 messages'),
    );
  });
});
