import type { AppLocale } from './localisation_settings';
import { FALLBACK_LOCALE, isAppLocale } from './localisation_settings';

/**
 * The locale to start in: the saved one when it is supported, else the first of the
 * device's languages (most preferred first) that is supported, else the fallback.
 * Only the language part counts: "pt-BR" and "pt_PT" both mean "pt".
 */
export function chooseLocale(
  saved: string | undefined,
  deviceLanguages: readonly string[],
): AppLocale {
  for (const tag of saved === undefined ? deviceLanguages : [saved, ...deviceLanguages]) {
    const language = languageOf(tag);
    if (isAppLocale(language)) return language;
  }
  return FALLBACK_LOCALE;
}

function languageOf(tag: string): string {
  return (tag.split(/[-_]/, 1)[0] ?? '').toLowerCase();
}
