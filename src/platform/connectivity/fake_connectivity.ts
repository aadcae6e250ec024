// Connectivity whose state a test sets; listeners hear of changes as with the browser's.
import type { ConnectionStatus, ConnectionStatusListener, Connectivity } from './connectivity';

export class FakeConnectivity implements Connectivity {
  isOnline = true;
  /** The answer of `hasInternetAccess`. */
  internetAccess = true;
  /** The answer of `hasFallbackAccess`. */
  fallbackAccess = false;
  private readonly listeners = new Set<ConnectionStatusListener>();
  private lastStatus: ConnectionStatus | undefined;

  /** Whether anything listens to the status, so a test can see its subject stop listening. */
  get isListenedTo(): boolean {
    return this.listeners.size > 0;
  }

  hasInternetAccess(): Promise<boolean> {
    return Promise.resolve(this.internetAccess);
  }

  hasFallbackAccess(): Promise<boolean> {
    return Promise.resolve(this.fallbackAccess);
  }

  onStatusChange(listener: ConnectionStatusListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) this.lastStatus = undefined;
    };
  }

  dispose(): void {
    this.listeners.clear();
    this.lastStatus = undefined;
  }

  /** Sets the reachability and tells the listeners when the status differs from the last one. */
  setStatus(status: ConnectionStatus): void {
    this.internetAccess = status === 'connected';
    if (this.lastStatus === status || this.listeners.size === 0) return;
    this.lastStatus = status;
    for (const listener of [...this.listeners]) listener(status);
  }
}
