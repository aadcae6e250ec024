// The pale red band of a weight ruler with a reference weight: from the ruler's top centre
// (the indicator) to the reference, 24 sp tall, to the right of the indicator when the
// reference lies at later ticks and to the left when at earlier ones.
//
// The band moves with the strip of ticks, so it lies in the same kind of scroll box, one
// for each half of the ruler: the left half holds the band from the reference on to the
// strip's end, the right half the band from the strip's start up to the reference. Each
// half shows only its side of the indicator, so the band always ends at the indicator, and
// a scroll frame only sets the two boxes' scroll offsets, as it does the ticks'.
import type { CSSProperties, Ref } from 'react';
import { sp } from '../../platform/scaling/scale_units';
import { Color } from '../../theme/color';

const RED_ZONE_COLOR = new Color(0xfffff2f3);

export interface RedZonePainterProps {
  /** The strip's length, as the ticks' strip. */
  readonly length: number;
  /** The reference's place along the strip, in pixels from its start. */
  readonly referenceAt: number;
  /** Scroll boxes' style, as the ruler's: their touch handling and their own layers. */
  readonly boxStyle: CSSProperties;
  readonly ref?: Ref<HTMLDivElement>;
}

export function RedZonePainter({ length, referenceAt, boxStyle, ref }: RedZonePainterProps) {
  const reference = Math.min(Math.max(referenceAt, 0), length);
  const half = (side: 'left' | 'right'): CSSProperties => ({
    ...boxStyle,
    position: 'absolute',
    top: 0,
    [side]: 0,
    width: '50%',
    height: '100%',
  });
  const band = (left: number, width: number): CSSProperties => ({
    position: 'absolute',
    top: 0,
    left,
    width,
    height: '100%',
    backgroundColor: RED_ZONE_COLOR.css,
  });
  return (
    <div
      ref={ref}
      aria-hidden
      data-testid="red_zone"
      style={{ position: 'absolute', top: 0, left: 0, right: 0, height: sp(24) }}
    >
      <div tabIndex={-1} style={half('left')}>
        <div style={{ display: 'flex', width: '100%', height: '100%' }}>
          {/* Room for the strip's start to reach the indicator. */}
          <div style={{ flex: 'none', width: '100%' }} />
          <div style={{ flex: 'none', position: 'relative', width: length }}>
            <div data-testid="red_zone_before" style={band(reference, length - reference)} />
          </div>
        </div>
      </div>
      <div tabIndex={-1} style={half('right')}>
        <div style={{ display: 'flex', width: '100%', height: '100%' }}>
          <div style={{ flex: 'none', position: 'relative', width: length }}>
            <div data-testid="red_zone_after" style={band(0, reference)} />
          </div>
          {/* Room for the strip's end to reach the indicator. */}
          <div style={{ flex: 'none', width: '100%' }} />
        </div>
      </div>
    </div>
  );
}

/** Puts the strip's place `offset` under the indicator, as the ticks' scroll offset does. */
export function paintRedZone(element: HTMLElement, offset: number): void {
  for (const box of element.children) box.scrollLeft = offset;
}
