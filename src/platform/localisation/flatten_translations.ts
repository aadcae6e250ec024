// A translation file is a JSON object whose members are texts or groups of texts;
// a text is found by the dotted path of member names ("settings.menu.language").

export class TranslationFileError extends Error {
  override readonly name = 'TranslationFileError';
}

/** The texts of a translation file by dotted key; source names the file in errors. */
export function flattenTranslations(json: unknown, source: string): Map<string, string> {
  if (!isObject(json)) {
    throw new TranslationFileError(`${source}: Expected an object of texts, got ${describe(json)}`);
  }
  const texts = new Map<string, string>();
  const visit = (group: Record<string, unknown>, prefix: string): void => {
    for (const [name, value] of Object.entries(group)) {
      const key = prefix === '' ? name : `${prefix}.${name}`;
      if (isObject(value)) {
        visit(value, key);
      } else if (typeof value !== 'string') {
        throw new TranslationFileError(
          `At ${source} ${key}: Expected a text or an object of texts, got ${describe(value)}`,
        );
      } else if (texts.has(key)) {
        // A member named "a.b" and a group "a" with a member "b" would both be "a.b".
        throw new TranslationFileError(`At ${source} ${key}: The key is given twice`);
      } else {
        texts.set(key, value);
      }
    }
  };
  visit(json, '');
  return texts;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  return `a ${typeof value}`;
}
