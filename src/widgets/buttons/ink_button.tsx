// The surface every button here is drawn on: a box of the given size, corners, padding,
// fill and outline that shows a pressed highlight while a finger is down and is
// disabled, ignoring taps, while it has no tap action. It casts no shadow.
import { useState, type CSSProperties, type ReactNode } from 'react';
import type { BorderRadius } from '../../theme/border_radius';
import type { BorderSide } from '../../theme/border_side';
import { Color } from '../../theme/color';
import type { EdgeInsets } from '../../theme/edge_insets';

/** The pressed highlight of a filled button: its foreground colour at this opacity. */
export const FILLED_BUTTON_HIGHLIGHT_OPACITY = 0.24;
/** The pressed highlight of an outlined button: its foreground colour at this opacity. */
export const OUTLINED_BUTTON_HIGHLIGHT_OPACITY = 0.12;
/** The highlight of an ink area or icon button that names none. */
export const DEFAULT_INK_HIGHLIGHT = new Color(0x66bcbcbc);

const HIGHLIGHT_FADE_MS = 200;

export interface InkButtonProps {
  /** Absent: the button is disabled. */
  readonly onTap: (() => void) | undefined;
  readonly width?: CSSProperties['width'];
  readonly height?: CSSProperties['height'];
  readonly minWidth?: number;
  readonly minHeight?: number;
  readonly borderRadius: BorderRadius;
  readonly padding: EdgeInsets;
  readonly fill: Color;
  /** Drawn inside the edge without taking room from the content. */
  readonly outline?: BorderSide | undefined;
  /** Shown while pressed; a transparent colour shows none. */
  readonly highlight: Color;
  /** A round highlight of this radius about the centre (an icon button's), instead of the whole shape. */
  readonly highlightRadius?: number;
  /** How the content row is laid out along the button; centred when absent. */
  readonly justifyContent?: CSSProperties['justifyContent'];
  readonly testId?: string;
  /** The button's name for assistive technology, for a button that shows only an icon. */
  readonly label?: string | undefined;
  readonly children: ReactNode;
}

export function InkButton({
  onTap,
  width,
  height,
  minWidth,
  minHeight,
  borderRadius,
  padding,
  fill,
  outline,
  highlight,
  highlightRadius,
  justifyContent = 'center',
  testId,
  label,
  children,
}: InkButtonProps) {
  const [pressed, setPressed] = useState(false);
  const enabled = onTap !== undefined;
  const release = () => setPressed(false);

  const button: CSSProperties = {
    position: 'relative',
    display: 'flex',
    alignItems: 'stretch',
    boxSizing: 'border-box',
    ...(width === undefined ? {} : { width }),
    ...(height === undefined ? {} : { height }),
    ...(minWidth === undefined ? {} : { minWidth }),
    ...(minHeight === undefined ? {} : { minHeight }),
    maxWidth: '100%',
    margin: 0,
    border: 'none',
    ...padding.padding,
    borderRadius: borderRadius.css,
    backgroundColor: fill.css,
    ...(outline === undefined ? {} : { boxShadow: outline.insetShadowCss }),
    // A round highlight spreads past a small icon button, as its ink does.
    overflow: highlightRadius === undefined ? 'hidden' : 'visible',
    cursor: enabled ? 'pointer' : 'default',
    font: 'inherit',
    color: 'inherit',
    textAlign: 'inherit',
    WebkitTapHighlightColor: 'transparent',
    touchAction: 'manipulation',
    userSelect: 'none',
  };
  const shape: CSSProperties =
    highlightRadius === undefined
      ? { inset: 0 }
      : {
          left: '50%',
          top: '50%',
          width: highlightRadius * 2,
          height: highlightRadius * 2,
          transform: 'translate(-50%, -50%)',
          borderRadius: '50%',
        };

  return (
    <button
      type="button"
      data-testid={testId}
      aria-label={label}
      disabled={!enabled}
      onClick={onTap}
      onPointerDown={enabled ? () => setPressed(true) : undefined}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      style={button}
    >
      {highlight.alpha > 0 && (
        <span
          aria-hidden
          data-highlight=""
          style={{
            ...shape,
            position: 'absolute',
            pointerEvents: 'none',
            backgroundColor: highlight.css,
            opacity: enabled && pressed ? 1 : 0,
            transition: `opacity ${HIGHLIGHT_FADE_MS}ms`,
          }}
        />
      )}
      <span
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          justifyContent,
          flex: '1 1 auto',
          minWidth: 0,
        }}
      >
        {children}
      </span>
    </button>
  );
}
