/*
 * Pins down how the gateway's faults are drawn and how their settings are read. Scripted numbers
 * replace the random source, so each draw has one known outcome. The first group covers the
 * chance, the request limit and the order of the kinds; the other two cover settings given as
 * parsed JSON and as text in an environment variable. Rejected settings must name the place of the
 * mistake.
 */
import { describe, expect, it } from 'vitest';
import {
  faultSettingsFromEnv,
  FaultSwitches,
  parseFaultSettings,
  type FaultSettings,
} from './fault_switches';

/** Draws that return the given numbers in turn. */
function randomOf(...values: number[]): () => number {
  // The numbers wrap around, so `randomOf(0)` returns 0 for as long as it is asked.
  let i = 0;
  return () => values[i++ % values.length] ?? 0;
}

/**
 * Makes the draws one after another on the same object, so request limits run down along the list.
 * An undefined entry is a request without a fault.
 */
function kinds(switches: FaultSwitches, requests: number): Array<string | undefined> {
  return Array.from({ length: requests }, () => switches.draw()?.kind);
}

describe('FaultSwitches', () => {
  // A hit needs a draw strictly below the probability. As Math.random yields 0 but never 1, this
  // is what makes probability 0 never hit and probability 1 always hit.
  it.each([
    { name: 'a draw below the probability hits', probability: 0.31, draw: 0.3, hit: true },
    { name: 'a draw equal to the probability misses', probability: 0.3, draw: 0.3, hit: false },
    { name: 'probability 0 never hits', probability: 0, draw: 0, hit: false },
    { name: 'probability 1 always hits', probability: 1, draw: 0.9999, hit: true },
  ])('draw: $name', ({ probability, draw, hit }) => {
    const switches = new FaultSwitches(randomOf(draw));
    switches.set({ error500: { probability } });
    expect(switches.draw()?.kind).toBe(hit ? 'error500' : undefined);
  });

  it('draw turns a switch off after its number of requests, hit or not', () => {
    // At probability 0.5 the 0.9 misses and the next two 0.1 draws hit. The miss has used up one
    // of the 3 requests, so the fourth request gets no fault although another 0.1 is waiting.
    const switches = new FaultSwitches(randomOf(0.9, 0.1, 0.1, 0.1));
    switches.set({ error500: { probability: 0.5, requests: 3 } });
    expect(kinds(switches, 5)).toEqual([undefined, 'error500', 'error500', undefined, undefined]);
  });

  it('draw prefers drop over hang over 500 and counts the request against every switch', () => {
    const switches = new FaultSwitches(randomOf(0));
    // Every kind would hit on each draw, so only order and limits decide. Request 1 goes to drop
    // and also takes hang from 2 to 1, request 2 uses up hang, and request 3 is left to error500.
    // If only the winning kind were counted, hang would answer request 3 as well.
    switches.set({
      error500: { probability: 1 },
      hang: { probability: 1, requests: 2, hangMs: 30 },
      drop: { probability: 1, requests: 1 },
    });
    expect([switches.draw(), switches.draw(), switches.draw()]).toEqual([
      { kind: 'drop' },
      { kind: 'hang', hangMs: 30 },
      { kind: 'error500' },
    ]);
  });

  it('set replaces earlier switches and clear turns all off', () => {
    const switches = new FaultSwitches(randomOf(0));
    switches.set({ drop: { probability: 1 } });
    // Drop ranks above error500, so a leftover drop switch would show up in the next draw.
    switches.set({ error500: { probability: 1 } });
    expect(switches.draw()?.kind).toBe('error500');
    switches.clear();
    expect(switches.draw()).toBeUndefined();
  });
});

describe('parseFaultSettings', () => {
  // The values sit on the edges of what is allowed: probability 0 and 1, one request, and a hang
  // limit of 0. Optional keys that are absent must not come back filled with defaults.
  it.each<{ name: string; json: unknown; expected: FaultSettings }>([
    { name: 'no switches', json: {}, expected: {} },
    {
      name: 'every kind',
      json: {
        error500: { probability: 0.2 },
        hang: { probability: 1, requests: 5, hangMs: 0 },
        drop: { probability: 0, requests: 1 },
      },
      expected: {
        error500: { probability: 0.2 },
        hang: { probability: 1, requests: 5, hangMs: 0 },
        drop: { probability: 0, requests: 1 },
      },
    },
  ])('reads $name', ({ json, expected }) => {
    expect(parseFaultSettings(json)).toEqual(expected);
  });

  // Each message starts with the path to the wrong value and, except for unknown keys and kinds,
  // ends with the value itself. Text is shown in quotes, which tells "0.5" from the number 0.5.
  it.each([
    { name: 'a list', json: [], message: 'At faults: Expected an object, got []' },
    { name: 'null', json: null, message: 'At faults: Expected an object, got null' },
    {
      name: 'an unknown kind',
      json: { timeout: { probability: 1 } },
      message: 'At timeout: Unknown fault kind; use drop, hang, error500',
    },
    {
      name: 'a switch that is a number',
      json: { drop: 1 },
      message: 'At drop: Expected an object, got 1',
    },
    {
      name: 'a probability above 1',
      json: { drop: { probability: 1.5 } },
      message: 'At drop.probability: Expected a number from 0 to 1, got 1.5',
    },
    {
      name: 'a missing probability',
      json: { error500: {} },
      message: 'At error500.probability: Expected a number from 0 to 1, got undefined',
    },
    {
      name: 'a probability in text',
      json: { error500: { probability: '0.5' } },
      message: 'At error500.probability: Expected a number from 0 to 1, got "0.5"',
    },
    {
      name: 'zero requests',
      json: { hang: { probability: 1, requests: 0 } },
      message: 'At hang.requests: Expected a whole number of at least 1, got 0',
    },
    {
      name: 'fractional requests',
      json: { hang: { probability: 1, requests: 2.5 } },
      message: 'At hang.requests: Expected a whole number of at least 1, got 2.5',
    },
    {
      name: 'a negative hang limit',
      json: { hang: { probability: 1, hangMs: -1 } },
      message: 'At hang.hangMs: Expected a whole number of milliseconds, got -1',
    },
    {
      name: 'a hang limit on another kind',
      json: { drop: { probability: 1, hangMs: 10 } },
      message: 'At drop.hangMs: Unexpected key',
    },
  ])('rejects $name', ({ json, message }) => {
    // Given a string, toThrow looks for it anywhere in the message, so text around it would still
    // pass.
    expect(() => parseFaultSettings(json)).toThrow(message);
  });
});

describe('faultSettingsFromEnv', () => {
  // A variable holding only a space is not valid JSON, yet it has to count as no faults, just like
  // an absent one.
  it.each([
    { name: 'an absent variable', env: {}, expected: {} },
    { name: 'a blank variable', env: { GATEWAY_FAULTS: ' ' }, expected: {} },
    {
      name: 'a switch',
      env: { GATEWAY_FAULTS: '{"drop":{"probability":0.1}}' },
      expected: { drop: { probability: 0.1 } },
    },
  ])('reads $name', ({ env, expected }) => {
    expect(faultSettingsFromEnv(env)).toEqual(expected);
  });

  it('faultSettingsFromEnv rejects text that is not JSON, naming it', () => {
    // The pattern stops at the opening bracket, so whatever detail follows there is left open.
    expect(() => faultSettingsFromEnv({ GATEWAY_FAULTS: 'drop' })).toThrow(
      /^At GATEWAY_FAULTS: Expected JSON, got "drop" \(/,
    );
  });
});
