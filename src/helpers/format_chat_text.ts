// The small markup of the assistant's replies: "#" to "####" headings at the start of a line and
// "**bold**" parts. Nothing else is recognised, and everything stays text: the spans are drawn
// as text nodes, never as HTML.

export type ChatSpanStyle = 'plain' | 'bold' | 'heading1' | 'heading2' | 'heading3' | 'heading4';

export interface ChatTextSpan {
  readonly text: string;
  readonly style: ChatSpanStyle;
}

const HEADING = /^(#{1,4}) (.*)$/;
const BOLD = /\*\*(.*?)\*\*/g;
const HEADING_STYLES: readonly ChatSpanStyle[] = ['heading1', 'heading2', 'heading3', 'heading4'];

/** A line break between lines is a plain span of "\n". */
const LINE_BREAK: ChatTextSpan = { text: '\n', style: 'plain' };

/**
 * The spans of a message's text. Every line but the last ends with a line break, so a line that
 * ends in bold does not run into the next one; empty lines add nothing.
 */
export function formatChatText(text: string): ChatTextSpan[] {
  const lines = text.split('\n');
  const spans: ChatTextSpan[] = [];
  lines.forEach((line, index) => {
    if (line === '') return;
    const heading = HEADING.exec(line);
    if (heading !== null) {
      const level = heading[1]?.length ?? 1;
      spans.push({ text: heading[2] ?? '', style: HEADING_STYLES[level - 1] ?? 'heading1' });
    } else {
      spans.push(...boldSpans(line));
    }
    if (index < lines.length - 1) spans.push(LINE_BREAK);
  });
  return spans;
}

function boldSpans(line: string): ChatTextSpan[] {
  const spans: ChatTextSpan[] = [];
  let from = 0;
  for (const match of line.matchAll(BOLD)) {
    if (match.index > from) spans.push({ text: line.slice(from, match.index), style: 'plain' });
    spans.push({ text: match[1] ?? '', style: 'bold' });
    from = match.index + match[0].length;
  }
  if (from < line.length) spans.push({ text: line.slice(from), style: 'plain' });
  return spans;
}

/** The text as the chat shows it, without its markup: for places that show it as plain text. */
export function chatPlainText(text: string): string {
  return formatChatText(text)
    .map((span) => span.text)
    .join('');
}
