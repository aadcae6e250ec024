// Draws styled text runs as one run of text. Each run is a text node inside a
// styled span: template and values are outside text and never become markup.
import type { InlineSpan } from './inline_span_helpers';

export function InlineSpanText({ spans }: { readonly spans: readonly InlineSpan[] }) {
  return (
    <span>
      {spans.map((span, index) => (
        // Runs have no identity beyond their place; the list is rebuilt whole.
        <span key={index} style={span.style.css}>
          {span.text}
        </span>
      ))}
    </span>
  );
}
