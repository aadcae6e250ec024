/*
 * Pins down when FakeConnectivity calls its listeners: once per change of status, with the last
 * status forgotten as soon as nobody listens.
 */
import { describe, expect, it } from 'vitest';
import type { ConnectionStatus } from './connectivity';
import { FakeConnectivity } from './fake_connectivity';

describe('FakeConnectivity', () => {
  it('setStatus tells listeners of changes only', async () => {
    const connectivity = new FakeConnectivity();
    const seen: ConnectionStatus[] = [];
    connectivity.onStatusChange((status) => seen.push(status));

    connectivity.setStatus('connected');
    connectivity.setStatus('connected');
    connectivity.setStatus('disconnected');

    expect(seen).toEqual(['connected', 'disconnected']);
    // Setting the status also sets this answer, which starts out true; the final 'disconnected'
    // turned it false.
    expect(await connectivity.hasInternetAccess()).toBe(false);
  });

  it('reports the first status again to a listener that comes after all others left', () => {
    const connectivity = new FakeConnectivity();
    connectivity.onStatusChange(() => undefined)();
    connectivity.setStatus('connected');
    const stop = connectivity.onStatusChange(() => undefined);
    stop();
    const seen: ConnectionStatus[] = [];
    connectivity.onStatusChange((status) => seen.push(status));

    // Heard although 'connected' was set before: without a listener that earlier call stored no
    // last status to compare with.
    connectivity.setStatus('connected');

    expect(seen).toEqual(['connected']);
    expect(connectivity.isListenedTo).toBe(true);
  });
});
