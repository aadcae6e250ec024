// App links in the browser: the link the page was opened with, then links that arrive as history
// moves to a new address (popstate, hashchange) or as a post of the page's own origin:
// {type: "app_link", link: "<address>"}, by which an installed app's launch or the service
// worker hands over a link without reloading the page. A link read from the address is taken
// out of it again, as the start link is.
import type { AppLinkListener, AppLinks } from './app_links';
import { clearAddress, isAppLink, takeStartLink, type AddressWindow } from './start_link';

const APP_LINK_POST = 'app_link';

export interface AppLinksWindow extends AddressWindow {
  addEventListener(
    type: 'popstate' | 'hashchange' | 'message',
    listener: (event: Event) => void,
  ): void;
  removeEventListener(
    type: 'popstate' | 'hashchange' | 'message',
    listener: (event: Event) => void,
  ): void;
}

export class BrowserAppLinks implements AppLinks {
  readonly initialLink: string | null;
  readonly #window: AppLinksWindow;
  readonly #basePath: string;
  readonly #listeners = new Set<AppLinkListener>();
  /** The back button's own history moves keep the address; only a new one is a link. */
  #lastAddress: string;

  /** `basePath` is where the app is served ("/" unless the build says otherwise). */
  constructor(window: AppLinksWindow = globalThis.window, basePath = '/') {
    this.#window = window;
    this.#basePath = basePath;
    this.initialLink = takeStartLink(window, basePath);
    this.#lastAddress = window.location.href;
    window.addEventListener('popstate', this.#onAddressChange);
    window.addEventListener('hashchange', this.#onAddressChange);
    window.addEventListener('message', this.#onPost);
  }

  listen(listener: AppLinkListener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  dispose(): void {
    this.#window.removeEventListener('popstate', this.#onAddressChange);
    this.#window.removeEventListener('hashchange', this.#onAddressChange);
    this.#window.removeEventListener('message', this.#onPost);
    this.#listeners.clear();
  }

  #emit(link: string): void {
    for (const listener of [...this.#listeners]) listener(link);
  }

  readonly #onAddressChange = (): void => {
    const address = this.#window.location.href;
    if (address === this.#lastAddress) return;
    const isLink = isAppLink(address, this.#basePath);
    this.#lastAddress = isLink ? clearAddress(this.#window, this.#basePath) : address;
    if (isLink) this.#emit(address);
  };

  readonly #onPost = (event: Event): void => {
    const { origin, data } = event as MessageEvent<unknown>;
    // Only the app's own origin may hand it a link: another site's frame or opener could
    // otherwise feed it sign-in links of its choosing.
    if (origin !== this.#window.location.origin) return;
    if (typeof data !== 'object' || data === null) return;
    const { type, link } = data as Record<string, unknown>;
    if (type !== APP_LINK_POST || typeof link !== 'string') return;
    let url: URL;
    try {
      url = new URL(link, this.#window.location.href);
    } catch (error) {
      if (error instanceof TypeError) return; // not an address: no link to hand on
      throw error;
    }
    this.#emit(url.href);
  };
}
