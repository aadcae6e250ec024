// A launcher that remembers the addresses it was asked to open; it refuses what the browser's refuses.
import { buildMailtoUrl } from './mailto_url';
import { parseLaunchUrl, type MailDraft, type UrlLauncher } from './url_launcher';

export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];

  launchUrl(url: string): void {
    this.opened.push(parseLaunchUrl(url).href);
  }

  openMail(draft: MailDraft): void {
    this.launchUrl(buildMailtoUrl(draft));
  }
}
