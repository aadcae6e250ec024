// Handing text to the system share sheet.

export interface ShareContent {
  readonly text: string;
  /** Shown as the title where the receiving app has one; left out when empty. */
  readonly subject?: string;
}

/**
 * shared: the share sheet took the text. dismissed: the user closed the sheet.
 * copied: no share sheet here, the text went to the clipboard instead.
 * unavailable: neither a share sheet nor the clipboard took the text.
 */
export type ShareResultStatus = 'shared' | 'dismissed' | 'copied' | 'unavailable';

export interface Share {
  share(content: ShareContent): Promise<ShareResultStatus>;
}
