// The platform's in-app rating prompt: whether the store can show it here, and the request to
// show it.

export interface InAppReview {
  /** Whether the native rating prompt can be shown on this device. */
  isAvailable(): Promise<boolean>;
  /** Asks the platform to show its rating prompt; completes when the platform is done with it. */
  requestReview(): Promise<void>;
}
