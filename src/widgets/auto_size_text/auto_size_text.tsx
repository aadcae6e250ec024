// A one-style text that starts at its style's size and shrinks in steps of 1 until it
// fits the room it is given, never below its minimum. With `maxLines` it keeps to that
// many lines; without, it wraps onto as many lines as the room's height holds.
import type { CSSProperties } from 'react';
import type { TextStyle } from '../../theme/text_style';
import { useFittedFontSize } from './use_fitted_font_size';

export type TextAlign = 'start' | 'center' | 'end';

/** How text that still does not fit at the minimum size ends: cut off, or cut with "…". */
export type TextOverflow = 'clip' | 'ellipsis';

export interface AutoSizeTextProps {
  readonly text: string;
  readonly style: TextStyle;
  /** In unscaled pixels; 12 when absent. */
  readonly minFontSize?: number;
  readonly maxLines?: number;
  readonly textAlign?: TextAlign;
  /** Clip when absent. Over several lines the text is always cut with "…". */
  readonly overflow?: TextOverflow;
}

export function AutoSizeText({
  text,
  style,
  minFontSize = 12,
  maxLines,
  textAlign = 'start',
  overflow = 'clip',
}: AutoSizeTextProps) {
  const { ref, fontSize } = useFittedFontSize({ text, style, minFontSize, maxLines });
  return (
    <span ref={ref} style={autoSizeRoomStyle(style, textAlign)}>
      <span style={{ ...autoSizeLineStyle(maxLines, overflow), fontSize }}>{text}</span>
    </span>
  );
}

/** The element that takes the room: the style, and no more than its parent allows. */
export function autoSizeRoomStyle(style: TextStyle, textAlign: TextAlign): CSSProperties {
  return {
    ...style.css,
    display: 'block',
    flex: '0 1 auto',
    minWidth: 0,
    maxWidth: '100%',
    maxHeight: '100%',
    textAlign,
  };
}

/** The text inside the room: kept to `maxLines` lines. */
export function autoSizeLineStyle(
  maxLines: number | undefined,
  overflow: TextOverflow,
): CSSProperties {
  // Words are never broken inside, as the measurer assumes.
  const words: CSSProperties = { overflowWrap: 'normal', wordBreak: 'normal' };
  if (maxLines === undefined) return { ...words, display: 'block' };
  if (maxLines === 1) {
    return {
      ...words,
      display: 'block',
      whiteSpace: 'nowrap',
      overflow: 'hidden',
      textOverflow: overflow,
    };
  }
  return {
    ...words,
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: maxLines,
    overflow: 'hidden',
  };
}
