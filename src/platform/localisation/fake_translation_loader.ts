import type { AppLocale } from './localisation_settings';
import type { TranslationLoader } from './translation_loader';
import { TranslationLoadError } from './translation_loader';

/** Serves the JSON a test gives per locale; a locale without one fails to load. */
export class FakeTranslationLoader implements TranslationLoader {
  private readonly files: Partial<Record<AppLocale, unknown>>;

  constructor(files: Partial<Record<AppLocale, unknown>>) {
    this.files = files;
  }

  load(locale: AppLocale): Promise<unknown> {
    if (!Object.hasOwn(this.files, locale)) {
      return Promise.reject(new TranslationLoadError(locale, `No translation file for ${locale}`));
    }
    return Promise.resolve(this.files[locale]);
  }
}
