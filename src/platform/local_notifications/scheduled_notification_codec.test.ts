/*
 * Checks the codec from both sides. A round trip encodes a planned notification and reads it back,
 * once with every field and once with the required ones only. The failure cases then give decode a
 * broken text and compare the exact message, so the wording that names the faulty field is part of
 * what is kept stable.
 */
import { describe, expect, it } from 'vitest';
import type { ScheduledLocalNotification } from './local_notifications';
import {
  decodeScheduledNotification,
  encodeScheduledNotification,
  ScheduledNotificationDecodeError,
} from './scheduled_notification_codec';

/**
 * Sets every optional field, so that a field lost on either side of the round trip shows up.
 * Months count from 0 in Date.UTC, so the 2 here is March.
 */
const FULL: ScheduledLocalNotification = {
  content: {
    id: 1003,
    channelKey: 'my_plan_channel',
    title: 'Time to move',
    body: 'Your plan waits',
    category: 'reminder',
    color: 0xffffffff,
    backgroundColor: 0xffff5a60,
    icon: '/assets/images/app_logo.png',
    wakeUpScreen: true,
  },
  at: new Date(Date.UTC(2025, 2, 26, 18, 1)),
};

/**
 * Valid as it stands. Each failure case built on it changes one thing by replacing a literal
 * piece, so a change to its spacing or values must be carried over to those replacements, or they
 * would match nothing.
 */
const PLAIN = `{"id":7,"channelKey":"general_channel","title":"T","body":"B","at":1700000000000}`;

describe('scheduled notification codec', () => {
  it.each([
    { name: 'every field', scheduled: FULL },
    {
      name: 'the required fields only',
      scheduled: {
        content: { id: -5, channelKey: 'general_channel', title: '', body: '<b>x</b>' },
        at: new Date(0),
      },
    },
  ])('decode reads back what encode wrote, with $name', ({ scheduled }) => {
    // Dates are compared by their time, so the decoded `at` need not be the same object.
    expect(decodeScheduledNotification(encodeScheduledNotification(scheduled))).toEqual(scheduled);
  });

  it.each([
    {
      name: 'a text that is no JSON',
      text: '{"id":',
      message: 'Planned notification is not JSON: {"id":',
    },
    { name: 'a list', text: '[]', message: 'Planned notification is not an object: []' },
    { name: 'null', text: 'null', message: 'Planned notification is not an object: null' },
    {
      name: 'a fractional id',
      text: PLAIN.replace('"id":7', '"id":7.5'),
      message: 'Planned notification id: Expected a whole number, got 7.5',
    },
    {
      name: 'a missing title',
      text: PLAIN.replace('"title":"T",', ''),
      message: 'Planned notification title: Expected a text, got nothing',
    },
    {
      name: 'a time as text',
      text: PLAIN.replace('"at":1700000000000', '"at":"tomorrow"'),
      message: 'Planned notification at: Expected a whole number, got "tomorrow"',
    },
    {
      name: 'an unknown category',
      text: PLAIN.replace('"id":7', '"id":7,"category":"alarm"'),
      message: 'Planned notification category: Expected "reminder", got "alarm"',
    },
    {
      name: 'a wake-up flag as a number',
      text: PLAIN.replace('"id":7', '"id":7,"wakeUpScreen":1'),
      message: 'Planned notification wakeUpScreen: Expected true or false, got 1',
    },
  ])('decode rejects $name', ({ text, message }) => {
    // Given an error object, toThrow compares the message.
    expect(() => decodeScheduledNotification(text)).toThrow(
      new ScheduledNotificationDecodeError(message),
    );
  });
});
