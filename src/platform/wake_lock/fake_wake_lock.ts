import type { WakeLock } from './wake_lock';

/** A wake lock for tests: it remembers whether it is on, and can be made to fail. */
export class FakeWakeLock implements WakeLock {
  enabled = false;
  error: Error | undefined;

  enable(): Promise<void> {
    if (this.error) return Promise.reject(this.error);
    this.enabled = true;
    return Promise.resolve();
  }

  disable(): Promise<void> {
    if (this.error) return Promise.reject(this.error);
    this.enabled = false;
    return Promise.resolve();
  }
}
