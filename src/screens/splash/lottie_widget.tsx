// Plays a Lottie animation once, scaled to cover its box, and freezes it on the frame at
// `stopAt` of its run, where it stays until the view goes. The player loads on its own, so
// that the first paint does not wait for it; until it has loaded, the box shows what is behind.
// A view of the same animation drawn right after one went takes its running animation over
// (the entry point's splash handing over to the navigator's), so that it does not start again.
import { useLayoutEffect, useRef } from 'react';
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

/** How long an animation whose view went waits for a view to take it over. */
const HAND_OVER_MS = 1000;

/** A running animation, in an element of its own that moves from view to view. */
interface Stage {
  readonly element: HTMLDivElement;
  animation: AnimationItem | undefined;
  destroyed: boolean;
  handOverTimer: ReturnType<typeof setTimeout> | undefined;
}

const handedOver = new Map<string, Stage>();

type Player = typeof import('lottie-web/build/player/lottie_light');
let player: Promise<Player> | undefined;

/**
 * The player, loaded once. The entry point starts the load as it draws the splash, ahead of
 * everything else it loads, so that the animation is the first thing the page shows.
 */
export function loadLottiePlayer(): Promise<Player> {
  player ??= import('lottie-web/build/player/lottie_light');
  return player;
}

function takeStage(assetName: string, stopAt: number): Stage {
  const key = `${assetName}@${stopAt}`;
  const kept = handedOver.get(key);
  if (kept !== undefined) {
    handedOver.delete(key);
    clearTimeout(kept.handOverTimer);
    return kept;
  }
  const element = document.createElement('div');
  element.style.width = '100%';
  element.style.height = '100%';
  const stage: Stage = {
    element,
    animation: undefined,
    destroyed: false,
    handOverTimer: undefined,
  };
  // A player that fails to load leaves the box empty; the failure reaches the app's handler.
  void loadLottiePlayer().then(({ default: lottie }) => {
    if (stage.destroyed) return;
    stage.animation = lottie.loadAnimation({
      container: element,
      renderer: 'svg',
      loop: false,
      autoplay: false,
      path: assetUrl(assetName),
      rendererSettings: { preserveAspectRatio: 'xMidYMid slice' },
    });
    playUntil(stage.animation, stopAt);
  });
  return stage;
}

function releaseStage(assetName: string, stopAt: number, stage: Stage): void {
  const key = `${assetName}@${stopAt}`;
  stage.element.remove();
  handedOver.set(key, stage);
  stage.handOverTimer = setTimeout(() => {
    if (handedOver.get(key) === stage) handedOver.delete(key);
    stage.destroyed = true;
    stage.animation?.destroy();
  }, HAND_OVER_MS);
}

export function LottieWidget({ assetName, stopAt }: LottieWidgetProps) {
  const container = useRef<HTMLDivElement>(null);
  // Before the frame is drawn: a view that takes a running animation over shows it in the
  // same frame as the view that went, and a first view starts loading it without a frame's
  // wait.
  useLayoutEffect(() => {
    const element = container.current;
    if (element === null) return;
    const stage = takeStage(assetName, stopAt);
    element.appendChild(stage.element);
    return () => releaseStage(assetName, stopAt, stage);
  }, [assetName, stopAt]);
  return <div ref={container} aria-hidden style={{ width: '100%', height: '100%' }} />;
}
