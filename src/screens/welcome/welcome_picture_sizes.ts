// The welcome pictures at the sizes they are shown at. Beside each full-size original (drawn for
// 3x screens) lie copies at once and twice its shown width in design units, "…@1x.png" and
// "…@2x.png", which `srcSet` offers the browser, and the three sizes again in WebP, "…@1x.webp",
// "…@2x.webp" and "….webp", a third of the bytes on the way to the welcome for a browser that
// takes them; scripts/scale_pictures.ts writes them.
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

export type PictureFormat = 'png' | 'webp';

export const PICTURE_DENSITIES = [1, 2, 3] as const;

export type PictureDensity = (typeof PICTURE_DENSITIES)[number];

/**
 * "assets/images/welcome/womens.png" at 2x in WebP: "assets/images/welcome/womens@2x.webp"; at
 * 3x, the original's size, "…/womens.webp" (and in PNG the original itself).
 */
export function scaledPicturePath(
  asset: string,
  density: PictureDensity,
  format: PictureFormat = 'png',
): string {
  const size = density === 3 ? '' : `@${density}x`;
  return asset.replace(/\.png$/, `${size}.${format}`);
}

/** The candidates of a picture for `srcSet`, as URLs made by `url`. */
export function pictureSrcSet(
  asset: string,
  url: (asset: string) => string,
  format: PictureFormat = 'png',
): string {
  return PICTURE_DENSITIES.map(
    (density) => `${url(scaledPicturePath(asset, density, format))} ${density}x`,
  ).join(', ');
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
    // A browser that takes no WebP skips the preload, and the screen asks for the PNG.
    link.type = 'image/webp';
    link.href = url(scaledPicturePath(asset, 3, 'webp'));
    link.imageSrcset = pictureSrcSet(asset, url, 'webp');
    link.fetchPriority = priority;
    // The browser would hand a preload that failed while the network was away, failed, to the
    // screen's picture once it is back; a picture of its own takes the failure instead.
    link.addEventListener(
      'error',
      () => {
        const taker = document.createElement('img');
        taker.srcset = link.imageSrcset;
        taker.src = link.href;
      },
      { once: true },
    );
    document.head.appendChild(link);
  }
}
