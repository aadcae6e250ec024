// The link the page was opened with, read once, before anything else writes to the history. A
// link may carry a sign-in token, so the address bar and the history entry go back to the app's
// plain address at once: the token is neither shown nor kept, and a reload does not use it again.

export interface AddressWindow {
  readonly location: Pick<Location, 'href' | 'origin'>;
  readonly history: Pick<History, 'state' | 'replaceState'>;
}

const taken = new WeakMap<AddressWindow, string | null>();

/**
 * The app never writes its routes into the address, so an address other than the app's plain
 * one (a query, a fragment or another path) is a link.
 */
export function isAppLink(address: string, basePath: string): boolean {
  const url = new URL(address);
  const plainPath = url.pathname === basePath || url.pathname === `${basePath}index.html`;
  return url.search !== '' || url.hash !== '' || !plainPath;
}

/** Puts the current history entry back to the app's plain address, keeping its state. */
export function clearAddress(window: AddressWindow, basePath: string): string {
  const plain = new URL(basePath, window.location.origin).href;
  window.history.replaceState(window.history.state, '', plain);
  return plain;
}

/** The start address when it is a link, else null; the same answer for the page's whole life. */
export function takeStartLink(window: AddressWindow, basePath: string): string | null {
  const known = taken.get(window);
  if (known !== undefined) return known;
  const address = window.location.href;
  const link = isAppLink(address, basePath) ? address : null;
  if (link !== null) clearAddress(window, basePath);
  taken.set(window, link);
  return link;
}
