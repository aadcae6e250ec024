// A vector asset at a given size, drawn as it is or tinted: a tint keeps the picture's
// shape and fills it with the one colour (a source-in filter), done here as a mask.
import type { Color } from '../theme/color';
import { assetUrl } from './asset_url';

export interface SvgPictureProps {
  readonly assetName: string;
  /** Absent: the picture's own size. */
  readonly width?: number;
  readonly height?: number;
  readonly color?: Color | undefined;
}

export function SvgPicture({ assetName, width, height, color }: SvgPictureProps) {
  const url = assetUrl(assetName);
  const size = {
    ...(width === undefined ? {} : { width }),
    ...(height === undefined ? {} : { height }),
  };
  if (color === undefined) {
    return (
      <img
        src={url}
        alt=""
        aria-hidden
        draggable={false}
        data-asset={assetName}
        style={{ ...size, display: 'block', flex: 'none' }}
      />
    );
  }
  const mask = `url("${url}") center / contain no-repeat`;
  return (
    <span
      aria-hidden
      data-asset={assetName}
      style={{
        ...size,
        display: 'block',
        flex: 'none',
        backgroundColor: color.css,
        mask,
        WebkitMask: mask,
      }}
    />
  );
}
