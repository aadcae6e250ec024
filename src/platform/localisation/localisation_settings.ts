// The fixed settings of the app's localisation.

/** The locales the app is translated into, as language codes without a country. */
export const SUPPORTED_LOCALES = ['de', 'es', 'fr', 'it', 'tr', 'pt', 'zh', 'en'] as const;

export type AppLocale = (typeof SUPPORTED_LOCALES)[number];

/** Used when neither the saved locale nor the device's languages are supported. */
export const FALLBACK_LOCALE: AppLocale = 'en';

/** Where the translation files are served: one "<code>.json" per locale. */
export const TRANSLATIONS_PATH = '/assets/languages';

/** The shared-preferences key of the locale the user chose. */
export const SAVED_LOCALE_KEY = 'locale';

export function isAppLocale(value: string): value is AppLocale {
  return (SUPPORTED_LOCALES as readonly string[]).includes(value);
}
