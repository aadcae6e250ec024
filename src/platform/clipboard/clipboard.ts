// Putting text on the system clipboard.

export class ClipboardError extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'ClipboardError';
  }
}

export interface Clipboard {
  /** Resolves once the text is on the clipboard; rejects with a ClipboardError when it is not. */
  writeText(text: string): Promise<void>;
}
