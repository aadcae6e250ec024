// A workout picture in a popup: loaded through the image cache, faded in over 200 ms, and a
// round error mark in the accent colour in its place when it cannot be loaded.
import type { CacheManager } from '../../platform/file_cache/cache_manager';
import { CachedNetworkImage } from '../../platform/file_cache/cached_network_image';
import { r } from '../../platform/scaling/scale_units';
import { AppColors } from '../../theme/app_colors';
import { useWidgetServices } from '../widget_services';

export type PopupImageCache = Pick<CacheManager, 'getSingleFile'>;

export interface PopupNetworkImageProps {
  readonly imageUrl: string;
  /** Pixels (already scaled). */
  readonly width: number;
  readonly height: number;
  readonly fit: 'fill' | 'cover';
  /** The widget services' picture cache when absent. */
  readonly cacheManager?: PopupImageCache | undefined;
}

export function PopupNetworkImage({
  imageUrl,
  width,
  height,
  fit,
  cacheManager,
}: PopupNetworkImageProps) {
  const { networkImageCache } = useWidgetServices();
  return (
    <CachedNetworkImage
      imageUrl={imageUrl}
      cacheManager={cacheManager ?? networkImageCache()}
      alt=""
      width={width}
      height={height}
      fit={fit}
      fadeInDurationMs={200}
      errorWidget={<NetworkImageErrorIcon />}
    />
  );
}

/** The accent error mark of a network image that cannot be loaded. */
export function NetworkImageErrorIcon() {
  const size = r(32);
  return (
    <div
      data-testid="network_image_error"
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
        <circle cx={12} cy={12} r={10} fill={AppColors.primary.css} />
        <rect x={11} y={6} width={2} height={8} rx={1} fill={AppColors.white.css} />
        <circle cx={12} cy={17} r={1.25} fill={AppColors.white.css} />
      </svg>
    </div>
  );
}
