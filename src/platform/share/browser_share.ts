// Sharing through the Web Share API; where the browser has none, or refuses it, the text is
// copied to the clipboard so the user can still paste it somewhere.
import { ClipboardError, type Clipboard } from '../clipboard/clipboard';
import type { Share, ShareContent, ShareResultStatus } from './share';

export interface ShareNavigator {
  readonly share?: (data: ShareData) => Promise<void>;
  readonly canShare?: (data: ShareData) => boolean;
}

function isAbortError(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && 'name' in error && error.name === 'AbortError'
  );
}

export class BrowserShare implements Share {
  private readonly clipboard: Clipboard;
  private readonly navigator: ShareNavigator;

  constructor(clipboard: Clipboard, navigator: ShareNavigator = globalThis.navigator) {
    this.clipboard = clipboard;
    this.navigator = navigator;
  }

  async share(content: ShareContent): Promise<ShareResultStatus> {
    const data: ShareData = {
      text: content.text,
      ...(content.subject ? { title: content.subject } : {}),
    };
    const { share, canShare } = this.navigator;
    if (share !== undefined && (canShare === undefined || canShare.call(this.navigator, data))) {
      try {
        await share.call(this.navigator, data);
        return 'shared';
      } catch (error) {
        if (isAbortError(error)) return 'dismissed';
        // Any other refusal (no user gesture, a permissions policy, an unsupported payload)
        // leaves the clipboard as the way to hand the text on.
      }
    }
    try {
      await this.clipboard.writeText(content.text);
      return 'copied';
    } catch (error) {
      if (error instanceof ClipboardError) return 'unavailable';
      throw error;
    }
  }
}
