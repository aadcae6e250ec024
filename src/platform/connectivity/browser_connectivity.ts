// Connectivity in the browser: navigator.onLine with its online/offline events, and requests to
// check endpoints with a time-out.
import type {
  ConnectionStatus,
  ConnectionStatusListener,
  Connectivity,
  ReachabilityEndpoint,
} from './connectivity';

/** Public services that answer plain requests from anywhere. */
const DEFAULT_CHECK_ENDPOINTS: readonly ReachabilityEndpoint[] = [
  { url: 'https://one.one.one.one/' },
  { url: 'https://dns.google/' },
  { url: 'https://icanhazip.com/' },
];

/** Other well-known hosts, asked only when every check endpoint failed. */
const DEFAULT_FALLBACK_ENDPOINTS: readonly ReachabilityEndpoint[] = [
  { url: 'https://www.example.com/' },
  { url: 'https://www.wikipedia.org/' },
];

/** The part of a response a check looks at. */
export interface CheckResponse {
  readonly ok: boolean;
  readonly type: ResponseType;
}

export type CheckFetch = (url: string, init: RequestInit) => Promise<CheckResponse>;

export interface BrowserConnectivityOptions {
  readonly endpoints?: readonly ReachabilityEndpoint[];
  readonly fallbackEndpoints?: readonly ReachabilityEndpoint[];
  /** Time between status checks while listened to; 10 s unless stated. */
  readonly checkIntervalMs?: number;
  /** How long a check waits for an endpoint; 5 s unless stated. */
  readonly checkTimeoutMs?: number;
  /** How long the fall-back check waits; 8 s unless stated. */
  readonly fallbackTimeoutMs?: number;
  readonly fetch?: CheckFetch;
  readonly navigator?: { readonly onLine: boolean };
  /** Where the online and offline events arrive: the window. */
  readonly events?: Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;
}

/** One run of status checks, from the first listener to the removal of the last. */
interface Watch {
  readonly timer: ReturnType<typeof setInterval>;
  lastStatus?: ConnectionStatus;
  checking: boolean;
}

function positiveMs(name: string, value: number | undefined, fallback: number): number {
  const ms = value ?? fallback;
  if (!Number.isFinite(ms) || ms <= 0) {
    throw new RangeError(
      `Connectivity option ${name} must be a positive number of milliseconds, got ${ms}`,
    );
  }
  return ms;
}

function endpointList(
  name: string,
  value: readonly ReachabilityEndpoint[] | undefined,
  fallback: readonly ReachabilityEndpoint[],
): readonly ReachabilityEndpoint[] {
  const endpoints = value ?? fallback;
  if (endpoints.length === 0)
    throw new RangeError(`Connectivity option ${name} must name at least one endpoint`);
  for (const endpoint of endpoints) {
    if (!isHttpUrl(endpoint.url)) {
      throw new RangeError(
        `Connectivity option ${name} must hold http(s) addresses, got "${endpoint.url}"`,
      );
    }
  }
  return endpoints;
}

function isHttpUrl(text: string): boolean {
  try {
    return /^https?:$/.test(new URL(text).protocol);
  } catch (error) {
    // The URL constructor throws a TypeError for text that is no absolute address.
    if (error instanceof TypeError) return false;
    throw error;
  }
}

// A no-cors request to another origin resolves with an opaque response once the server answered,
// which is all a reachability check needs; requests that CORS lets through must answer 2xx.
function answered(response: CheckResponse): boolean {
  return response.type === 'opaque' || response.ok;
}

export class BrowserConnectivity implements Connectivity {
  private readonly endpoints: readonly ReachabilityEndpoint[];
  private readonly fallbackEndpoints: readonly ReachabilityEndpoint[];
  private readonly checkIntervalMs: number;
  private readonly checkTimeoutMs: number;
  private readonly fallbackTimeoutMs: number;
  private readonly fetch: CheckFetch;
  private readonly navigator: { readonly onLine: boolean };
  private readonly events: Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;
  private readonly listeners = new Set<ConnectionStatusListener>();
  private watch: Watch | undefined;

