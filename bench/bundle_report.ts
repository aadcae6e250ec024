// Prints the size of what the first screen loads (the scripts and styles that
// index.html names, with what it preloads) and of the whole build, raw and gzip.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { BUILD_DIR } from '../devstack/config';
import { buildApp } from '../devstack/app_build';
import { ensureLocalSettings } from '../devstack/local_settings';
import { firstScreenFiles } from './first_screen_files';

const DIST = BUILD_DIR;

/**
 * Each file is compressed on its own and the results are added up, as separate downloads would be.
 * An empty list gives zeros.
 */
function sizes(files: readonly string[]): { raw: number; gzip: number } {
  return files.reduce(
    (sum, f) => {
      const bytes = readFileSync(join(DIST, f));
      return { raw: sum.raw + bytes.length, gzip: sum.gzip + gzipSync(bytes).length };
    },
    { raw: 0, gzip: 0 },
  );
}

/**
 * `prefix` carries the path below the first directory through the recursion: `a.js` inside `sub`
 * comes back as `sub/a.js`.
 */
function allFiles(dir: string, prefix = ''): string[] {
  return readdirSync(dir).flatMap((name) => {
    const rel = prefix ? `${prefix}/${name}` : name;
    return statSync(join(dir, name)).isDirectory() ? allFiles(join(dir, name), rel) : [rel];
  });
}

/**
 * Counts 1024 bytes to the KB: 1536 bytes print as 1.5 KB.
 */
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

// Has to finish before index.html is read, or the figures would be of an earlier build.
await buildApp(ensureLocalSettings());
const html = readFileSync(join(DIST, 'index.html'), 'utf8');
const named = firstScreenFiles(html);
/**
 * The prefix is put back because `sizes` resolves paths against DIST, and it gives these the same
 * form as the first-screen names.
 */
const bundle = allFiles(join(DIST, 'bundle')).map((f) => `bundle/${f}`);
for (const [label, files] of [
  ['first screen JS', named.filter((f) => f.endsWith('.js'))],
  ['first screen CSS', named.filter((f) => f.endsWith('.css'))],
  ['all JS', bundle.filter((f) => f.endsWith('.js'))],
  ['all CSS', bundle.filter((f) => f.endsWith('.css'))],
] as const) {
  const s = sizes(files);
  console.log(
    `${label.padEnd(18)} ${String(files.length).padStart(3)} files  ${kb(s.raw).padStart(10)}  gzip ${kb(s.gzip).padStart(10)}`,
  );
}
