import type { HttpMethod } from './http_client';
import { HttpBodyError } from './http_errors';

export interface HttpResponseInit {
  readonly method: HttpMethod;
  readonly url: string;
  readonly status: number;
  readonly body: string;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly timedOut: boolean;
}

/** The answer to a request: the server's, or the caller's time-out answer when `timedOut` is true. */
export class HttpResponse {
  readonly method: HttpMethod;
  readonly url: string;
  readonly status: number;
  readonly body: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly timedOut: boolean;

  constructor(init: HttpResponseInit) {
    this.method = init.method;
    this.url = init.url;
    this.status = init.status;
    this.body = init.body;
    this.headers = init.headers;
    this.timedOut = init.timedOut;
  }

  get ok(): boolean {
    return this.status >= 200 && this.status <= 299;
  }

  /** The body decoded as JSON; the caller decodes the value further. */
  json(): unknown {
    try {
      return JSON.parse(this.body);
    } catch (error) {
      throw new HttpBodyError(this.method, this.url, this.status, error);
    }
  }
}
