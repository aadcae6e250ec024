import { HttpTimeoutError } from './http_errors';
import type { HttpRequest } from './http_request';
import { HttpResponse } from './http_response';

const EXPIRED = Symbol('expired');

/**
 * Runs an exchange under the request's time limit. When the limit passes first, the exchange is
 * aborted and the request's time-out answer (or `HttpTimeoutError`) takes its place.
 */
export async function answerWithin(
  request: HttpRequest,
  exchange: (signal: AbortSignal | undefined) => Promise<HttpResponse>,
): Promise<HttpResponse> {
  const timeout = request.timeout;
  if (timeout === undefined) return exchange(undefined);

  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<typeof EXPIRED>((resolve) => {
    timer = setTimeout(() => resolve(EXPIRED), timeout.ms);
  });
  const answer = exchange(controller.signal);
  try {
    const first = await Promise.race([answer, expired]);
    if (first !== EXPIRED) return first;
  } finally {
    clearTimeout(timer);
  }

  controller.abort();
  // The abandoned exchange rejects once aborted; its outcome no longer reaches anyone.
  answer.catch(() => undefined);
  if (timeout.answer === undefined) {
    throw new HttpTimeoutError(request.method, request.url, timeout.ms);
  }
  return new HttpResponse({
    method: request.method,
    url: request.url,
    status: timeout.answer.status,
    body: timeout.answer.body,
    headers: {},
    timedOut: true,
  });
}
