// A welcome picture at the screen's density: in WebP where the browser takes it, else in PNG.
import type { ImgHTMLAttributes, Ref } from 'react';
import { assetUrl } from '../../widgets/asset_url';
import { pictureSrcSet } from './welcome_picture_sizes';

interface ScaledPictureProps extends Omit<ImgHTMLAttributes<HTMLImageElement>, 'src' | 'srcSet'> {
  /** The original's "assets/…" path. */
  readonly asset: string;
  readonly ref?: Ref<HTMLImageElement>;
}

export function ScaledPicture({ asset, ref, ...image }: ScaledPictureProps) {
  return (
    // The wrapper lays nothing out: the picture sits in the page as the image alone would.
    <picture style={{ display: 'contents' }}>
      <source type="image/webp" srcSet={pictureSrcSet(asset, assetUrl, 'webp')} />
      <img ref={ref} src={assetUrl(asset)} srcSet={pictureSrcSet(asset, assetUrl)} {...image} />
    </picture>
  );
}
