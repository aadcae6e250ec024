// Plays a Lottie file in a box: the player loads on its own; until it has, and should it fail,
// the box stays empty. The animation goes with the box or with a new file.
import { useEffect, type RefObject } from 'react';
import type { AnimationItem } from 'lottie-web';
import { assetUrl } from '../asset_url';

export interface LottiePlayback {
  /** The animation's "assets/…" path. */
  readonly assetName: string;
  readonly loop: boolean;
  /** The SVG's aspect rule; the player's own (fitted, centred) when absent. */
  readonly preserveAspectRatio?: string;
}

export function useLottiePlayer(
  container: RefObject<HTMLDivElement | null>,
  { assetName, loop, preserveAspectRatio }: LottiePlayback,
): void {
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
        loop,
        autoplay: true,
        path: assetUrl(assetName),
        ...(preserveAspectRatio === undefined ? {} : { rendererSettings: { preserveAspectRatio } }),
      });
    });
    return () => {
      removed = true;
      animation?.destroy();
    };
  }, [container, assetName, loop, preserveAspectRatio]);
}
