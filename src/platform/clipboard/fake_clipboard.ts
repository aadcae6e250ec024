// A clipboard that keeps the copied text, or refuses when a test says so.
import { ClipboardError, type Clipboard } from './clipboard';

export class FakeClipboard implements Clipboard {
  text: string | null = null;
  refuses = false;

  writeText(text: string): Promise<void> {
    if (this.refuses)
      return Promise.reject(
        new ClipboardError('The browser refused to put the text on the clipboard'),
      );
    this.text = text;
    return Promise.resolve();
  }
}
