/*
 * Drives the forwarder with a recording SDK and compares the states that reached it with the
 * states reported. One case starts with the SDK running; the other brings it in and starts it
 * between reports.
 */
import { describe, expect, it } from 'vitest';
import type { AppLifecycleState } from '../platform/lifecycle/app_lifecycle';
import { AppLifecycleForwarder, type LifecycleSdk } from './app_lifecycle_forwarder';

interface RecordingSdk extends LifecycleSdk {
  isInitialised: boolean;
  readonly states: AppLifecycleState[];
}

function recordingSdk(): RecordingSdk {
  const states: AppLifecycleState[] = [];
  return {
    isInitialised: false,
    states,
    onAppLifecycleStateChanged: (state) => states.push(state),
  };
}

describe('AppLifecycleForwarder.didChangeAppLifecycleState', () => {
  it('ignores a state equal to the last one', () => {
    // The copy still shares its `states` array with the callback, so pushes show up in
    // `sdk.states`.
    const sdk = { ...recordingSdk(), isInitialised: true };
    const forwarder = new AppLifecycleForwarder(() => sdk);
    forwarder.didChangeAppLifecycleState('resumed');
    forwarder.didChangeAppLifecycleState('paused');
    forwarder.didChangeAppLifecycleState('paused');
    forwarder.didChangeAppLifecycleState('resumed');

    // The first `resumed` equals the forwarder's initial state and the second `paused` repeats the
    // first.
    expect(sdk.states).toEqual(['paused', 'resumed']);
  });

  it('remembers states before the SDK has started without handing them on', () => {
    const sdk = recordingSdk();
    const chunk: { sdk?: LifecycleSdk } = {};
    const forwarder = new AppLifecycleForwarder(() => chunk.sdk);
    forwarder.didChangeAppLifecycleState('hidden');
    chunk.sdk = sdk;
    forwarder.didChangeAppLifecycleState('paused');
    sdk.isInitialised = true;
    // `paused` was remembered before the start, so this repeat is dropped.
    forwarder.didChangeAppLifecycleState('paused');
    forwarder.didChangeAppLifecycleState('detached');

    expect(forwarder.lastState).toBe('detached');
    expect(sdk.states).toEqual(['detached']);
  });
});
