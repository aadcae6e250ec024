/*
 * Feeds watchAccountSwitches lists of account ids by hand and counts how often it reports a
 * switch.
 */
import { describe, expect, it } from 'vitest';
import { watchAccountSwitches, type AccountStates } from './account_switch';

/**
 * Keeps a single listener and drops it on unsubscribe. It delivers nothing on subscribing, so each
 * test sends the starting id itself.
 */
function fakeStates(): { states: AccountStates; deliver: (id: string | undefined) => void } {
  let listener: ((id: string | undefined) => void) | undefined;
  return {
    states: (next) => {
      listener = next;
      return () => (listener = undefined);
    },
    deliver: (id) => listener?.(id),
  };
}

describe('watchAccountSwitches', () => {
  // For a, undefined, b the first id only sets the start, then undefined and b each differ from
  // the one before: 2. A leading undefined is a start too, so the account after it counts as 1.
  it.each<{ name: string; deliveries: (string | undefined)[]; switches: number }>([
    { name: 'the first account is the starting point', deliveries: ['guest'], switches: 0 },
    { name: 'the same account again is no switch', deliveries: ['a', 'a', 'a'], switches: 0 },
    { name: 'a sign-out, then a new guest', deliveries: ['a', undefined, 'b'], switches: 2 },
    { name: 'a sign-in from a guest account', deliveries: ['guest', 'account'], switches: 1 },
    { name: 'nobody at first, then an account', deliveries: [undefined, 'a'], switches: 1 },
  ])('$name', ({ deliveries, switches }) => {
    const { states, deliver } = fakeStates();
    let count = 0;
    watchAccountSwitches(states, () => count++);
    for (const id of deliveries) deliver(id);
    expect(count).toBe(switches);
  });

  it('watchAccountSwitches hears nothing after the unsubscribe', () => {
    const { states, deliver } = fakeStates();
    let count = 0;
    const stop = watchAccountSwitches(states, () => count++);
    // This sets the starting point; without it b would be the first delivery and count as no
    // switch even while subscribed.
    deliver('a');
    stop();
    deliver('b');
    expect(count).toBe(0);
  });
});
