import { answerWithin } from './answer_within';
import type { HttpBody, HttpClient, HttpOptions } from './http_client';
import { HttpNetworkError } from './http_errors';
import { buildHttpRequest, type HttpRequest } from './http_request';
import { HttpResponse } from './http_response';

export interface FakeHttpAnswer {
  readonly status: number;
  readonly body?: string;
  readonly headers?: Readonly<Record<string, string>>;
}

/**
 * Answers one request. Throwing (or rejecting) stands for a request that got no answer; a promise
 * that never settles stands for a server that never answers, so the request's time limit applies.
 */
export type FakeHttpHandler = (request: HttpRequest) => FakeHttpAnswer | Promise<FakeHttpAnswer>;

/** `HttpClient` for tests: records every request and answers through the handler a test sets. */
export class FakeHttpClient implements HttpClient {
  readonly requests: HttpRequest[] = [];

  constructor(public handler: FakeHttpHandler = () => ({ status: 200 })) {}

  async get(url: string, options?: HttpOptions): Promise<HttpResponse> {
    return this.send(buildHttpRequest('GET', url, undefined, options));
  }

  async post(url: string, body: HttpBody, options?: HttpOptions): Promise<HttpResponse> {
    return this.send(buildHttpRequest('POST', url, body, options));
  }

  private send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    return answerWithin(request, () => this.exchange(request));
  }

  private async exchange(request: HttpRequest): Promise<HttpResponse> {
    let answer: FakeHttpAnswer;
    try {
      answer = await this.handler(request);
    } catch (error) {
      throw new HttpNetworkError(request.method, request.url, error);
    }
    const headers = Object.fromEntries(
      Object.entries(answer.headers ?? {}).map(([name, value]) => [name.toLowerCase(), value]),
    );
    return new HttpResponse({
      method: request.method,
      url: request.url,
      status: answer.status,
      body: answer.body ?? '',
      headers,
      timedOut: false,
    });
  }
}
