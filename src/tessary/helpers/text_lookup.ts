// The text lookup behind every user-visible text: the server's override of a key wins, else the
// app's translation assets answer. Kept free of the SDK itself, so that screens that only show
// texts do not load the SDK: the app's facade plugs its stored overrides in when it is made.
import type { Localisation, TranslateArguments } from '../../platform/localisation/localisation';
import { fillPlaceholders } from '../../platform/localisation/fill_placeholders';

export type TextLocalisation = Pick<Localisation, 'tr'>;

export interface TextOverrides {
  /** The stored overrides, by localisation key. */
  getIslKeys(): Readonly<Record<string, string>>;
}

const NO_NAMED_ARGS: Readonly<Record<string, string>> = {};

export class TextLookup {
  /** The app's localisation kit; until it is set, a key answers as itself, as a missing key does. */
  localisation: TextLocalisation | null = null;
  overrides: TextOverrides | null = null;

  /**
   * An override fills its successive "{}" with `args` and takes no named arguments (its other
   * braces stay as written); a key without one is the localisation kit's.
   */
  translate(key: string, { args = [], namedArgs = {} }: TranslateArguments = {}): string {
    const overrides = this.overrides?.getIslKeys();
    if (overrides !== undefined && Object.hasOwn(overrides, key)) {
      return fillPlaceholders(overrides[key] ?? '', args, NO_NAMED_ARGS);
    }
    return this.localisation === null ? key : this.localisation.tr(key, { args, namedArgs });
  }
}

/** The app's one lookup. */
export const textLookup = new TextLookup();

/** The text of a key as the app shows it: the server's override first, then the translation assets. */
export function translate(key: string, options?: TranslateArguments): string {
  return textLookup.translate(key, options);
}
