// Performance monitoring that keeps what it is told, for the local stack (which reaches no
// monitoring service) and for tests, which read `traces`, `httpMetrics` and `collectionEnabled`.
import type { HttpMetric, HttpMetricMethod, Performance, PerformanceTrace } from './performance';
import { keepRecorded } from '../recorded_entries';

export type RecordedState = 'created' | 'started' | 'stopped';

export class RecordedTrace implements PerformanceTrace {
  state: RecordedState = 'created';

  constructor(readonly name: string) {}

  start(): Promise<void> {
    return this.move('created', 'started');
  }

  stop(): Promise<void> {
    return this.move('started', 'stopped');
  }

  /** A trace started twice or stopped while not running is a fault of its user, as with the real one. */
  private move(from: RecordedState, to: RecordedState): Promise<void> {
    return new Promise((resolve) => {
      if (this.state !== from) {
        throw new Error(`Trace "${this.name}" cannot move to ${to} while ${this.state}`);
      }
      this.state = to;
      resolve();
    });
  }
}

export class RecordedHttpMetric implements HttpMetric {
  state: RecordedState = 'created';
  httpResponseCode: number | null = null;
  responsePayloadSize: number | null = null;

  constructor(
    readonly url: string,
    readonly method: HttpMetricMethod,
  ) {}

  start(): Promise<void> {
    this.state = 'started';
    return Promise.resolve();
  }

  setHttpResponseCode(code: number): void {
    this.httpResponseCode = code;
  }

  setResponsePayloadSize(bytes: number): void {
    this.responsePayloadSize = bytes;
  }

  stop(): Promise<void> {
    this.state = 'stopped';
    return Promise.resolve();
  }
}

export class RecordingPerformance implements Performance {
  readonly traces: RecordedTrace[] = [];
  readonly httpMetrics: RecordedHttpMetric[] = [];
  collectionEnabled = false;

  setPerformanceCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
    return Promise.resolve();
  }

  newTrace(name: string): RecordedTrace {
    const trace = new RecordedTrace(name);
    keepRecorded(this.traces, trace);
    return trace;
  }

  newHttpMetric(url: string, method: HttpMetricMethod): RecordedHttpMetric {
    const metric = new RecordedHttpMetric(url, method);
    keepRecorded(this.httpMetrics, metric);
    return metric;
  }
}
