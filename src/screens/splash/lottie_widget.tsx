// Plays a Lottie animation once, scaled to cover its box, and freezes it on the frame at
// `stopAt` of its run, where it stays until the view goes. The player loads on its own, so
// that the first paint does not wait for it; until it has loaded, the box shows what is behind.
import { useEffect, useRef } from 'react';
import type { AnimationItem } from 'lottie-web';
import { assetUrl } from '../../widgets/asset_url';

export interface LottieWidgetProps {
  /** The animation's "assets/…" path. */
  readonly assetName: string;
  /** The part of the run after which it stops, between 0 and 1. */
  readonly stopAt: number;
}

/** Starts the animation once it has loaded and stops it on the frame at `stopAt` of its run. */
export function playUntil(animation: AnimationItem, stopAt: number): void {
  animation.addEventListener('DOMLoaded', () => animation.play());
  const stopListening = animation.addEventListener('enterFrame', () => {
    const stopFrame = animation.totalFrames * stopAt;
    if (animation.currentFrame < stopFrame) return;
    // Stopping draws the frame and reports it again: the listener goes first.
    stopListening();
    animation.goToAndStop(stopFrame, true);
  });
}

export function LottieWidget({ assetName, stopAt }: LottieWidgetProps) {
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
        autoplay: false,
        path: assetUrl(assetName),
        rendererSettings: { preserveAspectRatio: 'xMidYMid slice' },
      });
      playUntil(animation, stopAt);
    });
    return () => {
      removed = true;
      animation?.destroy();
    };
  }, [assetName, stopAt]);
  return <div ref={container} aria-hidden style={{ width: '100%', height: '100%' }} />;
}
