// The Screen Wake Lock API. The browser drops the lock whenever the page is hidden, so while
// it is wanted it is taken again each time the page comes back.
import type { WakeLock } from './wake_lock';

interface Sentinel {
  readonly released: boolean;
  release(): Promise<void>;
}

interface WakeLockApi {
  request(type: 'screen'): Promise<Sentinel>;
}

export class BrowserWakeLock implements WakeLock {
  private sentinel: Sentinel | undefined;
  private wanted = false;
  private readonly onVisibility = () => {
    if (this.wanted && this.document.visibilityState === 'visible') void this.acquire();
  };

  constructor(
    private readonly navigator: Navigator,
    private readonly document: Document,
  ) {}

  private get api(): WakeLockApi | undefined {
    return (this.navigator as Navigator & { wakeLock?: WakeLockApi }).wakeLock;
  }

  async enable(): Promise<void> {
    if (this.wanted) return;
    this.wanted = true;
    this.document.addEventListener('visibilitychange', this.onVisibility);
    await this.acquire();
  }

  async disable(): Promise<void> {
    this.wanted = false;
    this.document.removeEventListener('visibilitychange', this.onVisibility);
    const sentinel = this.sentinel;
    this.sentinel = undefined;
    if (sentinel !== undefined && !sentinel.released) await sentinel.release();
  }

  private async acquire(): Promise<void> {
    const api = this.api;
    if (api === undefined || (this.sentinel !== undefined && !this.sentinel.released)) return;
    try {
      const sentinel = await api.request('screen');
      // Given up while the request was on its way.
      if (!this.wanted) await sentinel.release();
      else this.sentinel = sentinel;
    } catch {
      // Refused (a hidden page, a battery saver): the screen may dim, which is all that is lost.
    }
  }
}
