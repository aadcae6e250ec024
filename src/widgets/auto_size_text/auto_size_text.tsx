// A one-style text that starts at its style's size and shrinks in steps of 1 until it
// fits the room it is given, never below its minimum. With `maxLines` it keeps to that
// many lines; without, it wraps onto as many lines as the room's height holds.
import { useContext, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import type { TextStyle } from '../../theme/text_style';
import { fitFontSize } from './fit_font_size';
import { TextMeasurerContext } from './text_measurer_context';

export interface AutoSizeTextProps {
  readonly text: string;
  readonly style: TextStyle;
  /** In unscaled pixels; 12 when absent. */
  readonly minFontSize?: number;
  readonly maxLines?: number;
  readonly textAlign?: 'start' | 'center' | 'end';
}

export function AutoSizeText({
  text,
  style,
  minFontSize = 12,
  maxLines,
  textAlign = 'start',
}: AutoSizeTextProps) {
  const measurer = useContext(TextMeasurerContext);
  const element = useRef<HTMLSpanElement>(null);
  const startSize = Math.max(style.fontSize, minFontSize);
  const [fontSize, setFontSize] = useState(startSize);
  // Bumped when the room or the fonts change, to measure again.
  const [roomChanges, setRoomChanges] = useState(0);

  useLayoutEffect(() => {
    const node = element.current;
    if (!node) return undefined;
    return measurer.observe(node, () => setRoomChanges((count) => count + 1));
  }, [measurer]);

  const { fontFamily, fontWeight } = style;
  useLayoutEffect(() => {
    const node = element.current;
    if (!node) return;
    const available = measurer.availableSize(node);
    setFontSize(
      fitFontSize({
        fontSize: startSize,
        minFontSize,
        ...(maxLines === undefined ? {} : { maxLines }),
        available,
        layoutAt: (size, wrap) => measurer.layout(node, text, size, available.width, wrap),
      }),
    );
    // The family and weight change the layout through the element's own style.
  }, [measurer, text, startSize, fontFamily, fontWeight, minFontSize, maxLines, roomChanges]);

  const room: CSSProperties = {
    ...style.css,
    display: 'block',
    flex: '0 1 auto',
    minWidth: 0,
    maxWidth: '100%',
    maxHeight: '100%',
    textAlign,
  };
  return (
    <span ref={element} style={room}>
      <span style={{ ...lineStyle(maxLines), fontSize }}>{text}</span>
    </span>
  );
}

function lineStyle(maxLines: number | undefined): CSSProperties {
  // Words are never broken inside, as the measurer assumes.
  const words: CSSProperties = { overflowWrap: 'normal', wordBreak: 'normal' };
  if (maxLines === undefined) return { ...words, display: 'block' };
  if (maxLines === 1) {
    return { ...words, display: 'block', whiteSpace: 'nowrap', overflow: 'hidden' };
  }
  return {
    ...words,
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: maxLines,
    overflow: 'hidden',
  };
}
