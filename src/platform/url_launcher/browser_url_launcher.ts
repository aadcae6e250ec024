// Opening addresses from the browser: pages in a new tab without a handle back to the app,
// mail addresses through the browser's mailto handling.
import { buildMailtoUrl } from './mailto_url';
import { parseLaunchUrl, type MailDraft, type UrlLauncher } from './url_launcher';

export interface LauncherWindow {
  open(url: string, target: string, features: string): unknown;
  readonly location: { assign(url: string): void };
}

export class BrowserUrlLauncher implements UrlLauncher {
  private readonly window: LauncherWindow;

  constructor(window: LauncherWindow = globalThis.window) {
    this.window = window;
  }

  launchUrl(url: string): void {
    const parsed = parseLaunchUrl(url);
    if (parsed.protocol === 'mailto:') {
      // The browser hands mailto to the mail app and keeps the page; a new tab would stay blank.
      this.window.location.assign(parsed.href);
      return;
    }
    // With noopener the opened page gets no reference to the app's window. The browser then
    // returns no window either, so a blocked pop-up cannot be told from an opened one.
    this.window.open(parsed.href, '_blank', 'noopener');
  }

  openMail(draft: MailDraft): void {
    this.launchUrl(buildMailtoUrl(draft));
  }
}
