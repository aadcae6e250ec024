// Writes the welcome screen's pictures at the sizes they are shown at, once (1x) and twice (2x)
// the design width, beside the full-size originals, which serve the 3x screens, and all three
// sizes in WebP. The scaling and the encoding are the browser's own (a canvas with high-quality
// smoothing), so the script needs no image tool.
// Run it again after an original changes:
//
//   npx tsx scripts/scale_pictures.ts
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { ROOT_DIR } from '../devstack/config';
import { launchBrowser } from '../e2e/browser';
import {
  PICTURE_DENSITIES,
  scaledPicturePath,
  WELCOME_PICTURE_WIDTHS,
  type PictureFormat,
} from '../src/screens/welcome/welcome_picture_sizes';

const PUBLIC = join(ROOT_DIR, 'public');

/** WebP's quality: the flat drawings and their texts show no loss at it. */
const WEBP_QUALITY = 0.9;

/** The copies of each original: every format at every density but the original itself. */
const COPIES = (['png', 'webp'] as const).flatMap((format: PictureFormat) =>
  PICTURE_DENSITIES.filter((density) => format !== 'png' || density !== 3).map(
    (density) => [format, density] as const,
  ),
);

// A plain string: the runner's transpiler would decorate a function's source. A width of null
// keeps the original's.
const SCALE = `async ([dataUrl, shownWidth, type, quality]) => {
  const image = new Image();
  image.src = dataUrl;
  await image.decode();
  const width = shownWidth ?? image.naturalWidth;
  const height = Math.round((image.naturalHeight * width) / image.naturalWidth);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  context.imageSmoothingEnabled = true;
  context.imageSmoothingQuality = 'high';
  context.drawImage(image, 0, 0, width, height);
  return canvas.toDataURL(type, quality);
}`;

const browser = await launchBrowser();
try {
  const page = await browser.newPage();
  for (const [asset, designWidth] of WELCOME_PICTURE_WIDTHS) {
    const original = readFileSync(join(PUBLIC, asset));
    const dataUrl = `data:image/png;base64,${original.toString('base64')}`;
    for (const [format, density] of COPIES) {
      const width = density === 3 ? null : designWidth * density;
      const scaled = await page.evaluate<string>(
        `(${SCALE})(${JSON.stringify([dataUrl, width, `image/${format}`, WEBP_QUALITY])})`,
      );
      const target = join(PUBLIC, scaledPicturePath(asset, density, format));
      mkdirSync(dirname(target), { recursive: true });
      writeFileSync(target, Buffer.from(scaled.split(',')[1] ?? '', 'base64'));
      console.log(`${target}: ${width ?? 'full'} wide`);
    }
  }
} finally {
  await browser.close();
}
