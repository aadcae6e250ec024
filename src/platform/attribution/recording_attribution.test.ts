/*
 * Checks the recording attribution from the caller's side, with a new instance in each test. One
 * test asks for the attribution and both ids before an answer exists, then delivers all three at
 * once. The others drive the service's side by hand: callbacks land in the log of the
 * configuration passed to `initSdk`, and reporting a session without that call throws.
 */
import { describe, expect, it } from 'vitest';
import { EMPTY_ATTRIBUTION, type AttributionConfig } from './attribution';
import { AttributionNotStartedError, RecordingAttribution } from './recording_attribution';

/**
 * The callbacks append to the array the caller passes in, so one comparison checks which callbacks
 * ran, their arguments and their order.
 */
function config(log: string[]): AttributionConfig {
  return {
    appToken: 'abcdefghijkl',
    environment: 'production',
    launchDeferredDeeplink: true,
    linkMeEnabled: false,
    facebookAppId: '000000000000000',
    externalDeviceId: 'user-1',
    callbacks: {
      onAttributionChanged: (attribution) => log.push(`attribution ${attribution.trackerName}`),
      onSessionSuccess: () => log.push('session success'),
      onSessionFailure: () => log.push('session failure'),
      onEventSuccess: () => log.push('event success'),
      onEventFailure: () => log.push('event failure'),
      onDeferredDeeplink: (link) => log.push(`deferred ${link}`),
    },
  };
}

describe('RecordingAttribution', () => {
  it('keeps the attribution and the ids open until they are answered', async () => {
    const attribution = new RecordingAttribution();
    let answered = false;
    const all = Promise.all([
      attribution.getAttribution(),
      attribution.getAdid(),
      attribution.getGoogleAdId(),
    ]).then((answers) => {
      // Set only once all three requests have resolved, as `Promise.all` waits for the last of
      // them.
      answered = true;
      return answers;
    });
    await Promise.resolve();
    expect(answered).toBe(false);

    // The null is a real answer: `answer` skips only undefined fields, so the third request
    // resolves with null instead of staying open.
    attribution.answer({ attribution: EMPTY_ATTRIBUTION, adid: 'adid-1', googleAdId: null });

    expect(await all).toEqual([EMPTY_ATTRIBUTION, 'adid-1', null]);
  });

  it('makes the callbacks of the configuration it was started with', () => {
    const log: string[] = [];
    const attribution = new RecordingAttribution();
    attribution.initSdk(config(log));

    attribution.changeAttribution({ ...EMPTY_ATTRIBUTION, trackerName: 'Spring' });
    attribution.reportSession('success');
    attribution.reportSession('failure');
    attribution.deliverDeferredDeeplink('https://valtaro.app/?a=1');

    expect(log).toEqual([
      'attribution Spring',
      'session success',
      'session failure',
      'deferred https://valtaro.app/?a=1',
    ]);
  });

  it('refuses a callback before it was started', () => {
    // The call sits in an arrow function so that it throws inside `expect`, where `toThrow` can
    // catch it and compare the message.
    expect(() => new RecordingAttribution().reportSession('success')).toThrow(
      new AttributionNotStartedError(
        'RecordingAttribution.reportSession was called before initSdk',
      ),
    );
  });
});
