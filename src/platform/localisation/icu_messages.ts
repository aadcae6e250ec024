// Texts that carry a count are ICU messages ("{count, plural, one {# day} other {# days}}"),
// formatted by intl-messageformat with the plural rules of the locale. Every other text keeps the
// plain "{}" and "{name}" placeholders, which ICU would not accept. In an ICU text the positional
// arguments are named by their index: "{0, plural, …}" takes the first.

import type IntlMessageFormat from 'intl-messageformat';
import type { AppLocale } from './localisation_settings';

const ICU_ARGUMENT = /\{\s*\w+\s*,\s*(?:plural|selectordinal|select)\s*,/;

type MessageFormatClass = typeof IntlMessageFormat;

/** Whether a text is an ICU message rather than a text with plain placeholders. */
export function isIcuMessage(text: string): boolean {
  return ICU_ARGUMENT.test(text);
}

export class IcuMessages {
  private readonly compiled = new Map<string, IntlMessageFormat>();
  private readonly messageFormat: MessageFormatClass;
  private readonly locale: AppLocale;

  constructor(messageFormat: MessageFormatClass, locale: AppLocale) {
    this.messageFormat = messageFormat;
    this.locale = locale;
  }

  /**
   * The text with its arguments in place, or undefined when the text is not a valid ICU message
   * or lacks an argument it selects on. A count is given as its digits ("5"); "#" shows it in
   * the locale's digits and grouping.
   */
  format(
    text: string,
    args: readonly string[],
    namedArgs: Readonly<Record<string, string>>,
  ): string | undefined {
    const values: Record<string, string> = { ...namedArgs };
    args.forEach((value, index) => (values[String(index)] = value));
    try {
      const result = this.compile(text).format(values);
      return typeof result === 'string' ? result : undefined;
    } catch {
      return undefined;
    }
  }

  private compile(text: string): IntlMessageFormat {
    let message = this.compiled.get(text);
    if (!message) {
      message = new this.messageFormat(text, this.locale);
      this.compiled.set(text, message);
    }
    return message;
  }
}

/** The formatter comes in a chunk of its own, loaded with the first translations. */
export async function loadIcuMessages(locale: AppLocale): Promise<IcuMessages> {
  const { default: messageFormat } = await import('intl-messageformat');
  return new IcuMessages(messageFormat, locale);
}
