// The weights of Inter that the first screens (the welcome and the dashboard) draw in, loaded
// while the splash plays: a font that arrives once a screen shows sizes its texts a second time.
// The sample covers the Latin and Latin Extended ranges, which the app's Latin-script languages
// use; the browser fetches only the files whose ranges the sample touches.
import { FontFamilies } from './font_families';

const FIRST_SCREEN_WEIGHTS = [400, 500, 600, 700] as const;
const SAMPLE = 'Aa\u011f\u015f';

/** Starts the loads and returns at once; a font that fails to load leaves its fallback. */
export function preloadFirstScreenFonts(fonts: Pick<FontFaceSet, 'load'>): void {
  for (const weight of FIRST_SCREEN_WEIGHTS) {
    fonts.load(`${weight} 16px ${FontFamilies.inter}`, SAMPLE).catch(() => {
      // The text then draws in the fallback until the page asks for the font again.
    });
  }
}
