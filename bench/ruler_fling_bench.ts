// Frames per second while the kilogram rulers of the development gallery coast after a touch
// fling, and the long tasks (over 50 ms) seen meanwhile, on a free CPU and on one slowed four
// times, as a phone's would be, on the whole gallery and with its rulers' section alone.
// Prints figures; asserts nothing.
//
//   npx tsx bench/ruler_fling_bench.ts
import { buildApp, serveBuiltApp } from '../devstack/app_build';
import { ensureLocalSettings } from '../devstack/local_settings';
import { launchBrowser } from '../e2e/browser';
import { measureRulerFlings } from './ruler_fling';
import { benchCount } from './bench_mode';

const FLINGS = benchCount('FLINGS', 6, 1);
const CPU_SLOWDOWNS = [1, 4] as const;

await buildApp(ensureLocalSettings());
const server = await serveBuiltApp();
const browser = await launchBrowser();
try {
  for (const slowdown of CPU_SLOWDOWNS) {
    const figures = [
      ...(await measureRulerFlings(browser, slowdown, FLINGS, 'gallery')),
      ...(await measureRulerFlings(browser, slowdown, FLINGS, 'rulers alone')),
    ];
    for (const { demo, page, rates, longTasks, travels } of figures) {
      const median = rates[Math.floor(rates.length / 2)];
      console.log(
        `${demo} (${page}), CPU ×${slowdown}: ${FLINGS} flings (kg ${travels.join(', ')})`,
      );
      console.log(
        median === undefined
          ? '  frames per second: the ruler did not move'
          : `  frames per second while coasting: median ${median.toFixed(1)} (min ${rates[0]!.toFixed(1)}, max ${rates.at(-1)!.toFixed(1)})`,
      );
      console.log(
        `  long tasks over 50 ms: ${longTasks.length}` +
          (longTasks.length === 0 ? '' : ` (longest ${Math.max(...longTasks).toFixed(0)} ms)`),
      );
    }
  }
} finally {
  await browser.close();
  await server.close();
}