  constructor(options: BrowserConnectivityOptions = {}) {
    this.endpoints = endpointList('endpoints', options.endpoints, DEFAULT_CHECK_ENDPOINTS);
    this.fallbackEndpoints = endpointList(
      'fallbackEndpoints',
      options.fallbackEndpoints,
      DEFAULT_FALLBACK_ENDPOINTS,
    );
    this.checkIntervalMs = positiveMs('checkIntervalMs', options.checkIntervalMs, 10_000);
    this.checkTimeoutMs = positiveMs('checkTimeoutMs', options.checkTimeoutMs, 5_000);
    this.fallbackTimeoutMs = positiveMs('fallbackTimeoutMs', options.fallbackTimeoutMs, 8_000);
    // Unbound, the browser's fetch throws "Illegal invocation".
    this.fetch = options.fetch ?? globalThis.fetch.bind(globalThis);
    this.navigator = options.navigator ?? globalThis.navigator;
    this.events = options.events ?? globalThis.window;
  }

  get isOnline(): boolean {
    return this.navigator.onLine;
  }

  hasInternetAccess(): Promise<boolean> {
    return this.reachAny(this.endpoints, this.checkTimeoutMs);
  }

  hasFallbackAccess(): Promise<boolean> {
    return this.reachAny(this.fallbackEndpoints, this.fallbackTimeoutMs);
  }

  onStatusChange(listener: ConnectionStatusListener): () => void {
    this.listeners.add(listener);
    if (this.watch === undefined) this.startWatch();
    return () => {
      if (this.listeners.delete(listener) && this.listeners.size === 0) this.stopWatch();
    };
  }

  dispose(): void {
    this.listeners.clear();
    this.stopWatch();
  }

  private startWatch(): void {
    const watch: Watch = {
      timer: setInterval(() => void this.check(watch), this.checkIntervalMs),
      checking: false,
    };
    this.watch = watch;
    this.events.addEventListener('online', this.onOnline);
    this.events.addEventListener('offline', this.onOffline);
    void this.check(watch);
  }

  private stopWatch(): void {
    if (this.watch === undefined) return;
    clearInterval(this.watch.timer);
    this.events.removeEventListener('online', this.onOnline);
    this.events.removeEventListener('offline', this.onOffline);
    this.watch = undefined;
  }

  private readonly onOnline = (): void => {
    if (this.watch !== undefined) void this.check(this.watch);
  };

  private readonly onOffline = (): void => {
    if (this.watch !== undefined) this.publish(this.watch, 'disconnected');
  };

  private async check(watch: Watch): Promise<void> {
    // A slow check outlasting the interval is not overlapped by the next one.
    if (watch.checking) return;
    watch.checking = true;
    try {
      const reachable = await this.hasInternetAccess();
      // Results of a run that was stopped meanwhile go nowhere.
      if (this.watch === watch) this.publish(watch, reachable ? 'connected' : 'disconnected');
    } finally {
      watch.checking = false;
    }
  }

  private publish(watch: Watch, status: ConnectionStatus): void {
    if (watch.lastStatus === status) return;
    watch.lastStatus = status;
    for (const listener of [...this.listeners]) listener(status);
  }

  private async reachAny(
    endpoints: readonly ReachabilityEndpoint[],
    timeoutMs: number,
  ): Promise<boolean> {
    // Without a network no request can succeed; the browser is certain about that much.
    if (!this.navigator.onLine) return false;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      return await new Promise<boolean>((resolve) => {
        let pending = endpoints.length;
        const failed = () => {
          pending -= 1;
          if (pending === 0) resolve(false);
        };
        controller.signal.addEventListener('abort', () => resolve(false));
        for (const endpoint of endpoints) {
          // Started inside then(), so that a fetch throwing at once counts as a failed endpoint.
          Promise.resolve()
            .then(() =>
              this.fetch(endpoint.url, {
                method: endpoint.method ?? 'HEAD',
                mode: 'no-cors',
                cache: 'no-store',
                credentials: 'omit',
                signal: controller.signal,
              }),
            )
            .then(
              (response) => (answered(response) ? resolve(true) : failed()),
              // A refused, failed or aborted request only means that this endpoint was not reached.
              failed,
            );
        }
      });
    } finally {
      clearTimeout(timer);
      // Ends the requests still running and any body still arriving.
      controller.abort();
    }
  }
}
