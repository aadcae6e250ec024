// Links that open the app: the address the page was opened with, and those that reach the
// running app later.

export type AppLinkListener = (link: string) => void;

export interface AppLinks {
  /** The link the page was opened with; null when it was opened at the app's plain address. */
  readonly initialLink: string | null;
  /** Calls the listener with every later link, as its full text; the returned function removes it. */
  listen(listener: AppLinkListener): () => void;
  /** Stops watching the page and drops every listener. */
  dispose(): void;
}
