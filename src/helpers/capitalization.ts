// Upper-casing the first letter of a text. The first character is taken as a whole
// code point, so a text that begins with an emoji is never split in half.

function splitFirst(t: string): readonly [string, string] {
  const first = String.fromCodePoint(t.codePointAt(0) ?? 0);
  return [first, t.slice(first.length)];
}

/** The first character upper-cased, the rest unchanged: "hELLO" gives "HELLO". */
export function capitalizeFirstLetter(t: string): string {
  if (t === '') return '';
  const [first, rest] = splitFirst(t);
  return first.toUpperCase() + rest;
}

/** The first character upper-cased, all the others lower-cased: "hELLO" gives "Hello". */
export function capitalize(t: string): string {
  if (t === '') return '';
  const [first, rest] = splitFirst(t);
  return first.toUpperCase() + rest.toLowerCase();
}

/** The same as capitalize; the name some screens use. */
export const capitalizeText = capitalize;
