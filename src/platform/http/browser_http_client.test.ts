/*
 * Checks what BrowserHttpClient hands to fetch and how its promise settles, with a stub fetch
 * passed to the constructor so that no request leaves the test. One stub answers at once and
 * records what it was sent; the other stays silent so that only the time limit can end the
 * exchange. Fake timers are installed before each client test, which lets limits of several
 * seconds pass instantly and to the exact millisecond. The last group reads bodies through
 * HttpResponse.json, for both valid and invalid text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserHttpClient, type FetchFunction } from './browser_http_client';
import type { HttpBody } from './http_client';
import { HttpBodyError, HttpNetworkError, HttpTimeoutError } from './http_errors';

/**
 * Hides the global URL class within this module. It serves only as text to compare and to find in
 * error messages.
 */
const URL = 'http://127.0.0.1:9/user/android';

interface Sent {
  input: string;
  init: RequestInit;
}

/** A fetch that answers with the given response and keeps what it was sent. */
function answering(response: () => Response): { fetch: FetchFunction; sent: Sent[] } {
  // Takes a factory rather than a Response because a response body can be read only once; each
  // call gets a fresh one.
  const sent: Sent[] = [];
  return {
    sent,
    fetch: (input, init) => {
      sent.push({ input, init });
      return Promise.resolve(response());
    },
  };
}

/** A fetch that never answers; like the browser's, it rejects once its signal aborts unless told to ignore it. */
function silent(honoursAbort: boolean): {
  fetch: FetchFunction;
  signals: (AbortSignal | null | undefined)[];
} {
  const signals: (AbortSignal | null | undefined)[] = [];
  return {
    signals,
    fetch: (_input, init) => {
      signals.push(init.signal);
      // Nothing ever resolves this promise. With honoursAbort false it stays pending for good, so
      // a client that waited for fetch to settle after aborting would hang.
      return new Promise<Response>((_resolve, reject) => {
        if (honoursAbort)
          init.signal?.addEventListener('abort', () =>
            reject(new DOMException('Aborted', 'AbortError')),
          );
      });
    },
  };
}

