// Opening web pages and mail drafts outside the app.

export class UrlLaunchError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UrlLaunchError';
  }
}

export interface MailDraft {
  /** One address, e.g. "support@valtaro.app". */
  readonly to: string;
  readonly subject?: string;
  readonly body?: string;
}

export interface UrlLauncher {
  /** Opens an http(s) page in a new browsing context or a mailto address in the mail app. */
  launchUrl(url: string): void;
  /** Opens the mail app with a new mail. */
  openMail(draft: MailDraft): void;
}

const openableSchemes = new Set(['http:', 'https:', 'mailto:']);

/**
 * The address as it may be opened. Other schemes are refused: javascript: would run in the
 * app's origin, and data: or file: could show content the app does not know.
 */
export function parseLaunchUrl(url: string): URL {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch (error) {
    if (error instanceof TypeError)
      throw new UrlLaunchError(`Expected an absolute address, got "${url}"`);
    throw error;
  }
  if (!openableSchemes.has(parsed.protocol)) {
    throw new UrlLaunchError(
      `Refused to open "${url}": only http, https and mailto addresses open, not ${parsed.protocol}`,
    );
  }
  return parsed;
}
