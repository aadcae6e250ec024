// Pictures that failed to load while the network was away stay broken in the browser: nothing
// asks for them again. This keeps the pictures of the page that failed and, when the browser is
// back online, sets each one's address again, which makes the browser load it anew.

export class BrokenImageReloader {
  private readonly failed = new Set<HTMLImageElement>();

  private readonly onError = (event: Event) => {
    if (event.target instanceof HTMLImageElement) this.failed.add(event.target);
  };

  private readonly onLoad = (event: Event) => {
    if (event.target instanceof HTMLImageElement) this.failed.delete(event.target);
  };

  private readonly onOnline = () => this.reloadFailed();

  constructor(private readonly window: Window) {}

  /** Starts watching the window's document; returns the stop. */
  attach(): () => void {
    const { document } = this.window;
    // Load and error events of pictures do not bubble: they are caught on their way down.
    document.addEventListener('error', this.onError, true);
    document.addEventListener('load', this.onLoad, true);
    this.window.addEventListener('online', this.onOnline);
    return () => {
      document.removeEventListener('error', this.onError, true);
      document.removeEventListener('load', this.onLoad, true);
      this.window.removeEventListener('online', this.onOnline);
      this.failed.clear();
    };
  }

  /** Asks again for every failed picture still on the page; returns how many. */
  reloadFailed(): number {
    let count = 0;
    for (const image of [...this.failed]) {
      this.failed.delete(image);
      const src = image.getAttribute('src');
      // A picture that has left the page, or has no address, has nothing to load.
      if (!image.isConnected || src === null) continue;
      image.setAttribute('src', src);
      count += 1;
    }
    return count;
  }
}
