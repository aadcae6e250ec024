/**
 * Hooks the service registry calls on a registered service. All are optional: a
 * service implements the ones it needs.
 */
export interface Lifecycle {
  /** Runs when the service is registered: start loading and subscribing here. */
  onInit?(): void;
  /** Runs once after the first frame that follows the registration. */
  onReady?(): void;
  /** Runs when the service is deleted: cancel every subscription and timer here. */
  onClose?(): void;
}
