// A Lottie animation played in a loop, fitted into its box; the player loads on its own, and
// until it has, the box stays empty.
import { useEffect, useRef } from 'react';
import type { AnimationItem } from 'lottie-web';
import { assetUrl } from '../asset_url';

export function LoopingLottie({
  assetName,
  size,
}: {
  readonly assetName: string;
  readonly size: number;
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
        loop: true,
        autoplay: true,
        path: assetUrl(assetName),
      });
    });
    return () => {
      removed = true;
      animation?.destroy();
    };
  }, [assetName]);
  return <div ref={container} aria-hidden style={{ width: size, height: size }} />;
}
