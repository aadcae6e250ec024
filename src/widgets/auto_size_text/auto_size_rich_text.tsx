// Auto-sizing text of several runs that share one style's family, size and weight and
// differ in colour and tap action: it fits and shrinks as AutoSizeText does, all runs
// together. Each run is a text node: outside text never becomes markup.
import type { Color } from '../../theme/color';
import type { TextStyle } from '../../theme/text_style';
import {
  autoSizeLineStyle,
  autoSizeRoomStyle,
  type TextAlign,
  type TextOverflow,
} from './auto_size_text';
import { tapOverhang } from '../buttons/tap_area';
import { useFittedFontSize } from './use_fitted_font_size';

/** The line height the browser's normal spacing gives these families, as a share of the size. */
const NORMAL_LINE_HEIGHT = 1.2;

export interface AutoSizeTextRun {
  readonly text: string;
  /** The style's colour when absent. */
  readonly color?: Color;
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
  const text = runs.map((run) => run.text).join('');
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
          const color = run.color === undefined ? {} : { color: run.color.css };
          // Runs have no identity beyond their place; the list is rebuilt whole.
          if (run.onTap === undefined) {
            return (
              <span key={index} style={color}>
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
                ...color,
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
