/*
 * Drives the in-memory push connector through its life: calls before start throw, the first start
 * delivers the launch message and then sets the token, and a second start rejects. One log shared
 * by the handlers and the token listener records the order across both. The stored-token case runs
 * two connectors over one preferences object, which plays the part of the browser profile.
 */
import { describe, expect, it } from 'vitest';
import { FakeSharedPreferences } from '../shared_preferences/fake_shared_preferences';
import type { PushHandlers, PushMessage } from './push_connector';
import { StandInPushConnector, StandInPushError } from './stand_in_push_connector';

const MESSAGE: PushMessage = { title: 'Hi', body: 'There', data: { screen: 'plan' } };

function recordingHandlers(log: string[]): PushHandlers {
  return {
    onInitialMessage: (message) => log.push(`initial ${message.title}`),
    onMessage: (message) => log.push(`foreground ${message.title}`),
    onMessageOpenedApp: (message) => log.push(`opened ${message.title}`),
  };
}

describe('StandInPushConnector', () => {
  it('delivers the launch message first, then gives its token, then the messages sent', async () => {
    const log: string[] = [];
    const push = new StandInPushConnector({ token: 't1', launchMessage: MESSAGE });
    push.onTokenChanged(() => log.push(`token ${push.token}`));

    const start = push.start(recordingHandlers(log));
    // start yields once before it delivers, so nothing is logged in the same turn; a delivery made
    // inside the call would fail here.
    expect(log).toEqual([]);
    await start;
    push.sendForeground(MESSAGE);
    push.openFromBackground(MESSAGE);
    push.refreshToken('t2');
    // Setting the token already held returns before the listeners run, so two refreshes to t2
    // leave a single 'token t2' in the log.
    push.refreshToken('t2');

    expect(log).toEqual(['initial Hi', 'token t1', 'foreground Hi', 'opened Hi', 'token t2']);
  });

  it.each([
    { name: 'sendForeground', send: (push: StandInPushConnector) => push.sendForeground(MESSAGE) },
    {
      name: 'openFromBackground',
      send: (push: StandInPushConnector) => push.openFromBackground(MESSAGE),
    },
    { name: 'refreshToken', send: (push: StandInPushConnector) => push.refreshToken('t2') },
  ])('refuses $name before start', ({ name, send }) => {
    expect(() => send(new StandInPushConnector({ token: 't1' }))).toThrow(
      new StandInPushError(`Push stand-in ${name} was called before start`),
    );
  });

  it('refuses a second start', async () => {
    const push = new StandInPushConnector({ token: 't1' });
    await push.start(recordingHandlers([]));

    await expect(push.start(recordingHandlers([]))).rejects.toThrow(StandInPushError);
  });

  it('keeps its token for the next run of the same browser profile', async () => {
    const preferences = new FakeSharedPreferences();
    const first = StandInPushConnector.withStoredToken(preferences);
    const second = StandInPushConnector.withStoredToken(preferences);
    await first.start(recordingHandlers([]));
    await second.start(recordingHandlers([]));

    // The 36 characters are a UUID in text form: 32 hex digits and 4 hyphens.
    expect(first.token).toMatch(/^stand-in-[0-9a-f-]{36}$/);
    expect(second.token).toBe(first.token);
  });
});
