// Numbers read from their text form, as the web sign-up record and recipe
// amounts hold them: a number or a numeric text both work, blanks around the
// text are ignored, anything else reads as undefined.

const WHOLE_NUMBER = /^[+-]?\d+$/;
const REAL_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function textForm(value: unknown): string | undefined {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number') return String(value);
  return undefined;
}

export function parseWholeNumberText(value: unknown): number | undefined {
  const text = textForm(value);
  if (text === undefined || !WHOLE_NUMBER.test(text)) return undefined;
  // `+ 0` reads "-0" as 0, the number it writes back as.
  const parsed = Number(text) + 0;
  return Number.isSafeInteger(parsed) ? parsed : undefined;
}

/** Non-finite values (a text like "Infinity", or one too large) read as undefined. */
export function parseRealNumberText(value: unknown): number | undefined {
  const text = textForm(value);
  if (text === undefined || !REAL_NUMBER.test(text)) return undefined;
  const parsed = Number(text) + 0;
  return Number.isFinite(parsed) ? parsed : undefined;
}
