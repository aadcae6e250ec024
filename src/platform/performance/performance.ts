// Performance monitoring: named traces around pieces of work and metrics of HTTP requests.

export type HttpMetricMethod = 'GET' | 'POST';

export interface Performance {
  setPerformanceCollectionEnabled(enabled: boolean): Promise<void>;
  newTrace(name: string): PerformanceTrace;
  newHttpMetric(url: string, method: HttpMetricMethod): HttpMetric;
}

/** Measures from `start` to `stop`; each runs once. */
export interface PerformanceTrace {
  start(): Promise<void>;
  stop(): Promise<void>;
}

/** One request, measured from `start` to `stop`, with the answer's status and size. */
export interface HttpMetric {
  start(): Promise<void>;
  setHttpResponseCode(code: number): void;
  /** The answer's body in bytes. */
  setResponsePayloadSize(bytes: number): void;
  stop(): Promise<void>;
}
