/*
 * Runs a real Navigator through pages and a dialog with the observer attached, then compares the
 * recorded analytics events with the expected order of screen names. Fake timers let the test
 * drain pending work before it looks.
 */
import { describe, expect, it, vi } from 'vitest';
import { RecordingAnalytics } from '../platform/analytics/recording_analytics';
import { Navigator } from '../platform/navigation/navigator';
import { defineRoute } from '../platform/navigation/route';
import { RouteTable } from '../platform/navigation/route_table';
import { ServiceRegistry } from '../platform/registry/service_registry';
import { ScreenViewObserver } from './screen_view_observer';

const blank = () => Promise.resolve(() => null);

describe('ScreenViewObserver', () => {
  it('reports every page that comes to the top, and no dialog', async () => {
    vi.useFakeTimers();
    const analytics = new RecordingAnalytics();
    const routes = new RouteTable(
      ['/', '/welcome', '/signIn', '/dashboard'].map((name) =>
        defineRoute({ name, screen: blank }),
      ),
    );
    const navigator = new Navigator({
      routes,
      registry: new ServiceRegistry({ afterFrame: () => undefined }),
      observers: [new ScreenViewObserver(Promise.resolve(analytics))],
    });

    void navigator.offAll('/welcome');
    void navigator.push('/signIn');
    void navigator.showDialog({ name: 'noConnection', content: null });
    // The first back closes the dialog, which sends nothing because the popped entry is no page.
    // The second pops /signIn and uncovers /welcome, so /welcome is expected twice.
    navigator.back();
    navigator.back();
    void navigator.replace('/dashboard');
    // Each view is sent from a promise callback, so the events are complete only after this flush.
    await vi.runAllTimersAsync();
    vi.useRealTimers();

    expect(analytics.events).toEqual(
      ['/', '/welcome', '/signIn', '/welcome', '/dashboard'].map((name) => ({
        name: 'screen_view',
        parameters: { screen_name: name },
      })),
    );
  });
});
