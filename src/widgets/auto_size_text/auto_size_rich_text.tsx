// Auto-sizing text of several runs that differ in colour and tap action, and may each have a
// size, family and weight of their own: it fits and shrinks as AutoSizeText does, all runs
// together by the same factor. Each run is a text node: outside text never becomes markup.
import type { CSSProperties } from 'react';
import type { Color } from '../../theme/color';
import { cssFontFamily, type TextStyle } from '../../theme/text_style';
import {
  autoSizeLineStyle,
  autoSizeRoomStyle,
  type TextAlign,
  type TextOverflow,
} from './auto_size_text';
import { tapOverhang } from '../buttons/tap_area';
import type { MeasuredText } from './text_measurer';
import { useFittedFontSize } from './use_fitted_font_size';

/** The line height the browser's normal spacing gives these families, as a share of the size. */
const NORMAL_LINE_HEIGHT = 1.2;

export interface AutoSizeTextRun {
  readonly text: string;
  /** The run's own style's colour, else the text's, when absent. */
  readonly color?: Color;
  /**
   * The run's own size, family and weight, when they differ from the text's style: its size
   * shrinks by the factor the text's does, and the minimum holds for the text's style.
   */
  readonly style?: TextStyle;
  /** Makes the run a link-like tap target with a clickable cursor. */
  readonly onTap?: () => void;
}

export interface AutoSizeRichTextProps {
  readonly runs: readonly AutoSizeTextRun[];
  readonly style: TextStyle;
  /** In unscaled pixels; 12 when absent. */
  readonly minFontSize?: number;
  readonly maxLines?: number;
  readonly textAlign?: TextAlign;
  readonly overflow?: TextOverflow;
}

export function AutoSizeRichText({
  runs,
  style,
  minFontSize = 12,
  maxLines,
  textAlign = 'start',
  overflow = 'clip',
}: AutoSizeRichTextProps) {
  const ownFonts = runs.some((run) => run.style !== undefined && !sameFont(run.style, style));
  const text: MeasuredText = ownFonts
    ? runs.map((run) => {
        const font = run.style ?? style;
        return {
          text: run.text,
          sizeRatio: font.fontSize / style.fontSize,
          ...(font.fontFamily === undefined ? {} : { fontFamily: cssFontFamily(font.fontFamily) }),
          fontWeight: font.fontWeight,
        };
      })
    : runs.map((run) => run.text).join('');
  const { ref, fontSize } = useFittedFontSize({ text, style, minFontSize, maxLines });
  // A link's tap area reaches above and below its line to 44 high. The clipping line box grows
  // by as much on both sides, inside margins that take it back, so nothing drawn moves.
  const overhang = runs.some((run) => run.onTap !== undefined)
    ? tapOverhang(fontSize * NORMAL_LINE_HEIGHT)
    : 0;
  const reach = overhang === 0 ? {} : { padding: `${overhang}px 0`, margin: `${-overhang}px 0` };
  return (
    <span ref={ref} style={autoSizeRoomStyle(style, textAlign)}>
      <span style={{ ...autoSizeLineStyle(maxLines, overflow), fontSize, ...reach }}>
        {runs.map((run, index) => {
          const look = { ...runFont(run, style, fontSize), ...colorOf(run) };
          // Runs have no identity beyond their place; the list is rebuilt whole.
          if (run.onTap === undefined) {
            return (
              <span key={index} style={look}>
                {run.text}
              </span>
            );
          }
          return (
            <span
              key={index}
              role="link"
              tabIndex={0}
              onClick={run.onTap}
              onKeyDown={(event) => {
                if (event.key === 'Enter') run.onTap?.();
              }}
              style={{
                ...look,
                cursor: 'pointer',
                // Positioned, the link is hit before the text of the lines next to it.
                ...(overhang === 0 ? {} : { position: 'relative', padding: `${overhang}px 0` }),
              }}
            >
              {run.text}
            </span>
          );
        })}
      </span>
    </span>
  );
}

function sameFont(a: TextStyle, b: TextStyle): boolean {
  return (
    a.fontSize === b.fontSize && a.fontFamily === b.fontFamily && a.fontWeight === b.fontWeight
  );
}

/** A run's own font, at its share of the size the text is drawn at. */
function runFont(run: AutoSizeTextRun, style: TextStyle, fontSize: number): CSSProperties {
  if (run.style === undefined) return {};
  const { fontFamily, fontWeight } = run.style.css;
  return {
    ...(fontFamily === undefined ? {} : { fontFamily }),
    fontWeight,
    fontSize: (fontSize * run.style.fontSize) / style.fontSize,
  };
}

function colorOf(run: AutoSizeTextRun): CSSProperties {
  const color = run.color ?? run.style?.color;
  return color === undefined ? {} : { color: color.css };
}
