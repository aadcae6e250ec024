// An image shown from a file cache: the placeholder while the file is fetched,
// the picture fading in once decoded, the error element when it cannot be had. One that
// failed is fetched again when the browser comes back online.
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import type { CacheManager } from './cache_manager';
import { downloadFraction } from './download_progress';

export interface CachedNetworkImageProps {
  readonly imageUrl: string;
  /** A cache that can be watched lets the progress indicator show the downloaded fraction. */
  readonly cacheManager: Pick<CacheManager, 'getSingleFile'> &
    Partial<Pick<CacheManager, 'watchDownload'>>;
  readonly alt: string;
  /** Shown when the file cannot be downloaded or is not an image. */
  readonly errorWidget: ReactNode;
  readonly placeholder?: ReactNode;
  /** Drawn instead of the placeholder while loading: the fraction is undefined until known. */
  readonly progressIndicatorBuilder?: (fraction: number | undefined) => ReactNode;
  /** Numbers are CSS pixels. */
  readonly width?: number | string;
  readonly height?: number | string;
  readonly fit?: CSSProperties['objectFit'];
  readonly fadeInDurationMs?: number;
  readonly className?: string;
}

// Tagged with the URL it belongs to, so a new URL reads as loading without a reset in the effect.
type Load =
  | { readonly imageUrl: string; readonly status: 'fetched'; readonly src: string }
  | { readonly imageUrl: string; readonly status: 'shown'; readonly src: string }
  | { readonly imageUrl: string; readonly status: 'failed'; readonly attempt: number };

export function CachedNetworkImage({
  imageUrl,
  cacheManager,
  alt,
  errorWidget,
  placeholder,
  progressIndicatorBuilder,
  width,
  height,
  fit,
  fadeInDurationMs = 200,
  className,
}: CachedNetworkImageProps) {
  const [load, setLoad] = useState<Load | undefined>(undefined);
  // Counts the fetches of this URL: a new one starts when a failed one meets the network again.
  const [attempt, setAttempt] = useState(0);
  const [progress, setProgress] = useState<
    { readonly imageUrl: string; readonly fraction: number | undefined } | undefined
  >(undefined);

  useEffect(() => {
    let active = true;
    let revoke: (() => void) | undefined;
    const stopWatching = cacheManager.watchDownload?.(imageUrl, (downloaded) => {
      if (active) setProgress({ imageUrl, fraction: downloadFraction(downloaded) });
    });
    cacheManager.getSingleFile(imageUrl).then(
      (file) => {
        if (!active) return;
        const objectUrl = file.createObjectUrl();
        revoke = objectUrl.revoke;
        setLoad({ imageUrl, status: 'fetched', src: objectUrl.url });
      },
      () => {
        // The error element is how an image that cannot be had is reported.
        if (active) setLoad({ imageUrl, status: 'failed', attempt });
      },
    );
    return () => {
      active = false;
      stopWatching?.();
      revoke?.();
    };
  }, [imageUrl, cacheManager, attempt]);

  const current = load?.imageUrl === imageUrl ? load : undefined;
  const failedAttempt = current?.status === 'failed' ? current.attempt : undefined;
  useEffect(() => {
    if (failedAttempt === undefined) return undefined;
    const retry = () => setAttempt(failedAttempt + 1);
    window.addEventListener('online', retry);
    return () => window.removeEventListener('online', retry);
  }, [failedAttempt]);
  const frame: CSSProperties = {
    position: 'relative',
    overflow: 'hidden',
    ...(width === undefined ? {} : { width }),
    ...(height === undefined ? {} : { height }),
  };
  const layer: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };
  const loading =
    progressIndicatorBuilder === undefined
      ? placeholder
      : progressIndicatorBuilder(progress?.imageUrl === imageUrl ? progress.fraction : undefined);

  return (
    <div className={className} style={frame}>
      {current?.status === 'failed' ? (
        <div style={layer}>{errorWidget}</div>
      ) : (
        <>
          {current?.status !== 'shown' && loading !== undefined && (
            <div style={layer}>{loading}</div>
          )}
          {current !== undefined && (
            <img
              src={current.src}
              alt={alt}
              style={{
                ...layer,
                display: 'block',
                ...(fit === undefined ? {} : { objectFit: fit }),
                opacity: current.status === 'shown' ? 1 : 0,
                transition: `opacity ${fadeInDurationMs}ms ease-in`,
              }}
              onLoad={() => setLoad({ imageUrl, status: 'shown', src: current.src })}
              onError={() => setLoad({ imageUrl, status: 'failed', attempt })}
            />
          )}
        </>
      )}
    </div>
  );
}
