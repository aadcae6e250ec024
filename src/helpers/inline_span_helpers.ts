// Styled text runs from a translated template: the placeholders become runs of
// their value in the highlight style, the text around them runs in the normal
// style. Runs are plain data; InlineSpanText draws them as text, never as markup.
import type { TextStyle } from '../theme/text_style';

export interface InlineSpan {
  readonly text: string;
  readonly style: TextStyle;
  /** True for a placeholder's value, false for the template's own text. */
  readonly highlighted: boolean;
}

/** Brace placeholders become markers, so a template may hold either form. */
const marker = (key: string) => `[[${key}]]`;

function buildSpans(
  template: string,
  values: ReadonlyMap<string, string>,
  highlightStyle: TextStyle,
  normalStyle: TextStyle,
): InlineSpan[] {
  let marked = template;
  for (const key of values.keys()) marked = marked.replaceAll(`{${key}}`, marker(key));

  const spans: InlineSpan[] = [];
  let stretchStart = 0;
  let at = 0;
  // Matched as plain text, so keys with characters special to patterns need no escaping.
  while (at < marked.length) {
    const key = [...values.keys()].find((candidate) => marked.startsWith(marker(candidate), at));
    if (key === undefined) {
      at++;
      continue;
    }
    spans.push({ text: marked.slice(stretchStart, at), style: normalStyle, highlighted: false });
    spans.push({ text: values.get(key) ?? '', style: highlightStyle, highlighted: true });
    at += marker(key).length;
    stretchStart = at;
  }
  spans.push({ text: marked.slice(stretchStart), style: normalStyle, highlighted: false });
  return spans;
}

export class InlineSpanHelpers {
  private constructor() {}

  /**
   * Every "{key}" of the template as a run of value. Each stretch between
   * placeholders gives a run, empty ones included (before a leading placeholder,
   * after a trailing one, between two adjacent ones).
   */
  static buildHighlightedSpans(
    template: string,
    value: string,
    highlightStyle: TextStyle,
    normalStyle: TextStyle,
    key: string,
  ): InlineSpan[] {
    return buildSpans(template, new Map([[key, value]]), highlightStyle, normalStyle);
  }

  /** The same with the two placeholders of the target-weight texts. */
  static buildTargetWeightSpans(
    template: string,
    targetWeightText: string,
    estimateTimeText: string,
    highlightStyle: TextStyle,
    normalStyle: TextStyle,
  ): InlineSpan[] {
    return buildSpans(
      template,
      new Map([
        ['target_weight', targetWeightText],
        ['estimate_time', estimateTimeText],
      ]),
      highlightStyle,
      normalStyle,
    );
  }
}