describe('BrowserHttpClient', () => {
  // Must come before the client sets its timer, or the limit would run on the real clock.
  beforeEach(() => {
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    { name: 'a 200 answer', status: 200, body: '{"payload":{}}', ok: true },
    { name: 'a 204 answer without a body', status: 204, body: '', ok: true },
    { name: 'a 404 answer', status: 404, body: 'Not found', ok: false },
    { name: 'a 500 answer', status: 500, body: 'Server error', ok: false },
  ])('get resolves $name with its status and body', async ({ status, body, ok }) => {
    // A Response with status 204 may not have a body, and its constructor throws even for an empty
    // string, hence the null. The client is still expected to report the body as ''.
    const { fetch } = answering(
      () =>
        new Response(status === 204 ? null : body, { status, headers: { 'X-Request-Id': 'r1' } }),
    );

    const response = await new BrowserHttpClient(fetch).get(URL);

    // Header names come back in lower case, since Headers normalises them: X-Request-Id is found
    // as x-request-id.
    expect(response).toMatchObject({
      status,
      body,
      ok,
      timedOut: false,
      headers: { 'x-request-id': 'r1' },
    });
  });

  it('post sends the exact text and the headers given', async () => {
    const { fetch, sent } = answering(() => new Response('ok'));
    const headers = { 'Content-type': 'application/json', ts: '1700000000000', rs: 'ab12' };

    // The space in the text matters: parsing and writing the JSON again would give {"a":1} and
    // fail the comparison.
    await new BrowserHttpClient(fetch).post(URL, { text: '{"a": 1}' }, { headers });

    expect(sent).toHaveLength(1);
    expect(sent[0]?.input).toBe(URL);
    expect(sent[0]?.init).toMatchObject({
      method: 'POST',
      body: '{"a": 1}',
      headers,
      cache: 'no-store',
    });
  });

  it.each<{
    name: string;
    body: HttpBody;
    headers: Record<string, string>;
    expected: Record<string, string>;
  }>([
    {
      name: 'adds a JSON content type when none is given',
      body: { json: { b: [1, 'x'] } },
      headers: { Accept: 'application/json' },
      expected: { Accept: 'application/json', 'Content-Type': 'application/json' },
    },
    {
      name: 'keeps a content type given in any case',
      body: { json: null },
      headers: { 'content-TYPE': 'application/vnd.x+json' },
      expected: { 'content-TYPE': 'application/vnd.x+json' },
    },
  ])('post of JSON $name', async ({ body, headers, expected }) => {
    const { fetch, sent } = answering(() => new Response('ok'));

    await new BrowserHttpClient(fetch).post(URL, body, { headers });

    // An exact match, so a second content type under another spelling fails the test. Fetch treats
    // header names without regard to case and would join both values into one header.
    expect(sent[0]?.init.headers).toEqual(expected);
    // JSON null is a valid body and is sent as the four letters null; only a value without JSON
    // text is refused, as the next test shows.
    expect(sent[0]?.init.body).toBe(JSON.stringify('json' in body ? body.json : undefined));
  });

  // JSON.stringify returns undefined for undefined, so there would be no text to send. The empty
  // list of sent requests shows that the check comes before fetch.
  it('post rejects a JSON body that has no JSON text', async () => {
    const { fetch, sent } = answering(() => new Response('ok'));

    await expect(new BrowserHttpClient(fetch).post(URL, { json: undefined })).rejects.toThrow(
      new TypeError('Expected a JSON value for the request body, got undefined'),
    );
    expect(sent).toEqual([]);
  });

  // The two rows fail at different moments: before any response exists, and after fetch has
  // resolved while the body is being read. Both must surface as the same error type.
  it.each([
    {
      name: 'fetch rejects',
      fetch: (() => Promise.reject(new TypeError('Failed to fetch'))) satisfies FetchFunction,
    },
    {
      name: 'the body breaks off',
      fetch: (() =>
        Promise.resolve(
          new Response(
            new ReadableStream({
              start: (controller) => controller.error(new TypeError('Failed to fetch')),
            }),
          ),
        )) satisfies FetchFunction,
    },
  ])('get rejects with HttpNetworkError when $name', async ({ fetch }) => {
    // One request serves both assertions, as a rejected promise can be awaited more than once.
    const failure = new BrowserHttpClient(fetch).get(URL);

    await expect(failure).rejects.toThrow(HttpNetworkError);
    await expect(failure).rejects.toThrow(`Request GET ${URL} got no answer: Failed to fetch`);
  });

  it.each([
    { name: 'a fetch that honours the abort', honoursAbort: true },
    { name: 'a fetch that ignores the abort', honoursAbort: false },
  ])('post answers with the time-out answer at the limit, with $name', async ({ honoursAbort }) => {
    const { fetch, signals } = silent(honoursAbort);
    // Set by finally, so it would catch an early rejection as well as an early answer. It must
    // still be false at 4999 ms; the one further millisecond reaches the limit of 5000.
    let settled = false;
    const pending = new BrowserHttpClient(fetch)
      .post(
        URL,
        { text: '{}' },
        { timeout: { ms: 5000, answer: { status: 505, body: 'client_timeout' } } },
      )
      .finally(() => {
        settled = true;
      });

    await vi.advanceTimersByTimeAsync(4999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);

    await expect(pending).resolves.toMatchObject({
      status: 505,
      body: 'client_timeout',
      ok: false,
      timedOut: true,
    });
    // The signal is aborted even when fetch ignores it, because the answer comes from the limit
    // and not from fetch's reaction.
    expect(signals[0]?.aborted).toBe(true);
  });

  it('get rejects with HttpTimeoutError at the limit when no time-out answer is named', async () => {
    const { fetch } = silent(true);
    // The catch is attached before the clock moves; otherwise the rejection would occur during the
    // advance with no handler and be reported as unhandled. It also turns the error into a value
    // to compare.
    const outcome = new BrowserHttpClient(fetch)
      .get(URL, { timeout: { ms: 2000 } })
      .catch((error: unknown) => error);

    await vi.advanceTimersByTimeAsync(2000);

    expect(await outcome).toEqual(new HttpTimeoutError('GET', URL, 2000));
  });

  it('get times out when the answer starts in time but its body does not end', async () => {
    // The stream neither delivers data nor closes, so fetch resolves at once but reading the body
    // never ends. The limit therefore has to cover the body too, not just the wait for the
    // response.
    const { fetch } = answering(() => new Response(new ReadableStream({ start: () => undefined })));
    const pending = new BrowserHttpClient(fetch).get(URL, {
      timeout: { ms: 5000, answer: { status: 505, body: 'Timeout' } },
    });

    await vi.advanceTimersByTimeAsync(5000);

    await expect(pending).resolves.toMatchObject({ status: 505, body: 'Timeout', timedOut: true });
  });

  it('get keeps the server answer that arrives within the limit and leaves no timer behind', async () => {
    const { fetch } = answering(() => new Response('late but in time', { status: 503 }));

    const response = await new BrowserHttpClient(fetch).get(URL, {
      timeout: { ms: 5000, answer: { status: 505, body: 'Timeout' } },
    });

    // The 503 is the server's own answer and must not be mistaken for the named time-out answer. A
    // count of zero proves that the timer was cleared rather than left to fire later.
    expect(response).toMatchObject({ status: 503, body: 'late but in time', timedOut: false });
    expect(vi.getTimerCount()).toBe(0);
  });

  // None of these is a usable delay for setTimeout, so the client must reject them itself, before
  // it calls fetch.
  it.each([0, -1, Number.NaN, Number.POSITIVE_INFINITY])(
    'get rejects a time limit of %s ms',
    async (ms) => {
      const { fetch, sent } = answering(() => new Response('ok'));

      await expect(new BrowserHttpClient(fetch).get(URL, { timeout: { ms } })).rejects.toThrow(
        new RangeError(`Expected timeout.ms to be a positive number of milliseconds, got ${ms}`),
      );
      expect(sent).toEqual([]);
    },
  );
});

describe('HttpResponse.json', () => {
  it('decodes a JSON body', async () => {
    const { fetch } = answering(() => new Response('{"payload":{"a":1}}'));

    const response = await new BrowserHttpClient(fetch).get(URL);

    expect(response.json()).toEqual({ payload: { a: 1 } });
  });

  // A 502 with an HTML page is still an answer: get resolves, and the error appears only when
  // json() is called. The message names method, address and status so that the failing request can
  // be found.
  it('throws HttpBodyError naming the request for a body that is not JSON', async () => {
    const { fetch } = answering(() => new Response('<html>', { status: 502 }));

    const response = await new BrowserHttpClient(fetch).get(URL);

    expect(() => response.json()).toThrow(HttpBodyError);
    expect(() => response.json()).toThrow(
      `Expected a JSON body from GET ${URL} (status 502), got text that is not JSON`,
    );
  });
});
