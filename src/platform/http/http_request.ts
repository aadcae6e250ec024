/*
 * Turns the arguments of a GET or POST into one plain request whose body is already text. The time
 * limit is checked first and the body encoded last, so bad input throws before a request exists.
 */
import type { HttpBody, HttpMethod, HttpOptions, HttpTimeout } from './http_client';

/** One request as it goes out: the body is the exact text sent. */
export interface HttpRequest {
  readonly method: HttpMethod;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: string;
  readonly timeout?: HttpTimeout;
}

export function buildHttpRequest(
  method: HttpMethod,
  url: string,
  body: HttpBody | undefined,
  options: HttpOptions = {},
): HttpRequest {
  const timeout = options.timeout;
  // Zero, negative numbers, NaN and Infinity are all refused; leaving the timeout out is the way
  // to have no limit.
  if (timeout !== undefined && !(Number.isFinite(timeout.ms) && timeout.ms > 0)) {
    throw new RangeError(
      `Expected timeout.ms to be a positive number of milliseconds, got ${timeout.ms}`,
    );
  }
  // A copy, since a content type may be added below and the caller's object must stay unchanged.
  const headers = { ...options.headers };
  let text: string | undefined;
  if (body !== undefined && 'text' in body) {
    text = body.text;
  } else if (body !== undefined) {
    text = jsonText(body.json);
    // Compared without case, so a caller's `content-type` is not joined by a second one.
    if (!Object.keys(headers).some((name) => name.toLowerCase() === 'content-type')) {
      headers['Content-Type'] = 'application/json';
    }
  }
  return {
    method,
    url,
    headers,
    ...(text === undefined ? {} : { body: text }),
    ...(timeout === undefined ? {} : { timeout }),
  };
}

function jsonText(value: unknown): string {
  // JSON.stringify answers undefined, not text, for values JSON cannot hold at the top level.
  const text = JSON.stringify(value) as string | undefined;
  if (text === undefined) {
    throw new TypeError(`Expected a JSON value for the request body, got ${typeof value}`);
  }
  return text;
}
