// Analytics through Firebase Analytics. The module loads on the first call, so builds that never
// use it (the local stack) never fetch it.
import type { FirebaseApp } from 'firebase/app';
import type { Analytics, AnalyticsParameters } from './analytics';

type AnalyticsModule = typeof import('firebase/analytics');

interface Loaded {
  readonly module: AnalyticsModule;
  readonly instance: import('firebase/analytics').Analytics;
}

export class FirebaseAnalytics implements Analytics {
  private loading: Promise<Loaded | null> | undefined;

  /** `app` is asked for on the first call, once Firebase has started. */
  constructor(private readonly app: () => FirebaseApp) {}

  async logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    const loaded = await this.load();
    loaded?.module.logEvent(loaded.instance, name, parameters);
  }

  async setUserId(id: string | null): Promise<void> {
    const loaded = await this.load();
    loaded?.module.setUserId(loaded.instance, id);
  }

  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    const loaded = await this.load();
    loaded?.module.setAnalyticsCollectionEnabled(loaded.instance, enabled);
  }

  async getAppInstanceId(): Promise<string | null> {
    const loaded = await this.load();
    return loaded === null ? null : loaded.module.getGoogleAnalyticsClientId(loaded.instance);
  }

  private load(): Promise<Loaded | null> {
    this.loading ??= (async () => {
      const module = await import('firebase/analytics');
      // Browsers that block cookies or IndexedDB cannot run it; calls then do nothing, as the
      // service itself would collect nothing there.
      if (!(await module.isSupported())) return null;
      return { module, instance: module.getAnalytics(this.app()) };
    })();
    return this.loading;
  }
}
