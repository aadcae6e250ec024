// Performance monitoring through Firebase Performance. The module loads on the first call, so
// builds that never use it (the local stack) never fetch it.
//
// The web SDK measures fetch requests by itself and has no manual HTTP metric, so an HTTP metric
// is kept as a custom trace named after the method and address, with the status and the answer's
// size as its metrics.
import type { FirebaseApp } from 'firebase/app';
import type { HttpMetric, HttpMetricMethod, Performance, PerformanceTrace } from './performance';

type PerformanceModule = typeof import('firebase/performance');

interface Loaded {
  readonly module: PerformanceModule;
  readonly instance: import('firebase/performance').FirebasePerformance;
}

type FirebaseTrace = import('firebase/performance').PerformanceTrace;

/** Firebase refuses longer trace names. */
const MAX_TRACE_NAME = 100;

export class FirebasePerformance implements Performance {
  private loading: Promise<Loaded | null> | undefined;

  /** `app` is asked for on the first call, once Firebase has started. */
  constructor(private readonly app: () => FirebaseApp) {}

  async setPerformanceCollectionEnabled(enabled: boolean): Promise<void> {
    const loaded = await this.load();
    if (loaded === null) return;
    loaded.instance.dataCollectionEnabled = enabled;
    loaded.instance.instrumentationEnabled = enabled;
  }

  newTrace(name: string): PerformanceTrace {
    return new LoadedTrace(() => this.load(), name);
  }

  newHttpMetric(url: string, method: HttpMetricMethod): HttpMetric {
    return new TraceHttpMetric(new LoadedTrace(() => this.load(), httpTraceName(url, method)));
  }

  private load(): Promise<Loaded | null> {
    this.loading ??= import('firebase/performance').then(
      (module) => ({ module, instance: module.getPerformance(this.app()) }),
      // Measurements are an aid, never a condition: where the monitoring cannot load or run (a
      // browser without the Performance API, a chunk that failed to load), traces do nothing
      // rather than stop the work they measure.
      (): null => null,
    );
    return this.loading;
  }
}

class LoadedTrace implements PerformanceTrace {
  private trace: FirebaseTrace | undefined;
  private starting: Promise<void> | undefined;

  constructor(
    private readonly load: () => Promise<Loaded | null>,
    private readonly name: string,
  ) {}

  start(): Promise<void> {
    this.starting ??= this.load().then((loaded) => {
      if (loaded === null) return;
      this.trace = loaded.module.trace(loaded.instance, this.name);
      this.trace.start();
    });
    return this.starting;
  }

  putMetric(name: string, value: number): void {
    this.trace?.putMetric(name, value);
  }

  /** Waits for a start still under way, so a stop that is not awaited after it still ends the trace. */
  async stop(): Promise<void> {
    await this.starting;
    this.trace?.stop();
  }
}

class TraceHttpMetric implements HttpMetric {
  constructor(private readonly trace: LoadedTrace) {}

  start(): Promise<void> {
    return this.trace.start();
  }

  setHttpResponseCode(code: number): void {
    this.trace.putMetric('http_response_code', code);
  }

  setResponsePayloadSize(bytes: number): void {
    this.trace.putMetric('response_payload_size', bytes);
  }

  stop(): Promise<void> {
    return this.trace.stop();
  }
}

function httpTraceName(url: string, method: HttpMetricMethod): string {
  // The scheme and the query are left out: the query carries the user's ids, and the host and
  // path alone name the endpoint.
  const address = url.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/[?#].*$/, '');
  return `${method} ${address}`.slice(0, MAX_TRACE_NAME);
}
