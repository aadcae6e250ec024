/*
 * Checks `lifecycleSteps` with a table of moves: none at all, along the chain in both directions,
 * and to and from detached. The expected list leaves out the starting state and ends with the
 * target, so inactive to detached gives hidden, paused, detached, while detached to resumed is a
 * single step.
 */
import { describe, expect, it } from 'vitest';
import { lifecycleSteps, type AppLifecycleState } from './app_lifecycle';

describe('lifecycleSteps', () => {
  it.each<{ from: AppLifecycleState; to: AppLifecycleState; expected: AppLifecycleState[] }>([
    { from: 'resumed', to: 'resumed', expected: [] },
    { from: 'resumed', to: 'inactive', expected: ['inactive'] },
    { from: 'resumed', to: 'paused', expected: ['inactive', 'hidden', 'paused'] },
    { from: 'paused', to: 'resumed', expected: ['hidden', 'inactive', 'resumed'] },
    { from: 'hidden', to: 'inactive', expected: ['inactive'] },
    { from: 'inactive', to: 'detached', expected: ['hidden', 'paused', 'detached'] },
    { from: 'paused', to: 'detached', expected: ['detached'] },
    { from: 'detached', to: 'resumed', expected: ['resumed'] },
    { from: 'detached', to: 'hidden', expected: ['hidden'] },
  ])('goes from $from to $to through $expected', ({ from, to, expected }) => {
    expect(lifecycleSteps(from, to)).toEqual(expected);
  });
});
