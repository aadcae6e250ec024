// The app's one connected flag. It is checked when listening starts, follows the reachability
// status while the app is in the foreground, and blocks the user with the no-connection popup
// while the device is offline on any screen but the splash (which waits for the connection
// itself).
import { BrowserConnectivity } from '../platform/connectivity/browser_connectivity';
import type {
  ConnectionStatus,
  Connectivity,
  ReachabilityEndpoint,
} from '../platform/connectivity/connectivity';
import type { AppLifecycle, AppLifecycleState } from '../platform/lifecycle/app_lifecycle';
import type { Navigator } from '../platform/navigation/navigator';
import type { Lifecycle } from '../platform/registry/lifecycle';

const SPLASH_ROUTE = '/';
/** A fall-back lookup that takes longer than this counts as offline. */
export const FALLBACK_LOOKUP_TIMEOUT_MS = 8000;

export type ConnectionListener = (isConnected: boolean) => void;

/** The UI shell's no-connection popup, handed in by the app: helpers know no widgets. */
export interface NoConnectionPopup {
  /** The popup's dialog name on the navigator's stack. */
  readonly name: string;
  /** Shows the popup; settles once it closes. */
  show(): Promise<unknown>;
}

export interface ConnectionCheckerOptions {
  /** Where the popup opens and whose current route decides whether it may. */
  readonly navigator: Navigator;
  readonly noConnectionPopup: NoConnectionPopup;
  /** The reachability checker; one in the browser over the endpoints below when absent. */
  readonly connectivity?: Connectivity;
  /** The check endpoints of the browser's checker (the local stack's gateway in development). */
  readonly endpoints?: readonly ReachabilityEndpoint[];
  readonly fallbackEndpoints?: readonly ReachabilityEndpoint[];
}

export class ConnectionChecker implements Lifecycle {
  /** The last known state; not connected until the first check. */
  isConnected = false;
  private readonly navigator: Navigator;
  private readonly noConnectionPopup: NoConnectionPopup;
  private readonly connectivity: Connectivity;
  private readonly listeners = new Set<ConnectionListener>();
  private subscription: (() => void) | undefined;
  /** Bumped whenever listening stops, so that a start or a status still in flight lets go. */
  private generation = 0;
  /** The generation of the start that is running, if one is. */
  private startingIn: number | undefined;
  private waiting: Promise<boolean> | undefined;
  private removeLifecycleListener: (() => void) | undefined;

  constructor(options: ConnectionCheckerOptions) {
    this.navigator = options.navigator;
    this.noConnectionPopup = options.noConnectionPopup;
    this.connectivity =
      options.connectivity ??
      new BrowserConnectivity({
        ...(options.endpoints === undefined ? {} : { endpoints: options.endpoints }),
        ...(options.fallbackEndpoints === undefined
          ? {}
          : { fallbackEndpoints: options.fallbackEndpoints }),
      });
  }

  /** Whether the status stream is being listened to. */
  get isListening(): boolean {
    return this.subscription !== undefined;
  }

  /** True while offline on any screen but the splash. */
  get shouldShowNoConnectionPopup(): boolean {
    return !this.isConnected && this.navigator.currentRoute !== SPLASH_ROUTE;
  }

  /** Hears every value of `isConnected` that a start or a status change produces. */
  onConnectionChanged(listener: ConnectionListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Follows the app's lifecycle from now on: listening stops in the background and resumes. */
  observeLifecycle(lifecycle: AppLifecycle): void {
    this.removeLifecycleListener?.();
    this.removeLifecycleListener = lifecycle.addListener((state) =>
      this.didChangeAppLifecycleState(state),
    );
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    switch (state) {
      case 'resumed':
        if (this.subscription === undefined) void this.startListening();
        break;
      case 'paused':
        // On the splash the status keeps coming, so that its wait for the connection goes on.
        if (this.navigator.currentRoute !== SPLASH_ROUTE) this.stopListening();
        break;
      case 'detached':
        this.stopListening();
        break;
      case 'inactive':
      case 'hidden':
        break;
    }
  }

  /** Checks once, tells the listeners, then follows the status stream. Never rejects. */
  async startListening(): Promise<void> {
    // Never two subscriptions: a resume while a start is running leaves the work to that start.
    if (this.subscription !== undefined || this.startingIn === this.generation) return;
    const generation = this.generation;
    this.startingIn = generation;
    try {
      await this.checkConnection();
      // Listening stopped while the check ran; the next resume starts afresh.
      if (generation !== this.generation) return;
      this.publish();
      this.subscription = this.connectivity.onStatusChange(
        (status) => void this.onStatusChanged(status, generation),
      );
    } finally {
      if (this.startingIn === generation) this.startingIn = undefined;
    }
  }

  /** Sets `isConnected` from the reachability check, else the fall-back lookup. Never rejects. */
  async checkConnection(): Promise<void> {
    try {
      this.isConnected = await this.connectivity.hasInternetAccess();
      if (!this.isConnected) this.isConnected = await this.lookupFallback();
    } catch {
      // Whatever kept the check from answering, the app cannot count on the network.
      this.isConnected = false;
    }
  }

  /** True when the fall-back host answers within 8 seconds. Never rejects. */
  async lookupFallback(): Promise<boolean> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<boolean>((resolve) => {
      timer = setTimeout(() => resolve(false), FALLBACK_LOOKUP_TIMEOUT_MS);
    });
    try {
      return await Promise.race([this.connectivity.hasFallbackAccess(), timeout]);
    } catch {
      // A failed lookup is an unreached host, which is what offline means here.
      return false;
    } finally {
      clearTimeout(timer);
    }
  }

  /**
   * Completes with true once the device is online, showing the no-connection popup again after
   * each close while it is not. Callers that ask while a wait runs share it, so one popup shows.
   */
  waitForConnection(): Promise<boolean> {
    this.waiting ??= this.loopUntilConnected().finally(() => {
      this.waiting = undefined;
    });
    return this.waiting;
  }

  /** Closes the no-connection popups on top of the navigator, without a result. */
  closeNoConnectionPopups(): void {
    this.navigator.popUntil(
      (route) => !(route.kind === 'dialog' && route.name === this.noConnectionPopup.name),
    );
  }

  onClose(): void {
    this.removeLifecycleListener?.();
    this.removeLifecycleListener = undefined;
    this.stopListening();
    this.listeners.clear();
  }

  private stopListening(): void {
    this.generation += 1;
    this.subscription?.();
    this.subscription = undefined;
  }

  private async onStatusChanged(status: ConnectionStatus, generation: number): Promise<void> {
    const connected = status === 'connected' || (await this.lookupFallback());
    // A lookup that outlived its subscription speaks for a run that has ended.
    if (generation !== this.generation) return;
    this.isConnected = connected;
    if (this.shouldShowNoConnectionPopup) {
      void this.waitForConnection();
    } else if (connected) {
      this.closeNoConnectionPopups();
    }
    this.publish();
  }

  private async loopUntilConnected(): Promise<boolean> {
    if (this.navigator.currentRoute === SPLASH_ROUTE) await this.checkConnection();
    while (!this.isConnected) await this.noConnectionPopup.show();
    return true;
  }

  private publish(): void {
    const value = this.isConnected;
    for (const listener of [...this.listeners]) {
      try {
        listener(value);
      } catch (error) {
        // One failing listener must not keep the value from the others or stop the checker;
        // its error still reaches the app's handler of uncaught errors.
        setTimeout(() => {
          throw error;
        }, 0);
      }
    }
  }
}
