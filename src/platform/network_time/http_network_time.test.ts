/*
 * Runs the HTTP clock against scripted answers under fake timers, so that round trips, time limits
 * and overlaps last an exact number of milliseconds. `synced` starts a synchronisation, moves the
 * fake time on and hands back the clock with the outcome. Answers come from `timeSource` when an
 * offset is to be measured, or from a handler that fails in one particular way. The failure cases
 * first give the clock a good offset, so that falling back to 0 is visible.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHttpClient, type FakeHttpAnswer } from '../http/fake_http_client';
import { HttpBodyError, HttpNetworkError, HttpTimeoutError } from '../http/http_errors';
import { HttpNetworkTime, NetworkTimeError } from './http_network_time';
import type { NetworkTimeSync } from './network_time';

const TIME_URL = 'http://127.0.0.1:9/time';
const DEVICE_NOW = Date.UTC(2025, 0, 6, 9, 30);

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** A time source whose clock runs `skewMs` ahead of the device and which reads it halfway through the round trip. */
function timeSource(skewMs: number, roundTripMs: number): () => Promise<FakeHttpAnswer> {
  // With a skew of 5000 and a round trip of 400, the source is read 200 ms after sending and
  // reports 5200 past the start. The midpoint of 0 and 400 is 200, so the clock must find 5000.
  return async () => {
    await wait(roundTripMs / 2);
    const epochMs = Date.now() + skewMs;
    await wait(roundTripMs / 2);
    return { status: 200, body: JSON.stringify({ epochMs }) };
  };
}

/**
 * Narrows the outcome to its failed form; a success throws with its offset, which tells more than
 * a missing error would.
 */
function failure(outcome: NetworkTimeSync): Error {
  if (outcome.ok)
    throw new Error(`Expected a failed synchronisation, got offset ${outcome.offsetMs}`);
  return outcome.error;
}

async function synced(http: FakeHttpClient, clock = new HttpNetworkTime({ http, url: TIME_URL })) {
  // Not awaited yet: the fake time stands still until it is advanced, so awaiting here would hang.
  // The 3000 ms pass both the 2000 ms limit and the slowest answer, at 2500 ms.
  const sync = clock.syncOffset();
  await vi.advanceTimersByTimeAsync(3000);
  return { clock, outcome: await sync };
}

describe('HttpNetworkTime', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(DEVICE_NOW);
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('now is the device time while no synchronisation has run', () => {
    const clock = new HttpNetworkTime({ http: new FakeHttpClient(), url: TIME_URL });

    expect(clock.offsetMs).toBe(0);
    expect(clock.now()).toEqual(new Date(DEVICE_NOW));
  });

  it.each([
    { name: 'a source ahead of the device', skewMs: 5000, roundTripMs: 400 },
    { name: 'a source behind the device', skewMs: -3250, roundTripMs: 1200 },
    { name: 'a source in step with the device', skewMs: 0, roundTripMs: 40 },
  ])(
    'syncOffset measures the offset against $name from the round-trip midpoint',
    async ({ skewMs, roundTripMs }) => {
      const http = new FakeHttpClient(timeSource(skewMs, roundTripMs));

      const { clock, outcome } = await synced(http);

      expect(outcome).toEqual({ ok: true, offsetMs: skewMs });
      // The fake time has moved 3000 ms since the start, so the expectation reads the device clock
      // again instead of using `DEVICE_NOW`.
      expect(clock.now().getTime()).toBe(Date.now() + skewMs);
      expect(http.requests).toEqual([
        {
          method: 'GET',
          url: TIME_URL,
          headers: { Accept: 'application/json' },
          timeout: { ms: 2000 },
        },
      ]);
    },
  );

  it.each<{
    name: string;
    handler: () => FakeHttpAnswer | Promise<FakeHttpAnswer>;
    /**
     * Parameters typed `never[]` let error classes with different constructor signatures fit in
     * one table.
     */
    errorType: new (...args: never[]) => Error;
    message: string;
  }>([
    {
      name: 'the source cannot be reached',
      handler: () => {
        throw new TypeError('Failed to fetch');
      },
      errorType: HttpNetworkError,
      message: `Request GET ${TIME_URL} got no answer: Failed to fetch`,
    },
    {
      name: 'the source never answers',
      handler: () => new Promise(() => undefined),
      errorType: HttpTimeoutError,
      message: `Request GET ${TIME_URL} got no answer within 2000 ms`,
    },
    {
      name: 'the answer comes after the time limit',
      // Answers after the 2000 ms limit but within the 3000 ms that `synced` advances, so the
      // late, well-formed body does arrive during the test and must not count.
      handler: async () => {
        await wait(2500);
        return { status: 200, body: '{"epochMs":1736155800000}' };
      },
      errorType: HttpTimeoutError,
      message: `Request GET ${TIME_URL} got no answer within 2000 ms`,
    },
    {
      name: 'the source answers 503',
      // The body is a valid time answer, so the status alone has to cause the failure.
      handler: () => ({ status: 503, body: '{"epochMs":1736155800000}' }),
      errorType: NetworkTimeError,
      message: `Expected a 2xx time answer from ${TIME_URL}, got status 503`,
    },
    {
      name: 'the body is not JSON',
      handler: () => ({ status: 200, body: 'Mon, 06 Jan 2025 09:30:00 GMT' }),
      errorType: HttpBodyError,
      message: `Expected a JSON body from GET ${TIME_URL} (status 200), got text that is not JSON`,
    },
    {
      name: 'the answer has no epochMs',
      handler: () => ({ status: 200, body: '{"time":1736155800000}' }),
      errorType: NetworkTimeError,
      message: `Expected a time answer {"epochMs": <number>} from ${TIME_URL}, got "epochMs" missing`,
    },
    {
      name: 'epochMs is text',
      // The digits would convert to a usable number; a string is still refused rather than
      // converted.
      handler: () => ({ status: 200, body: '{"epochMs":"1736155800000"}' }),
      errorType: NetworkTimeError,
      message: `Expected a time answer {"epochMs": <number>} from ${TIME_URL}, got "epochMs" "1736155800000"`,
    },
  ])('syncOffset falls back to offset 0 when $name', async ({ handler, errorType, message }) => {
    const http = new FakeHttpClient(timeSource(7000, 100));
    const { clock } = await synced(http);
    expect(clock.offsetMs).toBe(7000);
    http.handler = handler;

    const { outcome } = await synced(http, clock);

    expect(outcome.offsetMs).toBe(0);
    expect(failure(outcome)).toBeInstanceOf(errorType);
    expect(failure(outcome).message).toContain(message);
    expect(clock.offsetMs).toBe(0);
    expect(clock.now()).toEqual(new Date(Date.now()));
  });

  it('syncOffset keeps the latest started measurement when an older one ends after it', async () => {
    // The older request hangs until its limit at 2000 ms, while the newer one is answered after
    // 200 ms. The older failure, with its offset of 0, therefore ends last and must leave the 900
    // in place.
    const http = new FakeHttpClient(() => new Promise(() => undefined));
    const clock = new HttpNetworkTime({ http, url: TIME_URL });
    const older = clock.syncOffset();
    http.handler = timeSource(900, 200);
    const newer = clock.syncOffset();

    await vi.advanceTimersByTimeAsync(3000);

    expect([(await older).ok, await newer]).toEqual([false, { ok: true, offsetMs: 900 }]);
    expect(clock.offsetMs).toBe(900);
  });
});
