// Browsers give a page no way to open its own notification settings: the permission is changed
// in the browser's site settings, which a page cannot reach. The stand-in stands where such a
// page would open; the app subscribes to show the user how to change the setting there.
import type { NotificationSettings } from './notification_settings';

export class NotificationSettingsStandIn implements NotificationSettings {
  readonly #listeners = new Set<() => void>();
  /** How often the settings were asked for. */
  opened = 0;

  open(): Promise<void> {
    this.opened++;
    for (const listener of [...this.#listeners]) listener();
    return Promise.resolve();
  }

  /** Calls the listener at every `open`; the returned function removes it. */
  onOpen(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}
