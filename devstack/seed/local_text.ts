// Texts of the demo content in English, the content's default language, and in the
// languages the demo content is translated into.

/** The languages every translated demo text carries besides English. */
export const DEMO_LANGUAGES = ['de', 'es', 'fr', 'tr'] as const;

export type DemoLanguage = (typeof DEMO_LANGUAGES)[number];

export type TextLanguage = 'en' | DemoLanguage;

/** One text in English and in every demo language. */
export type LocalText = Readonly<Record<TextLanguage, string>>;

/** The text with its first letter in upper case, by the language's own rules. */
export function upperFirst(text: string, language: TextLanguage): string {
  return text.charAt(0).toLocaleUpperCase(language) + text.slice(1);
}

/** One entry per demo language, in DEMO_LANGUAGES order, as translation maps keep them. */
export function perLanguage<T>(make: (language: DemoLanguage) => T): Map<string, T> {
  return new Map(DEMO_LANGUAGES.map((language) => [language, make(language)]));
}

/** A text made language by language. */
export function localText(make: (language: TextLanguage) => string): LocalText {
  return { en: make('en'), de: make('de'), es: make('es'), fr: make('fr'), tr: make('tr') };
}
