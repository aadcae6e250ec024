// Draws the installable app's PNG icons from their SVG sources in public/app_icons, at the sizes
// installers ask for. Run it after changing a source: `npx tsx scripts/render_app_icons.ts`.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT_DIR } from '../devstack/config';
import { launchBrowser } from '../e2e/browser';

const ICON_DIR = join(ROOT_DIR, 'public', 'app_icons');

const RENDERS = [
  { source: 'app_icon.svg', size: 192, output: 'app_icon_192.png' },
  { source: 'app_icon.svg', size: 512, output: 'app_icon_512.png' },
  { source: 'app_icon_maskable.svg', size: 512, output: 'app_icon_maskable_512.png' },
  // Home screens that ignore the manifest take this one, and draw their own corners.
  { source: 'app_icon_maskable.svg', size: 180, output: 'apple_touch_icon_180.png' },
] as const;

const browser = await launchBrowser();
try {
  for (const { source, size, output } of RENDERS) {
    const page = await browser.newPage({ viewport: { width: size, height: size } });
    const svg = readFileSync(join(ICON_DIR, source), 'utf8');
    await page.setContent(
      `<body style="margin:0"><img style="display:block" width="${size}" height="${size}" src="data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}"></body>`,
    );
    await page.screenshot({ path: join(ICON_DIR, output), omitBackground: true });
    await page.close();
    console.log(`${output}: ${size} × ${size}`);
  }
} finally {
  await browser.close();
}
