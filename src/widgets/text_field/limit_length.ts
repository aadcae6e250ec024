// The most characters a field accepts, counted as the user sees them (an emoji made of
// several code points is one character).

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

function characters(text: string): string[] {
  return Array.from(graphemes.segment(text), (part) => part.segment);
}

/**
 * The text a field keeps after an edit from `previous` to `next`: `next` while it is within
 * `maxLength`; `previous` when it was already full (the typed character is refused); else
 * `next` cut to `maxLength` (a paste that overflows keeps what fits).
 */
export function limitLength(previous: string, next: string, maxLength: number): string {
  if (!Number.isInteger(maxLength) || maxLength < 1) {
    throw new RangeError(`Expected maxLength to be a whole number of 1 or more, got ${maxLength}`);
  }
  const nextCharacters = characters(next);
  if (nextCharacters.length <= maxLength) return next;
  if (characters(previous).length >= maxLength) return previous;
  return nextCharacters.slice(0, maxLength).join('');
}
