// App links that a test sends.
import type { AppLinkListener, AppLinks } from './app_links';

export class FakeAppLinks implements AppLinks {
  readonly #listeners = new Set<AppLinkListener>();

  constructor(readonly initialLink: string | null = null) {}

  listen(listener: AppLinkListener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  dispose(): void {
    this.#listeners.clear();
  }

  /** A link reaches the running app. */
  send(link: string): void {
    for (const listener of [...this.#listeners]) listener(link);
  }
}
