// The font the first screens (the welcome and the dashboard) draw in, loaded while the splash
// plays: a font that arrives once a screen shows sizes its texts a second time. Inter is one
// variable font, whose file serves every weight. The browser fetches only the files whose ranges
// the sample touches: the Latin range at once, for every Latin-script language, and Latin
// Extended only for a locale whose alphabet needs it, once the locale is known.
import type { AppLocale } from '../platform/localisation/localisation_settings';
import { FontFamilies } from './font_families';

const LATIN_SAMPLE = 'Aa';
/** Letters beyond the Latin range, of the locales whose alphabets have them. */
const EXTENDED_SAMPLES: Partial<Record<AppLocale, string>> = { tr: '\u011f\u015f\u0130' };

/** Starts the load and returns at once; a font that fails to load leaves its fallback. */
export function preloadFirstScreenFonts(
  fonts: Pick<FontFaceSet, 'load'>,
  sample: string = LATIN_SAMPLE,
): void {
  fonts.load(`16px "${FontFamilies.inter}"`, sample).catch(() => {
    // The text then draws in the fallback until the page asks for the font again.
  });
}

/** The Latin Extended file too when the locale's alphabet needs it. */
export function preloadLocaleFonts(fonts: Pick<FontFaceSet, 'load'>, locale: AppLocale): void {
  const sample = EXTENDED_SAMPLES[locale];
  if (sample !== undefined) preloadFirstScreenFonts(fonts, sample);
}
