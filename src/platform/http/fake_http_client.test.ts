/*
 * Checks what the fake HTTP client records, how it answers through its handler and how it fails.
 * The clock is faked, so the time-out cases advance it by hand and take no real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHttpClient } from './fake_http_client';
import { HttpNetworkError, HttpTimeoutError } from './http_errors';

const URL = 'http://127.0.0.1:9/log/android';

describe('FakeHttpClient', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('records each request as sent and answers through its handler', async () => {
    const http = new FakeHttpClient((request) => ({
      status: request.method === 'POST' ? 500 : 200,
      body: 'seen',
      headers: { 'Content-Length': '4' },
    }));

    const posted = await http.post(URL, { json: { event_logs: [] } }, { headers: { rs: 'ab' } });
    const got = await http.get(URL);

    // The client records the built request, not the caller's arguments: the JSON value is already
    // text and the content type has joined the caller's own header.
    expect(http.requests).toEqual([
      {
        method: 'POST',
        url: URL,
        headers: { rs: 'ab', 'Content-Type': 'application/json' },
        body: '{"event_logs":[]}',
      },
      { method: 'GET', url: URL, headers: {} },
    ]);
    expect([posted.status, got.status]).toEqual([500, 200]);
    // The handler gave `Content-Length`; the fake lowers header names, as the browser's fetch
    // does.
    expect(got.headers).toEqual({ 'content-length': '4' });
  });

  it('get rejects with HttpNetworkError when the handler throws', async () => {
    const http = new FakeHttpClient(() => {
      throw new Error('Connection refused');
    });

    await expect(http.get(URL)).rejects.toThrow(
      new HttpNetworkError('GET', URL, new Error('Connection refused')),
    );
  });

  it.each([
    { name: 'answers with the time-out answer', answer: { status: 505, body: 'Timeout' } },
    { name: 'rejects with HttpTimeoutError', answer: undefined },
  ])('get $name when the handler never answers', async ({ answer }) => {
    const http = new FakeHttpClient(() => new Promise(() => undefined));
    // Both outcomes become a plain value before the clock moves. Without the second callback, the
    // rejection would fire during the advance with nothing handling it.
    const outcome = http
      .get(URL, { timeout: { ms: 5000, ...(answer === undefined ? {} : { answer }) } })
      .then(
        (response) => ({ status: response.status, body: response.body }),
        (error: unknown) => error,
      );

    await vi.advanceTimersByTimeAsync(5000);

    // The first row expects its own 505 answer, the second the error.
    expect(await outcome).toEqual(answer ?? new HttpTimeoutError('GET', URL, 5000));
  });
});
