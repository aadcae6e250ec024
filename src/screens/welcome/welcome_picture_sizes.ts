// The welcome pictures at the sizes they are shown at. Beside each full-size original (drawn for
// 3x screens) lie copies at once and twice its shown width in design units, "…@1x.png" and
// "…@2x.png", which `srcSet` offers the browser; scripts/scale_pictures.ts writes them.
import { WelcomeAssets } from './welcome_names';
import { welcomePictures } from './welcome_pictures';

const LANGUAGES = ['en', 'de', 'fr', 'es', 'it', 'tr', 'pt', 'zh'] as const;

/** The women's picture spans the design frame. */
export const WOMENS_WIDTH = 375;

/** Each picture by its "assets/…" path, with its shown width in design units. */
export const WELCOME_PICTURE_WIDTHS: readonly (readonly [asset: string, width: number])[] = [
  [WelcomeAssets.womens, WOMENS_WIDTH],
  ...LANGUAGES.flatMap((language) => {
    const { ratingPicture, exercisesPicture, blockWidth } = welcomePictures(language);
    return [
      [ratingPicture, blockWidth],
      [exercisesPicture, blockWidth],
    ] as const;
  }),
];

/** "assets/images/welcome/womens.png" at 2x: "assets/images/welcome/womens@2x.png". */
export function scaledPicturePath(asset: string, density: 1 | 2): string {
  return asset.replace(/\.png$/, `@${density}x.png`);
}

/** The candidates of a picture for `srcSet`, as URLs made by `url`. */
export function pictureSrcSet(asset: string, url: (asset: string) => string): string {
  return [
    `${url(scaledPicturePath(asset, 1))} 1x`,
    `${url(scaledPicturePath(asset, 2))} 2x`,
    `${url(asset)} 3x`,
  ].join(', ');
}

/**
 * Asks the browser for the welcome's pictures in the user's language, the women's picture first
 * and with high priority, while the splash still plays: the screen then shows them at once.
 */
export function preloadWelcomePictures(
  document: Document,
  languageCode: string,
  url: (asset: string) => string,
): void {
  const { ratingPicture, exercisesPicture } = welcomePictures(languageCode);
  for (const [asset, priority] of [
    [WelcomeAssets.womens, 'high'],
    [ratingPicture, 'auto'],
    [exercisesPicture, 'auto'],
  ] as const) {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'image';
    link.href = url(asset);
    link.imageSrcset = pictureSrcSet(asset, url);
    link.fetchPriority = priority;
    document.head.appendChild(link);
  }
}
