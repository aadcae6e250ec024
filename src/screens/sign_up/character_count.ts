// Lengths counted as the user sees characters, the way the text field limits them, so that
// an emoji made of several code points is one character for the rules as for the field.

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

export function characterCount(text: string): number {
  return Array.from(graphemes.segment(text)).length;
}
