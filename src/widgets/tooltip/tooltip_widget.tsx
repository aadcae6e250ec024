// An info icon that explains a value: a small filled circle with an "i"; a tap shows the
// message in a grey bubble under it for 3 s.
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { r, sp } from '../../platform/scaling/scale_units';
import { ScreenScaling } from '../../platform/scaling/screen_scaling';
import { AppColors } from '../../theme/app_colors';
import type { Color } from '../../theme/color';
import { TextStyles } from '../../theme/text_styles';
import { SvgPicture } from '../svg_picture';
import {
  toolTipCustomShapePath,
  tooltipBubbleLeft,
  tooltipBubbleTop,
  tooltipMaxWidth,
  type TooltipMargin,
} from './tooltip_layout';

const SHOWN_MS = 3000;

export interface TooltipWidgetProps {
  /** Already translated. */
  readonly message: string;
  /** The fill of the icon's circle. */
  readonly color: Color;
  /** The icon's accessible name. */
  readonly label?: string | undefined;
}

interface Showing {
  readonly anchor: HTMLElement;
  /** Counts taps, so that each one shows the bubble for a full 3 s again. */
  readonly tap: number;
}

export const TooltipWidget = observer(function TooltipWidget({
  message,
  color,
  label,
}: TooltipWidgetProps) {
  const [showing, setShowing] = useState<Showing | null>(null);

  useEffect(() => {
    if (!showing) return undefined;
    const timer = setTimeout(() => setShowing(null), SHOWN_MS);
    return () => clearTimeout(timer);
  }, [showing]);

  const side = sp(16);
  const insetX = r(6);
  const insetY = sp(3);
  return (
    <>
      <button
        type="button"
        data-testid="tooltip_widget"
        aria-label={label}
        aria-expanded={showing !== null}
        onClick={(event) => {
          const anchor = event.currentTarget;
          setShowing((previous) => ({ anchor, tap: (previous?.tap ?? 0) + 1 }));
        }}
        style={{
          display: 'block',
          flex: 'none',
          boxSizing: 'border-box',
          width: side,
          height: side,
          padding: `${insetY}px ${insetX}px`,
          margin: 0,
          border: 'none',
          borderRadius: '50%',
          backgroundColor: color.css,
          cursor: 'pointer',
          WebkitTapHighlightColor: 'transparent',
        }}
      >
        <SvgPicture
          assetName="assets/icons/info_icon.svg"
          width={Math.max(0, side - insetX * 2)}
          height={Math.max(0, side - insetY * 2)}
        />
      </button>
      {showing &&
        createPortal(
          <TooltipBubble message={message} anchor={showing.anchor} />,
          showing.anchor.ownerDocument.body,
        )}
    </>
  );
});

interface TooltipBubbleProps {
  readonly message: string;
  readonly anchor: HTMLElement;
}

interface Placement {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The bubble, fixed to the window over everything, so that no clipping or transformed
 * parent of the icon moves or cuts it. The app's screen is the portrait frame, centred in
 * the window at the scaling's frame width, so the margins are kept from its edges.
 */
const TooltipBubble = observer(function TooltipBubble({ message, anchor }: TooltipBubbleProps) {
  const bubble = useRef<HTMLDivElement>(null);
  const [placement, setPlacement] = useState<Placement | undefined>(undefined);
  const { frameWidth } = ScreenScaling.instance;
  const margin: TooltipMargin = { left: sp(108), right: sp(12), top: sp(7) };
  const { left, right, top } = margin;

  useLayoutEffect(() => {
    const element = bubble.current;
    if (!element) return;
    const screenLeft = (element.ownerDocument.documentElement.clientWidth - frameWidth) / 2;
    const rect = anchor.getBoundingClientRect();
    const width = element.offsetWidth;
    const height = element.offsetHeight;
    const edges = { left, right, top };
    const centerX = rect.left + rect.width / 2 - screenLeft;
    setPlacement({
      left: screenLeft + tooltipBubbleLeft(frameWidth, centerX, width, edges),
      top: tooltipBubbleTop(rect.top + rect.height / 2, edges),
      width,
      height,
    });
  }, [anchor, message, frameWidth, left, right, top]);

  return (
    <div
      ref={bubble}
      role="tooltip"
      data-testid="tooltip_bubble"
      style={{
        ...TextStyles.paragraphLargeRegular.css,
        position: 'fixed',
        zIndex: 1000,
        left: placement?.left ?? 0,
        top: placement?.top ?? 0,
        visibility: placement ? 'visible' : 'hidden',
        boxSizing: 'border-box',
        maxWidth: tooltipMaxWidth(frameWidth, margin),
        padding: `${sp(12)}px ${sp(16)}px`,
        pointerEvents: 'none',
      }}
    >
      {placement && (
        <svg
          aria-hidden
          width={placement.width}
          height={placement.height}
          style={{ position: 'absolute', left: 0, top: 0, overflow: 'visible' }}
        >
          <path
            d={toolTipCustomShapePath(placement.width, placement.height)}
            fill={AppColors.borderGray.css}
          />
        </svg>
      )}
      <span style={{ position: 'relative', display: 'block' }}>{message}</span>
    </div>
  );
});
