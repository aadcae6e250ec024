import type { HttpMethod } from './http_client';

/** No answer arrived: no connection, a request the browser refused (CORS, a bad URL) or a broken body. */
export class HttpNetworkError extends Error {
  override readonly name = 'HttpNetworkError';

  constructor(
    readonly method: HttpMethod,
    readonly url: string,
    cause: unknown,
  ) {
    super(`Request ${method} ${url} got no answer: ${causeText(cause)}`, { cause });
  }
}

/** The time limit passed before the answer, and the request named no answer of its own for that case. */
export class HttpTimeoutError extends Error {
  override readonly name = 'HttpTimeoutError';

  constructor(
    readonly method: HttpMethod,
    readonly url: string,
    readonly timeoutMs: number,
  ) {
    super(`Request ${method} ${url} got no answer within ${timeoutMs} ms`);
  }
}

/** The answer's body is not the JSON text the caller asked for. */
export class HttpBodyError extends Error {
  override readonly name = 'HttpBodyError';

  constructor(
    readonly method: HttpMethod,
    readonly url: string,
    readonly status: number,
    cause: unknown,
  ) {
    super(
      `Expected a JSON body from ${method} ${url} (status ${status}), got text that is not JSON: ${causeText(cause)}`,
      {
        cause,
      },
    );
  }
}

function causeText(cause: unknown): string {
  return cause instanceof Error ? cause.message : String(cause);
}
