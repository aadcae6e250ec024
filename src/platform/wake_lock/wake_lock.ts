// Keeps the screen on while something plays. Where the browser cannot, both calls do nothing.

export interface WakeLock {
  enable(): Promise<void>;
  disable(): Promise<void>;
}
