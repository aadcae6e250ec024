/*
 * Checks how the browser's three permission states become the app's statuses, both when merely
 * read and after a request. Each case injects a small notification API that counts its prompts, so
 * reading can be shown to ask nothing.
 */
import { describe, expect, it } from 'vitest';
import {
  BrowserNotificationPermission,
  type NotificationApi,
} from './browser_notification_permission';

/**
 * Without `answer` a request leaves the permission as it was. The method writes to `api` itself,
 * so the counter and the new state can be read afterwards.
 */
function notificationApi(permission: NotificationPermission, answer = permission) {
  const api = {
    permission,
    requests: 0,
    requestPermission(): Promise<NotificationPermission> {
      api.requests++;
      api.permission = answer;
      return Promise.resolve(answer);
    },
  };
  return api satisfies NotificationApi;
}

describe('BrowserNotificationPermission', () => {
  it.each([
    { browser: 'granted' as const, expected: 'granted' },
    { browser: 'default' as const, expected: 'denied' },
    { browser: 'denied' as const, expected: 'permanentlyDenied' },
  ])(
    'reads the browser permission $browser as $expected without asking',
    async ({ browser, expected }) => {
      const api = notificationApi(browser);

      expect(await new BrowserNotificationPermission(api).status()).toBe(expected);
      expect(api.requests).toBe(0);
    },
  );

  it.each([
    { answer: 'granted' as const, expected: 'granted' },
    { answer: 'denied' as const, expected: 'permanentlyDenied' },
    { answer: 'default' as const, expected: 'denied' },
  ])(
    'answers a request that the user answers $answer with $expected',
    async ({ answer, expected }) => {
      // Starting undecided means a "granted" result can only come from the answer.
      const api = notificationApi('default', answer);

      expect(await new BrowserNotificationPermission(api).request()).toBe(expected);
      expect(api.requests).toBe(1);
    },
  );

  it('is restricted where the browser has no notifications', async () => {
    // Null must be passed explicitly: leaving the argument out would look up the real browser API.
    const permission = new BrowserNotificationPermission(null);

    expect(await permission.status()).toBe('restricted');
    expect(await permission.request()).toBe('restricted');
  });
});
