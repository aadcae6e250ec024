/*
 * Sends GET and POST requests through fetch and turns what comes back into an `HttpResponse`. Both
 * public methods build the request first, then pass it to `answerWithin` together with a callback
 * that runs the exchange, given a signal if there is one. The exchange reads the body to its end
 * as text before it resolves, so a caller gets a complete answer and no open stream.
 */
import { answerWithin } from './answer_within';
import type { HttpBody, HttpClient, HttpOptions } from './http_client';
import { HttpNetworkError } from './http_errors';
import { buildHttpRequest, type HttpRequest } from './http_request';
import { HttpResponse } from './http_response';

export type FetchFunction = (input: string, init: RequestInit) => Promise<Response>;

/** `HttpClient` over the browser's fetch; tests hand in their own fetch. */
export class BrowserHttpClient implements HttpClient {
  // Called through a wrapper: the browser's fetch throws when called on another object.
  constructor(
    private readonly fetchFunction: FetchFunction = (input, init) => globalThis.fetch(input, init),
  ) {}

  /**
   * Being async, this turns an error thrown while the request is built, such as a bad time limit,
   * into a rejection.
   */
  async get(url: string, options?: HttpOptions): Promise<HttpResponse> {
    return this.send(buildHttpRequest('GET', url, undefined, options));
  }

  async post(url: string, body: HttpBody, options?: HttpOptions): Promise<HttpResponse> {
    return this.send(buildHttpRequest('POST', url, body, options));
  }

  private send(request: HttpRequest): Promise<HttpResponse> {
    return answerWithin(request, (signal) => this.exchange(request, signal));
  }

  private async exchange(
    request: HttpRequest,
    signal: AbortSignal | undefined,
  ): Promise<HttpResponse> {
    let status: number;
    let body: string;
    let headers: Record<string, string>;
    try {
      const answer = await this.fetchFunction(request.url, {
        method: request.method,
        headers: request.headers,
        ...(request.body === undefined ? {} : { body: request.body }),
        ...(signal === undefined ? {} : { signal }),
        // Gateway, configuration and time answers are live data; a cached copy would be wrong.
        cache: 'no-store',
      });
      status = answer.status;
      // Iterating fetch's headers gives the names in lower case, as `HttpResponseInit` requires.
      headers = Object.fromEntries(answer.headers.entries());
      // Read inside the try, so a connection that breaks halfway through the body also becomes an
      // `HttpNetworkError`.
      body = await answer.text();
    } catch (error) {
      throw new HttpNetworkError(request.method, request.url, error);
    }
    return new HttpResponse({
      method: request.method,
      url: request.url,
      status,
      body,
      headers,
      timedOut: false,
    });
  }
}
