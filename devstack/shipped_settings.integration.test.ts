/*
 * Builds the app once with Vite into a temporary directory and searches the text files that come
 * out for given values. The build runs in beforeAll under a changed process.env, which is put back
 * before the files are read; the tests then share the list of files and only read it.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ROOT_DIR } from './config';
import { appBuildEnv, ensureLocalSettings } from './local_settings';

// A production build with the local stack's settings, one variable the app never reads, and no
// gallery switch: what ships is only what the app reads by name.
const UNREAD_NAME = 'VITE_UNREAD_SETTING';
const UNREAD_VALUE = `unread-${crypto.randomUUID()}`;
const settings = ensureLocalSettings();
let outDir: string;
let files: { name: string; text: string }[];

beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'valtaro-build-'));
  const saved = { ...process.env };
  Object.assign(process.env, appBuildEnv(settings), { [UNREAD_NAME]: UNREAD_VALUE });
  // A value set in the developer's shell would otherwise reach the build, and the gallery test
  // below relies on it being unset.
  delete process.env.VITE_ENABLE_GALLERY;
  // The test runner's NODE_ENV ("test") would make it a development build.
  process.env.NODE_ENV = 'production';
  try {
    await build({ root: ROOT_DIR, logLevel: 'silent', build: { outDir, emptyOutDir: true } });
  } finally {
    // Restored even when the build fails, so the added settings and NODE_ENV do not outlive it.
    process.env = saved;
  }
  files = readdirSync(outDir, { recursive: true, encoding: 'utf8' })
    .filter((name) => /\.(js|html|json|webmanifest|css)$/.test(name))
    .map((name) => ({ name, text: readFileSync(join(outDir, name), 'utf8') }));
}, 180_000);
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

const holding = (value: string) =>
  files.filter(({ text }) => text.includes(value)).map(({ name }) => relative('.', name));
const keyBody = (pem: string) => pem.split('\n').slice(1, -2).join('');

describe('the production build', () => {
  it('ships no value of a variable the app does not read, nor its name', () => {
    // Vite replaces a bare import.meta.env with an object of the VITE_ variables, so a single read
    // of the whole object would put this value and its name into a bundle.
    expect(holding(UNREAD_VALUE)).toEqual([]);
    expect(holding(UNREAD_NAME)).toEqual([]);
    expect(holding('VITE_MEDIA_BASE_URL')).toEqual([]);
  });

  it("ships none of the stack's settings the app does not need", () => {
    expect(holding(keyBody(settings.rsaPublicKeyPem))).toEqual([]);
  });

  // A PEM key spans several lines, so its first line after the header stands for it: that text has
  // no line break that a bundle could write differently.
  it.each([
    { name: 'the gateway API key', value: settings.gatewayApiKey },
    { name: 'the gateway signing secret', value: settings.gatewaySecret },
    {
      name: 'the text-override private key',
      value: settings.rsaPrivateKeyPem.split('\n')[1] ?? '',
    },
  ])('ships $name once, in the services chunk, read by name', ({ value }) => {
    const chunks = holding(value);
    expect(chunks).toHaveLength(1);
    expect(chunks[0]).toMatch(/^bundle\/app_services-[\w-]+\.js$/);
  });

  it('has the widget gallery off', () => {
    expect(files.map(({ name }) => name).filter((name) => name.includes('gallery'))).toEqual([]);
  });
});
