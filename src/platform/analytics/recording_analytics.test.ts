/*
 * Takes one recorder through a user id, an event, the switch-off and a second event, then reads
 * what it kept.
 */
import { describe, expect, it } from 'vitest';
import { RecordingAnalytics } from './recording_analytics';

describe('RecordingAnalytics', () => {
  it('records events, the user id and collection, and collects nothing while collection is off', async () => {
    const analytics = new RecordingAnalytics();

    await analytics.setUserId('user-1');
    await analytics.logEvent('app_foreground', { tab: 'home', count: 2 });
    await analytics.setAnalyticsCollectionEnabled(false);
    // Comes after the switch-off, so it must be missing below while the earlier event stays.
    await analytics.logEvent('paywall_shown', {});

    expect(analytics.events).toEqual([
      { name: 'app_foreground', parameters: { tab: 'home', count: 2 } },
    ]);
    expect([analytics.userId, analytics.collectionEnabled]).toEqual(['user-1', false]);
    await expect(analytics.getAppInstanceId()).resolves.toBeNull();
  });
});
