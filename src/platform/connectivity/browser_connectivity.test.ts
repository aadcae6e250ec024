/*
 * Checks how BrowserConnectivity decides whether the internet can be reached and when it tells its
 * listeners. Each test gets a fresh fake network, online flag and event target, which the
 * connectivity helper hands to the subject in place of the browser's own. Time is faked too, so
 * time-outs and check intervals pass only when a test advances them, and advancing also lets
 * pending promises settle. Answers are looked up per request, so a test can change them between
 * two checks of the same subject.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BrowserConnectivity,
  type BrowserConnectivityOptions,
  type CheckFetch,
  type CheckResponse,
} from './browser_connectivity';
import type { ConnectionStatus } from './connectivity';

type Answer = 'ok' | 'opaque' | 'server error' | 'network error' | 'hang';

/** A network whose endpoints answer as a test says; hanging requests end only when aborted. */
class FakeNetwork {
  /**
   * Keyed by exact address; an address without an entry behaves as a network error, so a test must
   * name every endpoint it expects to succeed.
   */
  answers: Record<string, Answer> = {};
  requests: { url: string; init: RequestInit }[] = [];
  aborted = 0;

  /**
   * An arrow function, because it is handed over as a bare value and would otherwise lose its
   * this.
   */
  readonly fetch: CheckFetch = (url, init) => {
    this.requests.push({ url, init });
    const answer = this.answers[url] ?? 'network error';
    const respond = (response: CheckResponse) => Promise.resolve(response);
    switch (answer) {
      case 'ok':
        return respond({ ok: true, type: 'basic' });
      case 'opaque':
        // What fetch gives for a no-cors request to another origin: ok is false although the
        // server did answer, so the type is the only sign of success.
        return respond({ ok: false, type: 'opaque' });
      case 'server error':
        return respond({ ok: false, type: 'basic' });
      case 'network error':
        return Promise.reject(new TypeError('Failed to fetch'));
      case 'hang':
        // Settles only through the request's signal. A check that forgot to abort would leave this
        // pending and the aborted count unchanged.
        return new Promise((_resolve, reject) => {
          init.signal?.addEventListener('abort', () => {
            this.aborted += 1;
            reject(new DOMException('Aborted', 'AbortError'));
          });
        });
    }
  };
}

const primary = ['https://a.test/', 'https://b.test/'];
const fallback = ['https://fallback.test/'];

/**
 * Replaced before each test, so a subject has to be built inside the test to receive the current
 * ones.
 */
let network: FakeNetwork;
let navigator: { onLine: boolean };
let events: EventTarget;

/**
 * The caller's options are spread last and win over the defaults here, so a test can swap out a
 * single endpoint list or the fetch function.
 */
function connectivity(options: BrowserConnectivityOptions = {}): BrowserConnectivity {
  return new BrowserConnectivity({
    endpoints: primary.map((url) => ({ url })),
    fallbackEndpoints: fallback.map((url) => ({ url, method: 'GET' })),
    fetch: network.fetch,
    navigator,
    events,
    ...options,
  });
}

function answerAll(urls: readonly string[], answer: Answer): void {
  for (const url of urls) network.answers[url] = answer;
}

