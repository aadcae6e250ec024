import type { HttpResponse } from './http_response';

/**
 * What the app asks of HTTP: GET and POST of text or JSON with headers and an optional time limit.
 *
 * Every answer from the server, whatever its status, resolves as an `HttpResponse`; callers decide
 * what a non-2xx status means. A request that gets no answer at all rejects with `HttpNetworkError`.
 * A request that runs out of time resolves with the answer its time-out names, or rejects with
 * `HttpTimeoutError` when it names none.
 */
export interface HttpClient {
  get(url: string, options?: HttpOptions): Promise<HttpResponse>;
  post(url: string, body: HttpBody, options?: HttpOptions): Promise<HttpResponse>;
}

export type HttpMethod = 'GET' | 'POST';

/** A body sent as it is, or a value sent as its JSON text (as `application/json` unless a header says otherwise). */
export type HttpBody = { readonly text: string } | { readonly json: unknown };

export interface HttpOptions {
  readonly headers?: Readonly<Record<string, string>>;
  readonly timeout?: HttpTimeout;
}

export interface HttpTimeout {
  /** The time limit of the whole exchange, the reading of the body included. */
  readonly ms: number;
  /** The answer the caller wants in place of the server's when the limit passes. */
  readonly answer?: HttpTimeoutAnswer;
}

interface HttpTimeoutAnswer {
  readonly status: number;
  readonly body: string;
}
