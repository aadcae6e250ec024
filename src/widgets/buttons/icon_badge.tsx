// A filled circle with an icon in its centre.
import type { Color } from '../../theme/color';
import { SvgPicture } from '../svg_picture';

/**
 * Both sizes are used as given, so the caller does any scaling and keeps `iconSize` within `size`.
 */
export interface IconBadgeProps {
  readonly size: number;
  readonly fill: Color;
  readonly iconPath: string;
  readonly iconSize: number;
}

/**
 * `flex: 'none'` stops a tight flex row from squeezing the width, which would turn the circle into
 * an ellipse.
 */
export function IconBadge({ size, fill, iconPath, iconSize }: IconBadgeProps) {
  return (
    <span
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        width: size,
        height: size,
        borderRadius: '50%',
        backgroundColor: fill.css,
      }}
    >
      <SvgPicture assetName={iconPath} width={iconSize} height={iconSize} />
    </span>
  );
}
