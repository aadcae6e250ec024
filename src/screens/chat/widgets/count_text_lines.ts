// Counts the lines a text takes in a text field: a hidden copy of the field, with its font and
// width, is laid out once per change.

/** The lines `text` takes at `maxWidth` in the font of `field`, at most `maxLines`. */
export function countTextLines(
  field: HTMLElement,
  text: string,
  maxWidth: number,
  maxLines: number,
): number {
  if (text === '') return 1;
  const style = getComputedStyle(field);
  const mirror = document.createElement('div');
  mirror.setAttribute('aria-hidden', 'true');
  Object.assign(mirror.style, {
    position: 'absolute',
    visibility: 'hidden',
    left: '-10000px',
    top: '0',
    width: `${maxWidth}px`,
    whiteSpace: 'pre-wrap',
    overflowWrap: 'break-word',
    font: style.font,
    letterSpacing: style.letterSpacing,
    lineHeight: style.lineHeight,
    padding: '0',
    border: '0',
  });
  mirror.textContent = text.endsWith('\n') ? `${text} ` : text;
  document.body.append(mirror);
  const lineHeight = Number.parseFloat(style.lineHeight) || Number.parseFloat(style.fontSize) * 1.2;
  const lines = Math.round(mirror.scrollHeight / lineHeight);
  mirror.remove();
  return Math.max(1, Math.min(maxLines, lines));
}
