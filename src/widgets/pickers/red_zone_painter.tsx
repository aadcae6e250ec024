// The pale red band of a weight ruler with a reference weight: from the ruler's top centre
// (the indicator) to the reference, `width` pixels to the right, or to the left when
// negative, 24 sp tall. The ruler moves it on every scroll frame through paintRedZone, a
// transform that needs no layout.
import type { Ref } from 'react';
import { sp } from '../../platform/scaling/scale_units';
import { Color } from '../../theme/color';

export const RED_ZONE_COLOR = new Color(0xfffff2f3);

export interface RedZonePainterProps {
  /** Signed, in pixels from the centre. */
  readonly width: number;
  readonly ref?: Ref<HTMLDivElement>;
}

export function RedZonePainter({ width, ref }: RedZonePainterProps) {
  return (
    <div
      ref={ref}
      aria-hidden
      data-testid="red_zone"
      style={{
        position: 'absolute',
        top: 0,
        left: '50%',
        // One pixel wide, stretched to the width: a negative stretch mirrors it to the left.
        width: 1,
        height: sp(24),
        backgroundColor: RED_ZONE_COLOR.css,
        transformOrigin: '0 0',
        transform: redZoneTransform(width),
      }}
    />
  );
}

export function paintRedZone(element: HTMLElement, width: number): void {
  element.style.transform = redZoneTransform(width);
}

function redZoneTransform(width: number): string {
  return `scaleX(${width})`;
}
