/** What the browser's back button drives: the navigator's system back. */
export interface SystemBackHandler {
  handleSystemBack(): boolean;
}

const marker = 'valtaroHistory';
type Mark = 'base' | 'guard';

function markOf(state: unknown): Mark | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const mark = (state as Record<string, unknown>)[marker];
  return mark === 'base' || mark === 'guard' ? mark : undefined;
}

/**
 * Maps the browser's back button, and the back gesture that browsers report the same way, to the
 * app's back. The app keeps one guard entry on top of its own history entry: a back press lands on
 * the entry below, which puts the guard back at once and asks the navigator, which may pop a
 * route, close a dialog or refuse. The address never changes, history does not grow with the
 * route stack, and on the first route a back press does nothing rather than leave the app.
 */
export class BrowserBackButton {
  private attached = false;

  constructor(
    private readonly handler: SystemBackHandler,
    private readonly window: Window = globalThis.window,
  ) {}

  /** Starts listening. After a reload the guard entry is still there and is not added twice. */
  attach(): void {
    if (this.attached) return;
    this.attached = true;
    const history = this.window.history;
    if (markOf(history.state) !== 'guard') {
      history.replaceState({ [marker]: 'base' }, '');
      history.pushState({ [marker]: 'guard' }, '');
    }
    this.window.addEventListener('popstate', this.onPopState);
  }

  dispose(): void {
    this.attached = false;
    this.window.removeEventListener('popstate', this.onPopState);
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    // Moving forward onto the guard, or through an entry that is not ours, is no back press.
    if (markOf(event.state) !== 'base') return;
    this.window.history.pushState({ [marker]: 'guard' }, '');
    this.handler.handleSystemBack();
  };
}
