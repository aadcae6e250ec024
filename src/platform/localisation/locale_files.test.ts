// Every translation file must hold exactly the keys of the English one, so that no
// screen shows a bare key in one language only.

import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { flattenTranslations } from './flatten_translations';
import { SUPPORTED_LOCALES } from './localisation_settings';

/**
 * Resolved from this module's own URL, so the working directory of the test run does not matter.
 * The trailing slash is needed: without it, resolving "en.json" against this URL would replace the
 * "languages" segment.
 */
const LANGUAGES_FOLDER = new URL('../../../public/assets/languages/', import.meta.url);

interface KeyDifference {
  missing: string[];
  extra: string[];
}

/** The keys each file lacks or adds compared with the reference, for files that differ. */
function keyDifferences(
  reference: ReadonlySet<string>,
  files: Readonly<Record<string, ReadonlySet<string>>>,
): Record<string, KeyDifference> {
  const differences: Record<string, KeyDifference> = {};
  for (const [file, keys] of Object.entries(files)) {
    // With reference {a.b, a.c, d} and a file {a.b, x}, missing becomes [a.c, d] and extra becomes
    // [x]. Sorting keeps the output independent of the order of keys in the files.
    const missing = [...reference].filter((key) => !keys.has(key)).sort();
    const extra = [...keys].filter((key) => !reference.has(key)).sort();
    // A file that agrees gets no entry, so full agreement gives an empty record.
    if (missing.length > 0 || extra.length > 0) differences[file] = { missing, extra };
  }
  return differences;
}

/**
 * Gives one line per file in the order of the record, and the empty string for an empty record,
 * which is what the key test expects.
 */
function describeDifferences(differences: Record<string, KeyDifference>): string {
  return Object.entries(differences)
    .map(
      ([file, { missing, extra }]) =>
        `${file}: missing [${missing.join(', ')}], extra [${extra.join(', ')}]`,
    )
    .join('\n');
}

/**
 * Goes through flattenTranslations, so malformed JSON, a value that is no text or a doubled dotted
 * key fails the test before any keys are compared.
 */
function keysOf(file: string): Set<string> {
  const json: unknown = JSON.parse(readFileSync(new URL(file, LANGUAGES_FOLDER), 'utf8'));
  return new Set(flattenTranslations(json, file).keys());
}

describe('translation files', () => {
  it('are one per supported locale', () => {
    // Both sides are sorted because only membership counts. Equality works both ways: a file
    // without a supported locale fails just as a locale without a file does.
    const files = readdirSync(LANGUAGES_FOLDER).filter((name) => name.endsWith('.json'));
    expect(files.sort()).toEqual(SUPPORTED_LOCALES.map((locale) => `${locale}.json`).sort());
  });

  it('all hold exactly the keys of en.json', () => {
    const reference = keysOf('en.json');
    const files = Object.fromEntries(
      SUPPORTED_LOCALES.filter((locale) => locale !== 'en').map((locale) => [
        `${locale}.json`,
        keysOf(`${locale}.json`),
      ]),
    );
    // Compared as text, so a failure prints each file's missing and extra keys.
    expect(describeDifferences(keyDifferences(reference, files))).toBe('');
  });

  // Runs the helpers on made-up sets, since the test above only shows them finding nothing. The
  // set for de.json equals the reference and so must not appear in the text.
  it('the key check lists what each file lacks and adds', () => {
    const differences = keyDifferences(new Set(['a.b', 'a.c', 'd']), {
      'de.json': new Set(['a.b', 'a.c', 'd']),
      'fr.json': new Set(['a.b', 'x']),
      'tr.json': new Set(['a.b', 'a.c', 'd', 'a.e']),
    });
    expect(describeDifferences(differences)).toBe(
      'fr.json: missing [a.c, d], extra [x]\ntr.json: missing [], extra [a.e]',
    );
  });

  it('address the user in French as "tu" throughout', () => {
    const json: unknown = JSON.parse(readFileSync(new URL('fr.json', LANGUAGES_FOLDER), 'utf8'));
    // Matches whole words in either case, and keeps the keys rather than the texts so that a
    // failure names the entries to change.
    const formal = [...flattenTranslations(json, 'fr.json')]
      .filter(([, text]) => /\b(?:vous|votre|vos)\b/i.test(text))
      .map(([key]) => key);
    expect(formal).toEqual([]);
  });
});
