// The welcome screen's two pictures with words in them, drawn once per language, and the
// size of the block that holds them: the longer words of some languages need a wider
// block or a taller rating slot.

export interface WelcomePictures {
  readonly ratingPicture: string;
  readonly exercisesPicture: string;
  /** The block's width in design units; its height is always 164. */
  readonly blockWidth: number;
  /** How the block's height is shared: rating, gap, exercises. */
  readonly slotShares: readonly [rating: number, gap: number, exercises: number];
}

export const WELCOME_PICTURE_BLOCK_HEIGHT = 164;

const PICTURE_LANGUAGES = ['en', 'de', 'fr', 'es', 'it', 'tr', 'pt', 'zh'] as const;
type PictureLanguage = (typeof PICTURE_LANGUAGES)[number];

const BLOCK_WIDTHS: Readonly<Record<PictureLanguage, number>> = {
  en: 241,
  de: 271,
  fr: 253,
  es: 245,
  it: 245,
  tr: 245,
  pt: 245,
  zh: 245,
};
/** The block of a language without pictures of its own, which shows the English ones. */
const OTHER_BLOCK_WIDTH = 245;

/** Their rating picture has two lines of text, so it takes a larger slot. */
const TALL_RATING_LANGUAGES: ReadonlySet<string> = new Set(['es', 'pt', 'tr', 'it']);
const TALL_RATING_SHARES = [40, 6, 36] as const;
const DEFAULT_SHARES = [36, 10, 36] as const;

function isPictureLanguage(language: string): language is PictureLanguage {
  return (PICTURE_LANGUAGES as readonly string[]).includes(language);
}

/** The pictures for a locale's language code ("tr", "pt-BR", "zh_Hans"). */
export function welcomePictures(languageCode: string): WelcomePictures {
  const language = languageCode.split(/[-_]/)[0]?.toLowerCase() ?? '';
  const own = isPictureLanguage(language);
  const pictures = own ? language : 'en';
  return {
    ratingPicture: `assets/images/welcome/rating/${pictures}.png`,
    exercisesPicture: `assets/images/welcome/exercises/${pictures}.png`,
    blockWidth: own ? BLOCK_WIDTHS[language] : OTHER_BLOCK_WIDTH,
    slotShares: TALL_RATING_LANGUAGES.has(language) ? TALL_RATING_SHARES : DEFAULT_SHARES,
  };
}
