/*
 * Loads a locale's translations through the fetch function given to the constructor and answers
 * the parsed JSON unchecked, typed unknown. Failures of the request, the status and the parsing
 * become TranslationLoadError.
 */
import type { AppLocale } from './localisation_settings';
import { TRANSLATIONS_PATH } from './localisation_settings';
import type { TranslationLoader } from './translation_loader';
import { TranslationLoadError } from './translation_loader';

export type Fetch = (url: string) => Promise<Response>;

/** Fetches "/assets/languages/<code>.json" from the app's own origin. */
export class BrowserTranslationLoader implements TranslationLoader {
  private readonly fetch: Fetch;

  constructor(fetch: Fetch) {
    this.fetch = fetch;
  }

  async load(locale: AppLocale): Promise<unknown> {
    const url = `${TRANSLATIONS_PATH}/${locale}.json`;
    let response: Response;
    try {
      response = await this.fetch(url);
    } catch (error) {
      throw new TranslationLoadError(locale, `Failed to fetch ${url}`, { cause: error });
    }
    // fetch resolves for a 404 too, so the status needs its own check.
    if (!response.ok) {
      throw new TranslationLoadError(locale, `Failed to fetch ${url}: HTTP ${response.status}`);
    }
    try {
      // The await must stay inside the try: a bare return would let a parsing failure escape the
      // catch.
      return (await response.json()) as unknown;
    } catch (error) {
      throw new TranslationLoadError(locale, `${url} is not valid JSON`, { cause: error });
    }
  }
}
