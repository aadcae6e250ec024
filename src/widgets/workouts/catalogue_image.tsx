// A catalogue picture filling its card: fetched through the workout image cache, faded in over
// 200 ms, a spinner in the primary colour while it loads and an error mark in its place when it
// cannot be had. The card around it stays tappable either way.
import type { ReactNode } from 'react';
import { CachedNetworkImage } from '../../platform/file_cache/cached_network_image';
import { r } from '../../platform/scaling/scale_units';
import { AppColors } from '../../theme/app_colors';
import { CupertinoActivityIndicator } from '../cupertino_activity_indicator';
import type { PopupImageCache } from '../popups/popup_network_image';
import { useWidgetServices } from '../widget_services';

export interface CatalogueImageProps {
  readonly imageUrl: string;
  /** Absent: a spinner in the primary colour. */
  readonly placeholder?: ReactNode;
  /** The widget services' picture cache when absent. */
  readonly cacheManager?: PopupImageCache | undefined;
}

export function CatalogueImage({ imageUrl, placeholder, cacheManager }: CatalogueImageProps) {
  const { networkImageCache } = useWidgetServices();
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <CachedNetworkImage
        imageUrl={imageUrl}
        cacheManager={cacheManager ?? networkImageCache()}
        // The card's texts name it; the picture itself is decoration.
        alt=""
        width="100%"
        height="100%"
        fit="cover"
        fadeInDurationMs={200}
        placeholder={
          placeholder ?? (
            <Centred>
              {<CupertinoActivityIndicator color={AppColors.primary} radius={r(10)} />}
            </Centred>
          )
        }
        errorWidget={<CatalogueImageError />}
      />
    </div>
  );
}

function Centred({ children }: { readonly children: ReactNode }) {
  return (
    <div
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </div>
  );
}

function CatalogueImageError() {
  const size = r(32);
  return (
    <Centred>
      <svg
        data-testid="catalogue_image_error"
        width={size}
        height={size}
        viewBox="0 0 24 24"
        aria-hidden
      >
        <circle cx={12} cy={12} r={10} fill={AppColors.primary.css} />
        <rect x={11} y={6} width={2} height={8} rx={1} fill={AppColors.white.css} />
        <circle cx={12} cy={17} r={1.25} fill={AppColors.white.css} />
      </svg>
    </Centred>
  );
}

/** The dark shade that keeps white texts readable over a picture. */
export function CardGradient({ from = 'bottom' }: { readonly from?: 'bottom' | 'left' | 'top' }) {
  const direction = { bottom: 'to top', left: 'to right', top: 'to bottom' }[from];
  return (
    <div
      aria-hidden
      style={{
        position: 'absolute',
        inset: 0,
        background: `linear-gradient(${direction}, rgba(0,0,0,0.72) 0%, rgba(0,0,0,0.25) 55%, rgba(0,0,0,0) 100%)`,
      }}
    />
  );
}
