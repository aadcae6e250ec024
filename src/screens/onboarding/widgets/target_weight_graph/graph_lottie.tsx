// A graph's vector drawing, stretched to its box (or fitted into it) and played once: it waits
// `startDelayMs` after the drawing has loaded, then runs at the drawing's own speed and reports
// how far into the run it is at every frame. A drawing that fails to load stays empty and
// reports nothing.
import { useEffect, useRef } from 'react';
import type { AnimationItem } from 'lottie-web';
import { assetUrl } from '../../../../widgets/asset_url';

export interface GraphLottieProps {
  readonly assetName: string;
  readonly startDelayMs: number;
  /** Whole milliseconds into the run. */
  readonly onElapsed?: (elapsedMs: number) => void;
  /** Keeps the drawing's proportions inside the box instead of stretching it. */
  readonly fit?: boolean;
}

export function GraphLottie({ assetName, startDelayMs, onElapsed, fit = false }: GraphLottieProps) {
  const container = useRef<HTMLDivElement>(null);
  // The page's callback changes with its renders; the player keeps reporting to the latest.
  const report = useRef(onElapsed);
  useEffect(() => {
    report.current = onElapsed;
  });
  useEffect(() => {
    const element = container.current;
    if (element === null) return;
    let animation: AnimationItem | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let removed = false;
    // A player that fails to load leaves the box empty; the failure reaches the app's handler.
    void import('lottie-web/build/player/lottie_light').then(({ default: lottie }) => {
      if (removed) return;
      const item = lottie.loadAnimation({
        container: element,
        renderer: 'svg',
        loop: false,
        autoplay: false,
        path: assetUrl(assetName),
        rendererSettings: { preserveAspectRatio: fit ? 'xMidYMid meet' : 'none' },
      });
      animation = item;
      item.addEventListener('DOMLoaded', () => {
        if (removed) return;
        timer = setTimeout(() => {
          if (!removed) item.play();
        }, startDelayMs);
      });
      item.addEventListener('enterFrame', () => {
        report.current?.(Math.floor((item.currentFrame / item.frameRate) * 1000));
      });
    });
    return () => {
      removed = true;
      clearTimeout(timer);
      animation?.destroy();
    };
  }, [assetName, startDelayMs, fit]);
  return <div ref={container} aria-hidden style={{ width: '100%', height: '100%' }} />;
}
