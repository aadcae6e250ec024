// A Lottie animation played once, stretched to fill its box or fitted into it. The player
// loads on its own; until it has, and should it fail, the box stays empty.
import { useRef } from 'react';
import { useLottiePlayer } from './use_lottie_player';

export function PlayOnceLottie({
  assetName,
  fit = 'fill',
}: {
  readonly assetName: string;
  /** Fill stretches the drawing to the box; contain keeps its proportions. */
  readonly fit?: 'fill' | 'contain';
}) {
  const container = useRef<HTMLDivElement>(null);
  useLottiePlayer(container, {
    assetName,
    loop: false,
    preserveAspectRatio: fit === 'fill' ? 'none' : 'xMidYMid meet',
  });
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
