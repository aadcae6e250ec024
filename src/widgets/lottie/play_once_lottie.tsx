// A Lottie animation played once, stretched to fill its box or fitted into it. The player
// loads on its own; until it has, and should it fail, the box stays empty.
import { useEffect, useRef } from 'react';
import type { AnimationItem } from 'lottie-web';
import { assetUrl } from '../asset_url';

export function PlayOnceLottie({
  assetName,
  fit = 'fill',
}: {
  readonly assetName: string;
  /** Fill stretches the drawing to the box; contain keeps its proportions. */
  readonly fit?: 'fill' | 'contain';
}) {
  const container = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = container.current;
    if (element === null) return;
    let animation: AnimationItem | undefined;
    let removed = false;
    // A player that fails to load leaves the box empty; the failure reaches the app's handler.
    void import('lottie-web/build/player/lottie_light').then(({ default: lottie }) => {
      if (removed) return;
      animation = lottie.loadAnimation({
        container: element,
        renderer: 'svg',
        loop: false,
        autoplay: true,
        path: assetUrl(assetName),
        rendererSettings: { preserveAspectRatio: fit === 'fill' ? 'none' : 'xMidYMid meet' },
      });
    });
    return () => {
      removed = true;
      animation?.destroy();
    };
  }, [assetName, fit]);
  return (
    <div
      ref={container}
      data-testid="play_once_lottie"
      data-asset={assetName}
      aria-hidden
      style={{ width: '100%', height: '100%' }}
    />
  );
}
