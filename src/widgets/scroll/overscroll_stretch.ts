// A pull past the top of a list, as a zoom of the header picture above it. The browser's
// own scroll stops at 0, so the pull is read from the touch: while the list stands at its
// top, a finger dragged down stretches the header by half the drag, and lifting it springs
// the header back.
import { useState, type TouchEvent } from 'react';

/** The share of the finger's travel that stretches the header. */
const STRETCH_RESISTANCE = 0.5;

/** How far the header is stretched, in pixels, for a drag from startY to y. */
export function overscrollStretch(startY: number, y: number, scrollTop: number): number {
  if (scrollTop > 0) return 0;
  return Math.max(0, (y - startY) * STRETCH_RESISTANCE);
}

/** The zoom that makes a picture of the given height cover its stretched box. */
export function stretchScale(stretch: number, extent: number): number {
  if (!(extent > 0) || !(stretch > 0)) return 1;
  return (extent + stretch) / extent;
}

export interface OverscrollStretchHandlers {
  readonly onTouchStart: (event: TouchEvent<HTMLElement>) => void;
  readonly onTouchMove: (event: TouchEvent<HTMLElement>) => void;
  readonly onTouchEnd: () => void;
  readonly onTouchCancel: () => void;
}

/** The current stretch of a scrolled element's header and the touch handlers that drive it. */
export function useOverscrollStretch(): {
  readonly stretch: number;
  readonly handlers: OverscrollStretchHandlers;
} {
  const [startY, setStartY] = useState<number | undefined>(undefined);
  const [stretch, setStretch] = useState(0);
  const release = () => {
    setStartY(undefined);
    setStretch(0);
  };
  return {
    stretch,
    handlers: {
      onTouchStart: (event) => setStartY(event.touches[0]?.clientY),
      onTouchMove: (event) => {
        const y = event.touches[0]?.clientY;
        if (startY === undefined || y === undefined) return;
        setStretch(overscrollStretch(startY, y, event.currentTarget.scrollTop));
      },
      onTouchEnd: release,
      onTouchCancel: release,
    },
  };
}
