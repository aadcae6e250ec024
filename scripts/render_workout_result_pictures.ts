// Draws the result sheet's PNG pictures from their SVG sources in
// scripts/picture_sources/workout_result, at three times the size they are shown at. Run it
// after changing a source: `npx tsx scripts/render_workout_result_pictures.ts`.
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT_DIR } from '../devstack/config';
import { launchBrowser } from '../e2e/browser';

const SOURCE_DIR = join(ROOT_DIR, 'scripts', 'picture_sources', 'workout_result');
const OUTPUT_DIR = join(ROOT_DIR, 'public', 'assets', 'images', 'workout_result');

const RENDERS = [
  { name: 'workout_result', width: 540, height: 540 },
  { name: 'movement', width: 90, height: 90 },
  { name: 'calories_burned', width: 90, height: 90 },
  { name: 'duration', width: 90, height: 90 },
  { name: 'surrounding', width: 879, height: 195 },
] as const;

mkdirSync(OUTPUT_DIR, { recursive: true });
const browser = await launchBrowser();
try {
  for (const { name, width, height } of RENDERS) {
    const page = await browser.newPage({ viewport: { width, height } });
    const svg = readFileSync(join(SOURCE_DIR, `${name}.svg`), 'utf8');
    await page.setContent(
      `<body style="margin:0"><img style="display:block" width="${width}" height="${height}" src="data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}"></body>`,
    );
    await page.screenshot({ path: join(OUTPUT_DIR, `${name}.png`), omitBackground: true });
    await page.close();
    console.log(`${name}.png: ${width} × ${height}`);
  }
} finally {
  await browser.close();
}
