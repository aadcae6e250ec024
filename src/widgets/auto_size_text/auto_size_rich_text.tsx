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
import { useFittedFontSize } from './use_fitted_font_size';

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
  return (
    <span ref={ref} style={autoSizeRoomStyle(style, textAlign)}>
      <span style={{ ...autoSizeLineStyle(maxLines, overflow), fontSize }}>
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
              style={{ ...color, cursor: 'pointer' }}
            >
              {run.text}
            </span>
          );
        })}
      </span>
    </span>
  );
}
