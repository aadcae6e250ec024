// The app lifecycle from the page's own events: visibility, focus, the back-forward cache
// (pagehide/pageshow) and the freezing of background pages (freeze/resume).
import type { AppLifecycle, AppLifecycleListener, AppLifecycleState } from './app_lifecycle';
import { LifecycleDispatcher } from './lifecycle_dispatcher';

export interface LifecyclePage {
  readonly window: Pick<Window, 'addEventListener' | 'removeEventListener'>;
  readonly document: Pick<
    Document,
    'addEventListener' | 'removeEventListener' | 'visibilityState' | 'hasFocus'
  >;
}

export class BrowserAppLifecycle implements AppLifecycle {
  private readonly page: LifecyclePage;
  private readonly dispatcher: LifecycleDispatcher;

  constructor(page: LifecyclePage = { window: globalThis.window, document: globalThis.document }) {
    this.page = page;
    this.dispatcher = new LifecycleDispatcher(this.pageState(page.document.hasFocus()));
    page.window.addEventListener('focus', this.onFocus);
    page.window.addEventListener('blur', this.onBlur);
    page.window.addEventListener('pageshow', this.onPageShown);
    page.window.addEventListener('pagehide', this.onPageHide);
    page.document.addEventListener('visibilitychange', this.onPageShown);
    page.document.addEventListener('resume', this.onPageShown);
    page.document.addEventListener('freeze', this.onFreeze);
  }

  get state(): AppLifecycleState {
    return this.dispatcher.state;
  }

  addListener(listener: AppLifecycleListener): () => void {
    return this.dispatcher.add(listener);
  }

  dispose(): void {
    const { window, document } = this.page;
    window.removeEventListener('focus', this.onFocus);
    window.removeEventListener('blur', this.onBlur);
    window.removeEventListener('pageshow', this.onPageShown);
    window.removeEventListener('pagehide', this.onPageHide);
    document.removeEventListener('visibilitychange', this.onPageShown);
    document.removeEventListener('resume', this.onPageShown);
    document.removeEventListener('freeze', this.onFreeze);
    this.dispatcher.clear();
  }

  private pageState(focused: boolean): AppLifecycleState {
    if (this.page.document.visibilityState !== 'visible') return 'hidden';
    return focused ? 'resumed' : 'inactive';
  }

  // The focus events carry the new focus; while they run, hasFocus() may still tell the old one.
  private readonly onFocus = (): void => this.dispatcher.moveTo(this.pageState(true));
  private readonly onBlur = (): void => this.dispatcher.moveTo(this.pageState(false));
  // Visibility changes, a thawed page and a page back from the cache: the page tells where it is.
  private readonly onPageShown = (): void =>
    this.dispatcher.moveTo(this.pageState(this.page.document.hasFocus()));
  private readonly onFreeze = (): void => this.dispatcher.moveTo('paused');
  // A page kept in the back-forward cache may come back; any other page hide ends the page.
  private readonly onPageHide = (event: Event): void =>
    this.dispatcher.moveTo((event as PageTransitionEvent).persisted ? 'paused' : 'detached');
}
