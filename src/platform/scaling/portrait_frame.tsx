// The app is drawn in a portrait frame: on a phone or a tablet the frame is the whole
// window; in a wider window (a desktop browser) it is a phone-wide column centred in the
// window, and the scaling units are those of the frame. A rotated device keeps the
// portrait frame it has upright, and the window scrolls over it.
//
// Text inside the frame ignores the browser's own text scaling:
// - every font size is given in px (from sp); px does not follow the browser's
//   default font size setting, which only changes rem, em and keyword sizes;
// - the frame sets font-size in px, so text that names no size does not inherit the
//   browser's default size either;
// - text-size-adjust: 100% stops mobile browsers from enlarging ("boosting") text
//   they consider too small for the screen.
// A minimum font size set in a desktop browser cannot be overridden by a page.

import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { ScreenScaling } from './screen_scaling';

/** The size in design units of text that names no size of its own. */
const DEFAULT_FONT_SIZE = 14;

export interface PortraitFrameProps {
  scaling: ScreenScaling;
  children?: ReactNode;
}

export const PortraitFrame = observer(function PortraitFrame({
  scaling,
  children,
}: PortraitFrameProps) {
  return (
    // Fixed to the window, so the page's own margins cannot push the frame off it.
    <div
      data-testid="portrait_window"
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'flex-start',
        overflowY: 'auto',
      }}
    >
      <div
        data-testid="portrait_frame"
        style={{
          position: 'relative',
          overflow: 'hidden',
          width: scaling.frameWidth,
          height: scaling.frameHeight,
          flexShrink: 0,
          fontSize: scaling.sp(DEFAULT_FONT_SIZE),
          textSizeAdjust: '100%',
          WebkitTextSizeAdjust: '100%',
        }}
      >
        {children}
      </div>
    </div>
  );
});
