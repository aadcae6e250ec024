// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Color } from '../theme/color';
import { TextStyle } from '../theme/text_style';
import { InlineSpanHelpers } from './inline_span_helpers';
import { InlineSpanText } from './inline_span_text';

/**
 * The two styles differ only in weight, so font weight alone tells a highlighted run from a normal
 * one.
 */
const normal = new TextStyle({ fontSize: 14, fontWeight: 400, color: new Color(0xff000000) });
const highlight = normal.copyWith({ fontWeight: 700 });

// Unmounts the rendered tree so no test finds nodes of an earlier one.
afterEach(cleanup);

describe('InlineSpanText', () => {
  it('draws template and value as text, markup included, in their styles', () => {
    const spans = InlineSpanHelpers.buildHighlightedSpans(
      '<b>Hi</b> {name}',
      '<img src=x onerror=alert(1)>',
      highlight,
      normal,
      'name',
    );

    const { container } = render(<InlineSpanText spans={spans} />);

    expect(container.textContent).toBe('<b>Hi</b> <img src=x onerror=alert(1)>');
    expect(container.querySelector('img, b')).toBeNull();
    const runs = [...container.querySelectorAll('span span')] as HTMLElement[];
    // Three runs are expected although the template ends with its placeholder: the text before it,
    // the value in bold, and a closing normal run.
    expect(runs.map((run) => run.style.fontWeight)).toEqual(['400', '700', '400']);
  });
});