beforeEach(() => {
  // Installed before any subject is created, so that timers it starts land on the fake clock.
  vi.useFakeTimers();
  network = new FakeNetwork();
  navigator = { onLine: true };
  events = new EventTarget();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('BrowserConnectivity.hasInternetAccess', () => {
  it.each<{ name: string; answers: [Answer, Answer]; expected: boolean }>([
    { name: 'true when one endpoint answers', answers: ['network error', 'ok'], expected: true },
    {
      name: 'true for an opaque answer from another origin',
      answers: ['opaque', 'network error'],
      expected: true,
    },
    {
      name: 'false when every endpoint fails',
      answers: ['network error', 'network error'],
      expected: false,
    },
    {
      name: 'false when the only answers are server errors',
      answers: ['server error', 'network error'],
      expected: false,
    },
  ])('is $name', async ({ answers, expected }) => {
    // The first answer belongs to the first primary endpoint and the second to the other, so the
    // rows also cover a success that comes from either position.
    network.answers = { [primary[0]!]: answers[0], [primary[1]!]: answers[1] };
    expect(await connectivity().hasInternetAccess()).toBe(expected);
  });

  it('sends plain uncached requests without credentials', async () => {
    answerAll(primary, 'ok');
    await connectivity().hasInternetAccess();

    // Matches a subset: the init may hold more, such as the abort signal, without failing.
    expect(network.requests[0]?.init).toMatchObject({
      method: 'HEAD',
      mode: 'no-cors',
      cache: 'no-store',
      credentials: 'omit',
    });
  });

  it('is false without a request while the browser is offline', async () => {
    answerAll(primary, 'ok');
    navigator.onLine = false;

    expect(await connectivity().hasInternetAccess()).toBe(false);
    // The empty request list shows that the browser's offline flag settles the answer by itself,
    // even though both endpoints would have replied.
    expect(network.requests).toEqual([]);
  });

  it('is false when a fetch throws at once', async () => {
    // Throws during the call instead of returning a rejected promise, a path that a rejection
    // handler on the promise alone would miss.
    const throwing: CheckFetch = () => {
      throw new TypeError('Request has an invalid header');
    };
    expect(await connectivity({ fetch: throwing }).hasInternetAccess()).toBe(false);
  });

  it('is false after the check time-out and ends the hanging requests', async () => {
    answerAll(primary, 'hang');
    let result: boolean | undefined;
    // Not awaited, since the promise cannot settle until the clock is moved below; the result is
    // captured for checking in between.
    void connectivity({ checkTimeoutMs: 5_000 })
      .hasInternetAccess()
      .then((value) => (result = value));

    // Stops one millisecond short of the 5,000 ms limit, so the next step proves the exact moment:
    // undefined at 4,999 and false at 5,000.
    await vi.advanceTimersByTimeAsync(4_999);
    expect(result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toBe(false);
    // Both primary requests were hanging, and both must be ended instead of being left open.
    expect(network.aborted).toBe(2);
  });

  it('ends the other requests once one endpoint answered', async () => {
    network.answers = { [primary[0]!]: 'hang', [primary[1]!]: 'ok' };
    expect(await connectivity().hasInternetAccess()).toBe(true);
    // Only the hanging request counts; the one that answered had nothing left to abort.
    expect(network.aborted).toBe(1);
  });
});

describe('BrowserConnectivity.hasFallbackAccess', () => {
  it('asks only the fall-back endpoints, with their method', async () => {
    answerAll(fallback, 'ok');
    expect(await connectivity().hasFallbackAccess()).toBe(true);
    expect(network.requests.map(({ url, init }) => [url, init.method])).toEqual([
      ['https://fallback.test/', 'GET'],
    ]);
  });

  it('waits the fall-back time-out, not the check time-out', async () => {
    answerAll(fallback, 'hang');
    let result: boolean | undefined;
    // The check time-out is set to 5,000 ms, yet the call must still be waiting at 7,999 ms and
    // give up at 8,000, so the two limits are separate.
    void connectivity({ checkTimeoutMs: 5_000 })
      .hasFallbackAccess()
      .then((value) => (result = value));

    await vi.advanceTimersByTimeAsync(7_999);
    expect(result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toBe(false);
  });
});

describe('BrowserConnectivity.onStatusChange', () => {
  // Collects every status in order, so a repeated report would show up as an extra entry.
  function listen(subject: BrowserConnectivity): { seen: ConnectionStatus[]; stop: () => void } {
    const seen: ConnectionStatus[] = [];
    const stop = subject.onStatusChange((status) => seen.push(status));
    return { seen, stop };
  }

  it('reports the first check and then only changes found at the interval', async () => {
    answerAll(primary, 'ok');
    const { seen } = listen(connectivity({ checkIntervalMs: 10_000 }));

    // Moves no time but lets the first check's promises finish, which shows that it starts on
    // listening and not after one interval.
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual(['connected']);

    // A second check has run by now with the same result, and an unchanged status is not reported
    // again.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(seen).toEqual(['connected']);

    answerAll(primary, 'network error');
    // The network is already down, but nothing notices until the next check is due at the full
    // 10,000 ms.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(seen).toEqual(['connected']);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toEqual(['connected', 'disconnected']);

    answerAll(primary, 'ok');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(seen).toEqual(['connected', 'disconnected', 'connected']);
  });

  it('reports going offline at once and checks at once when back online', async () => {
    answerAll(primary, 'ok');
    const { seen } = listen(connectivity());
    await vi.advanceTimersByTimeAsync(0);

    // The flag is changed before the event is sent, so a handler that reads either one sees the
    // same state.
    navigator.onLine = false;
    events.dispatchEvent(new Event('offline'));
    // Nothing is awaited since the event, so the report has to be made synchronously, without a
    // check.
    expect(seen).toEqual(['connected', 'disconnected']);

    navigator.onLine = true;
    events.dispatchEvent(new Event('online'));
    // No interval has passed, so the new status can only come from a check started by the online
    // event.
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual(['connected', 'disconnected', 'connected']);
  });

  it('stops checking when the last listener is removed and starts afresh for a new one', async () => {
    answerAll(primary, 'ok');
    const subject = connectivity({ checkIntervalMs: 10_000 });
    const first = listen(subject);
    const second = listen(subject);
    await vi.advanceTimersByTimeAsync(0);
    first.stop();
    second.stop();
    const requestsWhenStopped = network.requests.length;

    // Six intervals of 10,000 ms go by and an online event follows; neither the timer nor the
    // event listener may outlive the last listener.
    await vi.advanceTimersByTimeAsync(60_000);
    events.dispatchEvent(new Event('online'));
    expect(network.requests).toHaveLength(requestsWhenStopped);

    const third = listen(subject);
    await vi.advanceTimersByTimeAsync(0);
    // The status is the same as before the stop, yet it is reported: the last known status does
    // not carry over to a new round of listening.
    expect(third.seen).toEqual(['connected']);
    subject.dispose();
  });

  it('drops the result of a check that ends after listening stopped', async () => {
    answerAll(primary, 'hang');
    const subject = connectivity({ checkTimeoutMs: 5_000 });
    const { seen, stop } = listen(subject);
    // The first check is already under way here. At 5,000 ms it would time out as disconnected,
    // and that late result must reach nobody.
    stop();

    await vi.advanceTimersByTimeAsync(5_000);
    expect(seen).toEqual([]);
  });

  it('does not start a check while the previous one still runs', async () => {
    answerAll(primary, 'hang');
    const subject = connectivity({ checkIntervalMs: 1_000, checkTimeoutMs: 5_000 });
    listen(subject);

    // Intervals fall due at 1,000, 2,000, 3,000 and 4,000 ms while the first check hangs until
    // 5,000, so the count must stay at the two requests of that check.
    await vi.advanceTimersByTimeAsync(4_999);
    expect(network.requests).toHaveLength(primary.length);
    subject.dispose();
  });
});

describe('BrowserConnectivity options', () => {
  // Options are checked in the constructor, so a bad value fails at once and not at the first
  // check. Zero, negative numbers and NaN are refused as durations, and a relative address such as
  // /health is refused like one with another scheme.
  it.each<{ options: BrowserConnectivityOptions; message: string }>([
    {
      options: { checkIntervalMs: 0 },
      message:
        'Connectivity option checkIntervalMs must be a positive number of milliseconds, got 0',
    },
    {
      options: { checkTimeoutMs: Number.NaN },
      message:
        'Connectivity option checkTimeoutMs must be a positive number of milliseconds, got NaN',
    },
    {
      options: { fallbackTimeoutMs: -1 },
      message:
        'Connectivity option fallbackTimeoutMs must be a positive number of milliseconds, got -1',
    },
    {
      options: { endpoints: [] },
      message: 'Connectivity option endpoints must name at least one endpoint',
    },
    {
      options: { fallbackEndpoints: [{ url: 'ftp://files.test/' }] },
      message:
        'Connectivity option fallbackEndpoints must hold http(s) addresses, got "ftp://files.test/"',
    },
    {
      options: { endpoints: [{ url: '/health' }] },
      message: 'Connectivity option endpoints must hold http(s) addresses, got "/health"',
    },
  ])('rejects $options', ({ options, message }) => {
    expect(() => connectivity(options)).toThrow(new RangeError(message));
  });
});
