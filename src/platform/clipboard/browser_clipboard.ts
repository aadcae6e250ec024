// The clipboard through the asynchronous Clipboard API, with the older copy command as fall-back:
// the API exists only on secure origins and is refused to a page without focus, where the
// command may still work. Whichever way, a copy that did not happen is reported as failed.
import { ClipboardError, type Clipboard } from './clipboard';

export interface ClipboardNavigator {
  readonly clipboard?: { writeText(text: string): Promise<void> };
}

export class BrowserClipboard implements Clipboard {
  private readonly navigator: ClipboardNavigator;
  private readonly document: Document;

  constructor(
    navigator: ClipboardNavigator = globalThis.navigator,
    document: Document = globalThis.document,
  ) {
    this.navigator = navigator;
    this.document = document;
  }

  async writeText(text: string): Promise<void> {
    let refusal: unknown;
    const api = this.navigator.clipboard;
    if (api !== undefined) {
      try {
        await api.writeText(text);
        return;
      } catch (error) {
        refusal = error;
      }
    }
    if (this.copyWithCommand(text)) return;
    throw new ClipboardError(
      api === undefined
        ? 'The browser offers no clipboard to this page'
        : 'The browser refused to put the text on the clipboard',
      { cause: refusal },
    );
  }

  /** The copy command copies the selection, so the text goes into a hidden field and is selected. */
  private copyWithCommand(text: string): boolean {
    const document = this.document;
    if (typeof document.execCommand !== 'function' || document.body === null) return false;
    const previousFocus = document.activeElement;
    const field = document.createElement('textarea');
    field.value = text;
    field.readOnly = true;
    field.setAttribute('aria-hidden', 'true');
    field.style.position = 'fixed';
    field.style.top = '0';
    field.style.opacity = '0';
    document.body.append(field);
    try {
      field.select();
      return document.execCommand('copy');
    } finally {
      field.remove();
      if (previousFocus instanceof HTMLElement) previousFocus.focus();
    }
  }
}
