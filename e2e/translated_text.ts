// The text a key has in one of the app's translation files, for journeys that find controls by
// their label in any language.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT_DIR } from '../devstack/config';

const files = new Map<string, unknown>();

/** The translation of a dotted `key` in `language`; throws for a key the file lacks. */
export function translatedText(language: string, key: string): string {
  let file = files.get(language);
  if (file === undefined) {
    const path = join(ROOT_DIR, 'public', 'assets', 'languages', `${language}.json`);
    file = JSON.parse(readFileSync(path, 'utf8')) as unknown;
    files.set(language, file);
  }
  let node = file;
  for (const part of key.split('.')) {
    node =
      typeof node === 'object' && node !== null
        ? (node as Record<string, unknown>)[part]
        : undefined;
  }
  if (typeof node !== 'string') throw new Error(`No text for ${key} in ${language}`);
  return node;
}
