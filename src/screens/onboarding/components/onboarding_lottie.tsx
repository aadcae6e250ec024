// A Lottie animation that an onboarding page drives: it reports when its file has loaded, plays
// once from the start when the page says so (over the page's own run length when one is given),
// and reports the elapsed time of its run at every frame. A file that never loads reports
// nothing, so a page that waits for it never starts. The player loads on its own.
import { useEffect, useRef } from 'react';
import type { AnimationItem } from 'lottie-web';
import { assetUrl } from '../../../widgets/asset_url';

export interface OnboardingLottieProps {
  /** The animation's "assets/…" path. */
  readonly assetName: string;
  /** Starts the single run when it turns true (after the file has loaded). */
  readonly play: boolean;
  /** The run's length; the animation's own length when absent. */
  readonly durationMs?: number;
  /** Scales to cover its box when true, fits inside it otherwise. */
  readonly cover?: boolean;
  readonly onLoaded?: () => void;
  /** Milliseconds into the run, at every frame while it plays. */
  readonly onElapsed?: (ms: number) => void;
}

/** The run's elapsed time at a frame, for a run of `runMs` over the whole animation. */
function elapsedOfRun(animation: AnimationItem, runMs: number): number {
  if (animation.totalFrames <= 0) return 0;
  return Math.floor((animation.currentFrame / animation.totalFrames) * runMs);
}

/** The animation's own length in milliseconds. */
function ownDurationMs(animation: AnimationItem): number {
  return animation.getDuration(false) * 1000;
}

export function OnboardingLottie({
  assetName,
  play,
  durationMs,
  cover = false,
  onLoaded,
  onElapsed,
}: OnboardingLottieProps) {
  const container = useRef<HTMLDivElement>(null);
  const animation = useRef<AnimationItem | undefined>(undefined);
  // The callbacks change with every render of the page; the player keeps listening to the latest.
  const callbacks = useRef({ onLoaded, onElapsed });
  const runMs = useRef<number | undefined>(durationMs);
  useEffect(() => {
    callbacks.current = { onLoaded, onElapsed };
    runMs.current = durationMs;
  });

  useEffect(() => {
    const element = container.current;
    if (element === null) return;
    let removed = false;
    let loaded: AnimationItem | undefined;
    // A player that fails to load leaves the box empty; the failure reaches the app's handler.
    void import('lottie-web/build/player/lottie_light').then(({ default: lottie }) => {
      if (removed) return;
      loaded = lottie.loadAnimation({
        container: element,
        renderer: 'svg',
        loop: false,
        autoplay: false,
        path: assetUrl(assetName),
        rendererSettings: { preserveAspectRatio: cover ? 'xMidYMid slice' : 'xMidYMid meet' },
      });
      const item = loaded;
      item.addEventListener('DOMLoaded', () => {
        animation.current = item;
        callbacks.current.onLoaded?.();
      });
      item.addEventListener('enterFrame', () => {
        const run = runMs.current ?? ownDurationMs(item);
        callbacks.current.onElapsed?.(elapsedOfRun(item, run));
      });
    });
    return () => {
      removed = true;
      animation.current = undefined;
      loaded?.destroy();
    };
  }, [assetName, cover]);

  useEffect(() => {
    const item = animation.current;
    if (!play || item === undefined) return;
    const run = runMs.current;
    if (run !== undefined && run > 0) item.setSpeed(ownDurationMs(item) / run);
    item.goToAndPlay(0, true);
  }, [play]);

  return <div ref={container} aria-hidden style={{ width: '100%', height: '100%' }} />;
}
