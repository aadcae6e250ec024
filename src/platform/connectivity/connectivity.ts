// Whether the device can reach the internet: the browser's online flag, reachability checks
// against public endpoints, and a status stream that follows both.

export type ConnectionStatus = 'connected' | 'disconnected';

export type ConnectionStatusListener = (status: ConnectionStatus) => void;

export interface ReachabilityEndpoint {
  /** An absolute http(s) address that answers a plain request. */
  readonly url: string;
  /** HEAD unless stated; GET for servers that refuse HEAD. */
  readonly method?: 'HEAD' | 'GET';
}

export interface Connectivity {
  /** The browser's own flag: false is certain, true only means a network is attached. */
  readonly isOnline: boolean;
  /** True when any check endpoint answers within the check time-out. Never rejects. */
  hasInternetAccess(): Promise<boolean>;
  /**
   * The second opinion used where the check endpoints fail: true when any fall-back endpoint
   * answers within the fall-back time-out (the browser cannot look up host names). Never rejects.
   */
  hasFallbackAccess(): Promise<boolean>;
  /**
   * Checks at once and then at the check interval while any listener is attached, and calls the
   * listeners when the status differs from the last one of this run of checks (so the first result
   * always arrives). Going offline is reported without a check; coming online starts one.
   * The returned function removes the listener; the checks stop with the last one.
   */
  onStatusChange(listener: ConnectionStatusListener): () => void;
  /** Stops the checks and drops every listener. */
  dispose(): void;
}
