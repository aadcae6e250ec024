/*
 * Runs the chunk retry on fake timers, against a connection and a window that the tests steer by
 * hand. The waiting tests give `load` a function that counts its calls and fails the first, so the
 * count shows whether a second attempt has begun. Each of them then ends the wait in its own way:
 * the connection coming back, the pause running out, or the browser's online event. Time moves
 * only when a test advances the clock, so a wait can be looked at while it is still pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CHUNK_RETRY_PAUSE_MS,
  ChunkLoadRetry,
  isChunkLoadError,
  type ChunkRetryConnection,
} from './chunk_load_retry';

/**
 * `waitForConnection` stays pending until the test calls `comeBack`, which is what lets a test
 * look at the retry midway.
 */
class FakeConnection implements ChunkRetryConnection {
  isConnected = true;
  waits = 0;
  /** What the next check finds. */
  nextCheck = true;
  /**
   * Holds the resolver of the latest wait only; a second wait would replace it and leave the first
   * pending.
   */
  private release: (() => void) | undefined;

  checkConnection(): Promise<void> {
    this.isConnected = this.nextCheck;
    return Promise.resolve();
  }

  waitForConnection(): Promise<boolean> {
    this.waits += 1;
    return new Promise((resolve) => {
      this.release = () => resolve(true);
    });
  }

  /**
   * The flag is set before the wait is released, so the code that resumes already finds itself
   * online.
   */
  comeBack(): void {
    this.isConnected = true;
    this.release?.();
  }
}

type RetryWindow = ConstructorParameters<typeof ChunkLoadRetry>[0]['window'];

function fakeWindow(onLine: boolean): RetryWindow & EventTarget {
  const target = new EventTarget();
  return Object.assign(target, {
    navigator: { onLine },
    // Reaches the global timer that `vi.useFakeTimers` has replaced, so the retry's pause obeys
    // the test's clock.
    setTimeout: (callback: () => void, ms: number) => setTimeout(callback, ms),
  }) as unknown as RetryWindow & EventTarget;
}

const fetchFailure = new TypeError('Failed to fetch dynamically imported module: /bundle/x.js');

/** Lets the promise callbacks queued so far run. */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('isChunkLoadError', () => {
  it.each([
    { name: 'a failed module fetch', error: fetchFailure, expected: true },
    {
      name: "another browser's wording",
      error: new TypeError('Importing a module script failed.'),
      expected: true,
    },
    {
      name: 'a style sheet that did not load',
      error: new Error('Unable to preload CSS for /bundle/x.css'),
      expected: true,
    },
    {
      name: 'code that failed to run',
      error: new ReferenceError('x is not defined'),
      expected: false,
    },
    {
      name: 'a thrown text',
      error: 'Failed to fetch dynamically imported module',
      expected: false,
    },
  ])('$name: $expected', ({ error, expected }) => {
    // The last row has matching words but is a bare string, so it fails the `instanceof Error`
    // test before the pattern is tried.
    expect(isChunkLoadError(error)).toBe(expected);
  });
});

describe('ChunkLoadRetry', () => {
  it('waits offline for the connection (the popup) and then loads again', async () => {
    const connection = new FakeConnection();
    connection.nextCheck = false;
    const retry = new ChunkLoadRetry({ window: fakeWindow(false), connection: () => connection });
    let calls = 0;
    const loaded = retry.load(() =>
      ++calls === 1 ? Promise.reject(fetchFailure) : Promise.resolve('chunk'),
    );
    // The rejection and the connection check each take a few microtasks; without this, `waits`
    // would still be 0.
    await settle();
    expect(connection.waits).toBe(1);
    expect(calls).toBe(1);

    connection.comeBack();
    await expect(loaded).resolves.toBe('chunk');
    expect(calls).toBe(2);
  });

  it('pauses before another attempt when the device is online', async () => {
    const connection = new FakeConnection();
    const retry = new ChunkLoadRetry({ window: fakeWindow(true), connection: () => connection });
    let calls = 0;
    const loaded = retry.load(() =>
      ++calls === 1 ? Promise.reject(fetchFailure) : Promise.resolve('chunk'),
    );
    // With a pause of 2000 ms this stops at 1999, where a second call would be too early; the next
    // millisecond brings it.
    await vi.advanceTimersByTimeAsync(CHUNK_RETRY_PAUSE_MS - 1);
    expect(calls).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    await expect(loaded).resolves.toBe('chunk');
    expect(connection.waits).toBe(0);
  });

  it("waits for the browser's online event before the connection checker has loaded", async () => {
    const window = fakeWindow(false);
    const retry = new ChunkLoadRetry({ window, connection: () => undefined });
    let calls = 0;
    const loaded = retry.load(() =>
      ++calls === 1 ? Promise.reject(fetchFailure) : Promise.resolve('chunk'),
    );
    // Ten pauses, 20000 ms, go by without a second call: offline, no timer ends this wait.
    await vi.advanceTimersByTimeAsync(CHUNK_RETRY_PAUSE_MS * 10);
    expect(calls).toBe(1);

    window.dispatchEvent(new Event('online'));
    await expect(loaded).resolves.toBe('chunk');
  });

  it('passes on an error of code that failed to run, without retrying', async () => {
    const retry = new ChunkLoadRetry({ window: fakeWindow(true), connection: () => undefined });
    const broken = new ReferenceError('x is not defined');
    // `toBe` asks for the very same error object, so wrapping it would fail here.
    await expect(retry.load(() => Promise.reject(broken))).rejects.toBe(broken);
  });
});
