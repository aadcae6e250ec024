// Writes the welcome screen's pictures at the sizes they are shown at, once (1x) and twice (2x)
// the design width, beside the full-size originals, which serve the 3x screens. The scaling is
// the browser's own (a canvas with high-quality smoothing), so the script needs no image tool.
// Run it again after an original changes:
//
//   npx tsx scripts/scale_pictures.ts
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { ROOT_DIR } from '../devstack/config';
import { launchBrowser } from '../e2e/browser';
import {
  scaledPicturePath,
  WELCOME_PICTURE_WIDTHS,
} from '../src/screens/welcome/welcome_picture_sizes';

const PUBLIC = join(ROOT_DIR, 'public');

// A plain string: the runner's transpiler would decorate a function's source.
const SCALE = `async ([dataUrl, width]) => {
  const image = new Image();
  image.src = dataUrl;
  await image.decode();
  const height = Math.round((image.naturalHeight * width) / image.naturalWidth);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  context.imageSmoothingEnabled = true;
  context.imageSmoothingQuality = 'high';
  context.drawImage(image, 0, 0, width, height);
  return canvas.toDataURL('image/png');
}`;

const browser = await launchBrowser();
try {
  const page = await browser.newPage();
  for (const [asset, designWidth] of WELCOME_PICTURE_WIDTHS) {
    const original = readFileSync(join(PUBLIC, asset));
    const dataUrl = `data:image/png;base64,${original.toString('base64')}`;
    for (const density of [1, 2] as const) {
      const scaled = await page.evaluate<string>(
        `(${SCALE})(${JSON.stringify([dataUrl, designWidth * density])})`,
      );
      const target = join(PUBLIC, scaledPicturePath(asset, density));
      mkdirSync(dirname(target), { recursive: true });
      writeFileSync(target, Buffer.from(scaled.split(',')[1] ?? '', 'base64'));
      console.log(`${target}: ${designWidth * density} wide`);
    }
  }
} finally {
  await browser.close();
}
