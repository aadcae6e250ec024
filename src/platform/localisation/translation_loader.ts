import type { AppLocale } from './localisation_settings';

/** Reads the parsed JSON of one locale's translation file. */
export interface TranslationLoader {
  /** Throws TranslationLoadError when the file cannot be read. */
  load(locale: AppLocale): Promise<unknown>;
}

export class TranslationLoadError extends Error {
  override readonly name = 'TranslationLoadError';
  readonly locale: AppLocale;

  constructor(locale: AppLocale, message: string, options?: { cause: unknown }) {
    super(message, options);
    this.locale = locale;
  }
}
