// App links in the browser. The app never writes its routes into the address, so an address
// other than the app's plain one (a query, a fragment or another path) is a link that opened it.
// Later links arrive as history moves to a new address (popstate, hashchange) or as a post of
// the page's own origin: {type: "app_link", link: "<address>"}, by which an installed app's
// launch or the service worker hands over a link without reloading the page.
import type { AppLinkListener, AppLinks } from './app_links';

const APP_LINK_POST = 'app_link';

export interface AppLinksWindow {
  readonly location: Pick<Location, 'href' | 'origin'>;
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
    this.#lastAddress = window.location.href;
    this.initialLink = this.#isLink(this.#lastAddress) ? this.#lastAddress : null;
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

  #isLink(address: string): boolean {
    const url = new URL(address);
    const plainPath =
      url.pathname === this.#basePath || url.pathname === `${this.#basePath}index.html`;
    return url.search !== '' || url.hash !== '' || !plainPath;
  }

  #emit(link: string): void {
    for (const listener of [...this.#listeners]) listener(link);
  }

  readonly #onAddressChange = (): void => {
    const address = this.#window.location.href;
    if (address === this.#lastAddress) return;
    this.#lastAddress = address;
    if (this.#isLink(address)) this.#emit(address);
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
