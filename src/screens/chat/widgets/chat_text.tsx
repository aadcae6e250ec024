// A message's text as its spans: headings and bold parts styled, everything drawn as text.
import type { CSSProperties } from 'react';
import { sp } from '../../../platform/scaling/scale_units';
import { TextStyles } from '../../../theme/text_styles';
import { formatChatText, type ChatSpanStyle } from '../../../helpers/format_chat_text';

/**
 * A style returned here is laid over the one ChatText puts on the outer span, so it needs to hold
 * just the differences; undefined leaves a plain span with the inherited look.
 */
function spanStyle(style: ChatSpanStyle): CSSProperties | undefined {
  const base = TextStyles.buttonRegular;
  switch (style) {
    case 'plain':
      return undefined;
    case 'bold':
      return { fontWeight: 700 };
    case 'heading1':
      return base.copyWith({ fontSize: sp(24), fontWeight: 700 }).css;
    case 'heading2':
      return base.copyWith({ fontSize: sp(20), fontWeight: 700 }).css;
    case 'heading3':
      return base.copyWith({ fontSize: sp(18), fontWeight: 700 }).css;
    // Keeps the regular font size, so weight 500, italics and the underline are what set it apart
    // from body text.
    case 'heading4':
      return {
        ...base.copyWith({ fontWeight: 500 }).css,
        fontStyle: 'italic',
        textDecoration: 'underline',
      };
  }
}

/**
 * Line breaks in the message survive through pre-wrap. The index can serve as key because the
 * spans are derived afresh from the text and hold no state of their own.
 */
export function ChatText({ text }: { readonly text: string }) {
  return (
    <span
      style={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', ...TextStyles.buttonRegular.css }}
    >
      {formatChatText(text).map((span, index) => (
        <span key={index} data-span={span.style} style={spanStyle(span.style)}>
          {span.text}
        </span>
      ))}
    </span>
  );
}
